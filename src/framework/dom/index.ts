// The page kit: the `html` template and its escaping, the markup helpers that
// put our own markup into the page, element lookup and listeners per element.
// It stands at the bottom: it imports nothing else of the system.
export * from "./elements";
export * from "./events";
// Markup: everything but the maker of markup from a text, which stays inside the page kit.
export {
  emptyMarkup,
  escapeText,
  faIcon,
  firstBreakAsBlank,
  html,
  type Interpolation,
  isMarkup,
  joinMarkup,
  Markup,
  markupText,
  plainText,
  SafeText,
  toMarkup,
} from "./markup";
