import type { ComponentType } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

/** Route keys are free-form texts; each screen types its own parameters. */
export type RootParamList = ParamListBase;

export interface ScreenProps<P extends object | undefined = undefined> {
  navigation: StackNavigationProp<RootParamList>;
  route: RouteProp<{ screen: P }, 'screen'>;
}

export interface RouteEntry {
  name: string;
  // Each screen declares its own parameter type.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options?:
    | StackNavigationOptions
    | ((props: {
        route: RouteProp<RootParamList>;
        navigation: StackNavigationProp<RootParamList>;
      }) => StackNavigationOptions);
}
