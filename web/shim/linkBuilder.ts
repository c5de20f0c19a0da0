// The stack navigator builds its back links with `useLinkBuilder` but reads only `buildHref`; the
// app opens no links into its screens, so the browser build hands it one without the path parser
// behind `buildAction`.
import { useBuildHref } from '@react-navigation/native/lib/module/useLinkBuilder.js';

function noLinkActions(): never {
  throw new Error('links into screens are left out of this build (web/shim/linkBuilder.ts)');
}

export function useLinkBuilder() {
  return { buildHref: useBuildHref(), buildAction: noLinkActions };
}
