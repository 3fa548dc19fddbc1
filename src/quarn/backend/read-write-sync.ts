/**
 * The box's serial queue of file tasks: each task starts after every earlier one has ended, and
 * a failed task neither blocks nor fails the ones after it. The store has no read-only file
 * tasks, so frame writes and whole-file tasks share one chain.
 */
export class ReadWriteSync {
  private tail: Promise<unknown> = Promise.resolve();
  private pending = 0;
  private readonly done = (): void => {
    this.pending--;
  };

  /** No task is queued or running. */
  get idle(): boolean {
    return this.pending === 0;
  }

  /** A frame write: after every earlier task. */
  syncWrite<T>(task: () => Promise<T>): Promise<T> {
    return this.enqueue(task);
  }

  /** A compaction, clear or close: after every earlier task. */
  syncReadWrite<T>(task: () => Promise<T>): Promise<T> {
    return this.enqueue(task);
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    // With nothing queued the task starts at once instead of a turn later.
    const result = this.pending === 0 ? task() : this.tail.then(task);
    this.pending++;
    this.tail = result.then(this.done, this.done);
    return result;
  }
}
