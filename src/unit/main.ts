// The start page's one entry. Loading the style sheets and modules defines
// everything (the formulas attach to the temperature units as the converter
// data loads); then the page-ready, device-ready and resize handlers are
// registered, and the application starts once the page is ready (desktop
// browsers) or the phone shell reports device ready (phones and tablets).
// The typeface, the icon font, the framework's, the converter's and its icons'
// style sheets, in this order.
import "./styles.css";
import { on } from "../framework/dom";
import { InitializeCommon } from "../framework/qorcommon";
import { startup } from "./app";

// The page's own context menu (long press, right click) stays closed.
on(document, "contextmenu", (event) => event.preventDefault());

// The framework's set-up first (its page-ready step runs before the
// application's), then the application's page-ready, device-ready and resize
// handlers.
InitializeCommon();
new startup().Register();

document.body.dataset.ready = "1";
