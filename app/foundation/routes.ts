import type { RouteEntry } from './navigation/types';

export const foundationRoutes: RouteEntry[] = [];
