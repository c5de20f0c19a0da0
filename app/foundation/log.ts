/**
 * The app's diagnostic log: the console only, never a secret. Development
 * builds write each line as it comes; production builds gather lines and write
 * them together a moment later, so a busy path (every request logs its URL)
 * pays for an array push instead of a console call.
 */
type Level = 'info' | 'warn';

/** How long gathered lines wait, and how many are written at once at most. */
export const LOG_FLUSH_MS = 250;
export const LOG_BATCH_LINES = 100;

export interface BufferedLog {
  add(level: Level, parts: readonly unknown[]): void;
  /** Writes what is gathered now. */
  flush(): void;
}

function partText(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (typeof part === 'object' && part !== null) {
    try {
      return JSON.stringify(part);
    } catch {
      return Object.prototype.toString.call(part);
    }
  }
  return String(part);
}

/** A log that writes gathered lines `flushMs` after the first, one console call per run of a level. */
export function createBufferedLog(flushMs = LOG_FLUSH_MS, batchLines = LOG_BATCH_LINES): BufferedLog {
  let lines: { level: Level; text: string }[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;

  function flush() {
    clearTimeout(timer);
    timer = undefined;
    const batch = lines;
    lines = [];
    let start = 0;
    for (let i = 1; i <= batch.length; i++) {
      if (i < batch.length && batch[i]!.level === batch[start]!.level) continue;
      const text = batch
        .slice(start, i)
        .map((l) => l.text)
        .join('\n');
      if (batch[start]!.level === 'warn') console.warn(text);
      else console.log(text);
      start = i;
    }
  }

  return {
    add(level, parts) {
      lines.push({ level, text: parts.map(partText).join(' ') });
      if (lines.length >= batchLines) flush();
      else timer ??= setTimeout(flush, flushMs);
    },
    flush,
  };
}

// Outside a bundler (scripts run by Node) there is no __DEV__: log as in development.
const buffered: BufferedLog | null = typeof __DEV__ !== 'undefined' && !__DEV__ ? createBufferedLog() : null;

export function logInfo(...parts: unknown[]): void {
  if (buffered) buffered.add('info', parts);
  else console.log(...parts);
}

export function logWarn(...parts: unknown[]): void {
  if (buffered) buffered.add('warn', parts);
  else console.warn(...parts);
}
