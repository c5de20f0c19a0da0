// The page draws its launch picture first (index.html); the app's code is fetched from the page's first
// frame and runs after it, so a slow phone does not keep a white page while it starts.
requestAnimationFrame(() => void import('./start'));
