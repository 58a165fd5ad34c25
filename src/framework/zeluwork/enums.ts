// The page-wide enumerations of the zeluwork control set. Members are plain
// values (tag names, style class words, numbers) and are compared by value.

export const HEADERTYPE = { H1: "h1", H2: "h2", H3: "h3", H4: "h4", H5: "h5", H6: "h6" } as const;

/** Deployment targets: the web, and two native-app frameworks. */
export const DEPLOY = { WEB: 1, NATIVE1: 2, NATIVE2: 3 } as const;

export const TEXTALIGNMENT = { LEFT: "left", CENTER: "center", RIGHT: "right" } as const;

export const SPINNERTYPE = { DOUBLEBOUNCE: "double-bounce", SQUARE: "square" } as const;

export const SLIDETYPE = { LEFT: "left", RIGHT: "right", TOP: "top", BOTTOM: "bottom" } as const;

/** The kinds of input field of the page. */
export const INPUTTYPE = {
  TEXT: "text",
  TEXTAREA: "textarea",
  SEARCH: "search",
  EMAIL: "email",
  URL: "url",
  TEL: "tel",
  NUMBER: "number",
  RANGE: "range",
  DATE: "date",
  MONTH: "month",
  WEEK: "week",
  TIME: "time",
  DATETIME: "datetime",
  DATETIMELOCAL: "datetime-local",
  COLOR: "color",
  FILE: "file",
  PASSWORD: "password",
} as const;

/** Side by side (1) or one above the other (2). */
export const ORIENTATION = { HORIZONTAL: 1, VERTICAL: 2 } as const;

export const HORIZONTALALIGNMENT = { LEFT: "left", CENTER: "center", RIGHT: "right" } as const;

export const VERTICALALIGNMENT = { TOP: "top", MIDDLE: "middle", BOTTOM: "bottom" } as const;

/** Sides of a control (the tab strip's place, the slide panel's edge). */
export const POSITION = { TOP: 0, LEFT: 1, RIGHT: 2, BOTTOM: 3 } as const;

/** Message kinds; each value is also the name of the icon shown. */
export const MESSAGETYPE = { ERROR: "alert-circle", ALERT: "alert", SUCCESS: "thumb-up" } as const;

export type headertype = (typeof HEADERTYPE)[keyof typeof HEADERTYPE];
export type textalignment = (typeof TEXTALIGNMENT)[keyof typeof TEXTALIGNMENT];
export type spinnertype = (typeof SPINNERTYPE)[keyof typeof SPINNERTYPE];
export type inputtype = (typeof INPUTTYPE)[keyof typeof INPUTTYPE];
export type orientation = (typeof ORIENTATION)[keyof typeof ORIENTATION];
export type horizontalalignment = (typeof HORIZONTALALIGNMENT)[keyof typeof HORIZONTALALIGNMENT];
export type verticalalignment = (typeof VERTICALALIGNMENT)[keyof typeof VERTICALALIGNMENT];
export type position = (typeof POSITION)[keyof typeof POSITION];
export type messagetype = (typeof MESSAGETYPE)[keyof typeof MESSAGETYPE];
