// Loaded only when the page is opened with `?routeCheck`: lets the end-to-end
// test open every route of the table in turn.
import { allRoutes } from '../app/navigation/appRoutes';
import { rootNavigation } from '../app/navigation/rootNavigation';
import { loadAllRoutes } from '../app/navigation/routeTables';

export interface RouteCheck {
  routes: string[];
  /** Makes the stack this one route with these parameters; each named callback parameter does nothing. */
  open(name: string, params?: object, callbacks?: readonly string[]): void;
}

declare global {
  interface Window {
    paxelRouteCheck?: RouteCheck;
  }
}

/** Installs the check once the stack knows every route. */
export async function installRouteCheck(): Promise<void> {
  await loadAllRoutes();
  // The stack takes the new routes in its next render.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  window.paxelRouteCheck = {
    routes: allRoutes.map((r) => r.name),
    open(name, params, callbacks = []) {
      const noop = () => undefined;
      const given = callbacks.length ? { ...params, ...Object.fromEntries(callbacks.map((c) => [c, noop])) } : params;
      // The test gives each route its parameters; the table's types cannot follow a name known only here.
      const stack = rootNavigation as unknown as { reset(state: { index: number; routes: object[] }): void };
      stack.reset({ index: 0, routes: [{ name, params: given }] });
    },
  };
}
