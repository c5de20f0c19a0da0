// Routes of the home area: attendance, notifications, the sub-menus and the performance report.
import type { HeaderHandlerParams } from '../foundation/navigation/headerOptions';

export type HomeParamList = {
  Attendance: undefined;
  /** The header's refresh button calls `onPressHeaderIcon`. */
  Notifications: HeaderHandlerParams | undefined;
  PersonalAssistanceSubMenu: undefined;
  StockSubMenu: undefined;
  Reports: undefined;
};

export const HomeRoutes = {
  attendance: 'Attendance',
  notifications: 'Notifications',
  personalAssistanceSubMenu: 'PersonalAssistanceSubMenu',
  stockSubMenu: 'StockSubMenu',
  reports: 'Reports',
} as const satisfies Record<string, keyof HomeParamList>;
