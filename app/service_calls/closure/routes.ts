import type { AreaRoutes } from '../../navigation/RootParamList';
import type { ClosureParamList } from './closureRouteParams';

/** The parts, payment and closure screens; each screen adds its entry here. */
export const closureRoutes: AreaRoutes<ClosureParamList> = [];
