import type { RouteEntry } from '../foundation/navigation/types';

export const homeRoutes: RouteEntry[] = [];
