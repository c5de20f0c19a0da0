/** The app's diagnostic log: the console only, never a secret. */
export function logInfo(...parts: unknown[]): void {
  console.log(...parts);
}

export function logWarn(...parts: unknown[]): void {
  console.warn(...parts);
}
