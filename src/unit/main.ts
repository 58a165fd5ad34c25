// The start page's one entry. Loading the style sheets and modules defines
// everything (the formulas attach to the temperature units as the converter
// data loads); then the page-ready, device-ready and resize handlers are
// registered, and the application starts once the page is ready (desktop
// browsers) or the phone shell reports device ready (phones and tablets).
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/700.css";
import "@fortawesome/fontawesome-free/css/all.min.css";
import "@fortawesome/fontawesome-free/css/v4-shims.min.css";
import "../../www/css/framework.css";
import "../../www/css/unitconverter.css";
import "../../www/css/unitconvertericons.css";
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
