// The page draws its launch picture first (index.html); the app's code, fetched meanwhile, runs
// once that frame is out, so a slow phone does not keep a white page while it starts.
void new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))).then(() => import('./start'));
