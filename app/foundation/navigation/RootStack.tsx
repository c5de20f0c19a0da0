import { createStackNavigator } from '@react-navigation/stack';
import type { RootParamList } from './types';
import { foundationRoutes } from '../routes';
import { homeRoutes } from '../../home/routes';
import { visitRoutes } from '../../service_calls/visit/routes';

const Stack = createStackNavigator<RootParamList>();

export const allRoutes = [...foundationRoutes, ...homeRoutes, ...visitRoutes];

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="modifiedLaunch">
      {allRoutes.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
      ))}
    </Stack.Navigator>
  );
}
