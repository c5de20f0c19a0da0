function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Remaining milliseconds as "mm:ss", or "hh:mm:ss" from one hour on. */
export function countdownText(remainingMs: number): string {
  const total = Math.round(remainingMs / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const clock = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours !== 0 ? `${twoDigits(hours)}:${clock}` : clock;
}

/** Delay to the next tick that keeps ticks on the interval grid. */
export function nextTickDelay(elapsed: number, interval: number): number {
  const delay = interval - (elapsed % interval);
  return delay < interval / 2 ? delay + interval : delay;
}
