// The kits' packages that come without type declarations: they are loaded for
// what they add to the page-wide jQuery or to the chart kit, not for exports.
declare module "flot/source/*";
declare module "flot-spline";
declare module "jquery.flot.tooltip";
declare module "jquery-knob";
