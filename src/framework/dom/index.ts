// The page kit: the `html` template and its escaping, the markup helpers that
// put our own markup into the page, element lookup and listeners per element.
// It stands at the bottom: it imports nothing else of the system.
export * from "./elements";
export * from "./events";
export * from "./markup";
