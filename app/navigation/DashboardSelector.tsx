import { useEffect, useReducer } from 'react';
import { View } from 'react-native';
import { AppGlobals } from '../foundation/AppGlobals';
import { AdminDashboard } from '../home/AdminDashboard';
import { FseDashboard } from '../home/FseDashboard';
import type { ScreenProps } from './RootParamList';

/** True when the signed-in user is an engineer (user type "0"). */
export function showsFseDashboard(userType: string): boolean {
  return userType === '0';
}

/**
 * The screen of `dashBoard` and `modifiedDashboard`: the dashboard of the
 * session's user type, chosen each time the screen comes into view.
 */
export function DashboardSelector({ navigation }: ScreenProps<'dashBoard' | 'modifiedDashboard'>) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => navigation.addListener('focus', redraw), [navigation]);
  const fse = showsFseDashboard(AppGlobals.SessionState.USER_TYPE);
  return (
    <View style={{ flex: 1 }} testID="dashboard">
      {fse ? <FseDashboard /> : <AdminDashboard />}
    </View>
  );
}
