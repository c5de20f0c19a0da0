import { platform } from '../../../platform';

/**
 * Runs these code fetches one after another when the device is idle; a screen
 * whose code could not be fetched loads when it opens. Returns a function that
 * stops the rest.
 */
export function preloadScreens(preloads: readonly ((() => Promise<void>) | undefined)[]): () => void {
  const queue = preloads.filter((p) => p !== undefined);
  let stopped = false;
  let cancelIdle = () => {};
  const next = () => {
    const preload = queue.shift();
    if (stopped || !preload) return;
    cancelIdle = platform().idle.schedule(() => {
      void preload()
        .catch(() => undefined)
        .then(next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancelIdle();
  };
}
