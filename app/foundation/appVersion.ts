/** The app's version name, as the back end's version check knows it. */
export const APP_VERSION = '1.0.0';
