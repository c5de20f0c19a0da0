/*
 * Runs the log on fake timers, with console.log and console.warn replaced by silent spies, so a
 * test counts and reads console calls instead of printing them. The first group drives
 * createBufferedLog with its own wait and batch size; the second calls logInfo and logWarn, which
 * pass straight to the console here.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createBufferedLog, logInfo, logWarn } from './log';

let log: MockInstance<typeof console.log>;
let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
  vi.useFakeTimers();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('buffered log (production builds)', () => {
  it('writes nothing at once, then every gathered line in one call after the wait', () => {
    const buffered = createBufferedLog(250);
    buffered.add('info', ['Get url: ===>', 'http://x/api/a?']);
    vi.advanceTimersByTime(100);
    buffered.add('info', ['Post url: ===>', 'http://x/api/b']);
    // 100 + 149 is 249 ms since the first line: the second add did not restart the wait, so one
    // more millisecond reaches 250.
    vi.advanceTimersByTime(149);
    expect(log).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    expect(log.mock.calls).toEqual([['Get url: ===> http://x/api/a?\nPost url: ===> http://x/api/b']]);

    // The next line starts a new wait.
    buffered.add('info', ['close modal']);
    vi.advanceTimersByTime(249);
    expect(log).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(log).toHaveBeenLastCalledWith('close modal');
  });

  it('keeps the order of info and warning lines, one call per run of a level', () => {
    const buffered = createBufferedLog(250);
    const order: string[] = [];
    // Both spies push into one array, because their separate call lists could not show the order
    // between log and warn.
    log.mockImplementation((text: string) => order.push(`log:${text}`));
    warn.mockImplementation((text: string) => order.push(`warn:${text}`));
    buffered.add('info', ['a']);
    buffered.add('info', ['b']);
    buffered.add('warn', ['c']);
    buffered.add('info', ['d']);
    vi.runAllTimers();
    expect(order).toEqual(['log:a\nb', 'warn:c', 'log:d']);
  });

  it('writes at once when the batch is full, and on flush', () => {
    // With a batch size of 3 the third add flushes by itself, before any timer has run.
    const buffered = createBufferedLog(250, 3);
    buffered.add('info', ['1']);
    buffered.add('info', ['2']);
    buffered.add('info', ['3']);
    expect(log.mock.calls).toEqual([['1\n2\n3']]);
    buffered.add('warn', ['4']);
    buffered.flush();
    expect(warn.mock.calls).toEqual([['4']]);
    // The flush also cleared the timer armed by line '4', so running the timers adds no console
    // call.
    vi.runAllTimers();
    expect(log).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    [['count', 3, true, null, undefined], 'count 3 true null undefined'],
    [['failed:', new TypeError('bad')], 'failed: TypeError: bad'],
    [['reply', { ok: false, Message: 'No' }], 'reply {"ok":false,"Message":"No"}'],
  ])('writes the parts %j as one line', (parts, line) => {
    const buffered = createBufferedLog(250);
    buffered.add('info', parts);
    buffered.flush();
    expect(log).toHaveBeenCalledWith(line);
  });

  it('writes an object that has no JSON form instead of failing', () => {
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on an object that holds itself, and the log then falls back to the
    // object's plain tag.
    cyclic.self = cyclic;
    const buffered = createBufferedLog(250);
    buffered.add('warn', ['state', cyclic]);
    buffered.flush();
    expect(warn).toHaveBeenCalledWith('state [object Object]');
  });
});

describe('log in development builds', () => {
  it('writes each call to the console as it comes, parts unchanged', () => {
    // The Error must arrive as an object; the buffered log would have turned it into 'Error: x'.
    const error = new Error('x');
    logInfo('Get url: ===>', 'http://x/');
    logWarn('failed:', error);
    expect(log.mock.calls).toEqual([['Get url: ===>', 'http://x/']]);
    expect(warn.mock.calls).toEqual([['failed:', error]]);
  });
});
