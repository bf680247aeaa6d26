// The Material 3 web components of the first screen; importing a module defines its element.
import "@material/web/iconbutton/icon-button.js";
