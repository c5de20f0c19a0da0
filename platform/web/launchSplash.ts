/** The id of the launch picture that `index.html` draws before any script runs. */
export const LAUNCH_SPLASH_ID = 'launch-splash';

/**
 * Removes the page's own launch picture two frames on, once the app's launch screen has drawn
 * the same picture beneath it, so no blank frame shows between the two.
 */
export function hideLaunchSplash(doc: Document): void {
  const splash = doc.getElementById(LAUNCH_SPLASH_ID);
  if (!splash) return;
  const view = doc.defaultView;
  if (!view) {
    splash.remove();
    return;
  }
  view.requestAnimationFrame(() => view.requestAnimationFrame(() => splash.remove()));
}
