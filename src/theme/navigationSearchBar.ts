// React Navigation's web header is given this in place of its search bar (see
// metro.config.js): no screen sets `headerSearchBarOptions`, and the bar with the text
// input it brings is 4 KB of the first download. A screen that sets them fails loudly
// here rather than drawing a header without its search bar.
export function HeaderSearchBar(): never {
  throw new Error(
    "The header's search bar is left out of the web build (metro.config.js): search with a field on the screen",
  );
}
