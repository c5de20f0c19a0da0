// On a phone the "Roboto-Regular" family comes with the app's bundled font files; nothing to load here.
export {};
