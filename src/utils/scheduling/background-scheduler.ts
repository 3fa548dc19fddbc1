/**
 * An RxJS scheduler whose work runs in background-priority tasks: after the page's own work
 * (rendering, input, other tasks) has had its turn. Work due now waits in one queue that a single
 * task drains for a few milliseconds at a time, so hundreds of pieces of work cost a handful of
 * tasks and none of them holds the main thread long. Where the browser has no prioritised task
 * scheduling it falls back to plain timer tasks.
 */
import { Subscription, type SchedulerAction, type SchedulerLike } from 'rxjs';

interface PostTask {
  postTask(callback: () => void, options: { priority: 'background'; delay?: number; signal?: AbortSignal }): Promise<unknown>;
}

function taskScheduler(): PostTask | null {
  const s = (globalThis as { scheduler?: Partial<PostTask> }).scheduler;
  return typeof s?.postTask === 'function' ? (s as PostTask) : null;
}

/** Runs `run` in a background task after `delay` ms; the answer cancels it. */
export type TaskPoster = (run: () => void, delay: number) => () => void;

export const postBackgroundTask: TaskPoster = (run, delay) => {
  const tasks = taskScheduler();
  if (tasks === null) {
    const id = setTimeout(run, delay);
    return () => clearTimeout(id);
  }
  const controller = new AbortController();
  tasks.postTask(run, { priority: 'background', delay, signal: controller.signal }).catch(() => undefined);
  return () => controller.abort();
};

/** How long one task works through the queue before it lets the page have a turn. */
export const SLICE_MS = 8;

/** Work due now, run in order by as few tasks as keep each one short. */
class DueQueue {
  private readonly queue: (() => void)[] = [];
  private posted = false;

  constructor(
    private readonly post: TaskPoster,
    private readonly clock: () => number,
  ) {}

  add(run: () => void): () => void {
    this.queue.push(run);
    this.ensurePosted();
    return () => {
      const i = this.queue.indexOf(run);
      if (i >= 0) this.queue.splice(i, 1);
    };
  }

  private ensurePosted(): void {
    if (this.posted) return;
    this.posted = true;
    this.post(() => this.drain(), 0);
  }

  private drain(): void {
    this.posted = false;
    const started = this.clock();
    while (this.queue.length > 0) {
      this.queue.shift()!();
      if (this.clock() - started >= SLICE_MS) break;
    }
    if (this.queue.length > 0) this.ensurePosted();
  }
}

class TaskAction<T> extends Subscription implements SchedulerAction<T> {
  private cancelTask: (() => void) | null = null;

  constructor(
    private readonly owner: BackgroundScheduler,
    private readonly work: (this: SchedulerAction<T>, state?: T) => void,
  ) {
    super(() => this.cancelTask?.());
  }

  schedule(state?: T, delay = 0): Subscription {
    if (this.closed) return this;
    this.cancelTask?.();
    this.cancelTask = this.owner.later(() => {
      this.cancelTask = null;
      if (!this.closed) this.work.call(this, state);
    }, delay);
    return this;
  }
}

export class BackgroundScheduler implements SchedulerLike {
  private readonly due: DueQueue;

  constructor(
    private readonly post: TaskPoster = postBackgroundTask,
    clock: () => number = () => performance.now(),
  ) {
    this.due = new DueQueue(post, clock);
  }

  now(): number {
    return Date.now();
  }

  schedule<T>(work: (this: SchedulerAction<T>, state?: T) => void, delay = 0, state?: T): Subscription {
    return new TaskAction<T>(this, work).schedule(state, delay);
  }

  /** Runs `run` in a background task: the shared queue for work due now, a task of its own after a delay. */
  later(run: () => void, delay: number): () => void {
    return delay > 0 ? this.post(run, delay) : this.due.add(run);
  }
}

/** The app's one background scheduler. */
export const backgroundScheduler: SchedulerLike = new BackgroundScheduler();
