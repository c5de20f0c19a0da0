/** Runs tasks one after another, each starting once the one before has settled. */
export interface SerialQueue {
  /** Queues the task; resolves or rejects as the task does. A failed task does not stop the queue. */
  run<T>(task: () => Promise<T>): Promise<T>;
}

export function createSerialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run<T>(task: () => Promise<T>): Promise<T> {
      const result = tail.then(task);
      tail = result.catch(() => undefined);
      return result;
    },
  };
}
