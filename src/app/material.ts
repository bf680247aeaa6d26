// The Material 3 web components the app uses; importing a module defines its element.
import "@material/web/button/elevated-button.js";
import "@material/web/button/text-button.js";
import "@material/web/dialog/dialog.js";
import "@material/web/iconbutton/icon-button.js";
import "@material/web/switch/switch.js";
import "@material/web/progress/circular-progress.js";
import "@material/web/slider/slider.js";
import "@material/web/menu/menu.js";
import "@material/web/menu/menu-item.js";
import "@material/web/divider/divider.js";
