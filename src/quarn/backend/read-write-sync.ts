const ignore = (): void => undefined;

/**
 * The box's serial queue of file tasks: each task starts after every earlier one has ended, and
 * a failed task neither blocks nor fails the ones after it. The store has no read-only file
 * tasks, so frame writes and whole-file tasks share one chain.
 */
export class ReadWriteSync {
  private tail: Promise<unknown> = Promise.resolve();

  /** A frame write: after every earlier task. */
  syncWrite<T>(task: () => Promise<T>): Promise<T> {
    return this.enqueue(task);
  }

  /** A compaction, clear or close: after every earlier task. */
  syncReadWrite<T>(task: () => Promise<T>): Promise<T> {
    return this.enqueue(task);
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(ignore, ignore);
    return result;
  }
}
