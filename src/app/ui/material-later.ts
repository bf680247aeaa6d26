// Material's menu, the one web component the app still draws (its other controls are plain
// elements drawn by CSS): fetched, with Lit under it, when the menu first opens.
import "@material/web/divider/divider.js";
import "@material/web/menu/menu.js";
import "@material/web/menu/menu-item.js";
import "./icons/icons-later.ts";
