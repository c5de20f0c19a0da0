// Records of the home area, with the back end's own field names.

/** One notification of `FSEDetails`; every field is text as the back end sends it. */
export interface NotificationItem {
  NotificationId?: string | null;
  NotificationDate?: string | null;
  NotificationTime?: string | null;
  Module?: string | null;
  Notification?: string | null;
  Notification2?: string | null;
  Notification3?: string | null;
  Notification4?: string | null;
  Notification5?: string | null;
  Division?: string | null;
  ProdCat?: string | null;
}

/** `data` of the notification reply. */
export interface NotificationData {
  FSEDetails?: NotificationItem[] | null;
}

/** A percentage of the performance report: a number or a text of digits. */
export type PerformanceFigure = string | number | null;

/** `data` of the performance reply. */
export interface PerformanceReport {
  Csat?: PerformanceFigure;
  TatSame?: PerformanceFigure;
  Tat24?: PerformanceFigure;
  Prod?: PerformanceFigure;
}
