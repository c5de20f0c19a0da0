// No header of the app shows a search bar: the navigation library's header gets this stand-in,
// which says so if one ever is asked for, instead of the search bar's code.
export function HeaderSearchBar(): never {
  throw new Error('header search bars are left out of this build (web/shim/headerSearchBar.ts)');
}
