// The Material 3 web components: the first screen draws none of them (its buttons are plain
// ones), the menu and the pages do (the dialogs are the browser's own, drawn alike). Fetched after the first paint, and by every chunk that draws one of them.
import "@material/web/iconbutton/icon-button.js";
import "@material/web/divider/divider.js";
import "@material/web/menu/menu.js";
import "@material/web/menu/menu-item.js";
import "@material/web/progress/circular-progress.js";
import "./icons/icons-later.ts";
