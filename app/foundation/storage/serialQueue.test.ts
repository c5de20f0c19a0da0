/*
 * Queues three tasks at once, each logging its start and end around a timer wait, and checks from
 * the log that none overlap.
 */
import { describe, expect, it } from 'vitest';
import { createSerialQueue } from './serialQueue';

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('createSerialQueue', () => {
  it('starts each task after the one before has settled, failed ones included', async () => {
    const queue = createSerialQueue();
    const steps: string[] = [];
    const task =
      (name: string, fail = false) =>
      async () => {
        steps.push(`${name} start`);
        await tick();
        steps.push(`${name} end`);
        if (fail) throw new Error(name);
        return name;
      };
    // Overlapping runs would log `b start` before `a end`. `b` rejects, and `c` must still run.
    const results = await Promise.allSettled([queue.run(task('a')), queue.run(task('b', true)), queue.run(task('c'))]);
    expect(steps).toEqual(['a start', 'a end', 'b start', 'b end', 'c start', 'c end']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  });
});
