/**
 * An RxJS scheduler whose work runs in background-priority tasks: after the page's own work
 * (rendering, input, other tasks) has had its turn. Where the browser has no prioritised task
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

class TaskAction<T> extends Subscription implements SchedulerAction<T> {
  private cancelTask: (() => void) | null = null;

  constructor(
    private readonly post: TaskPoster,
    private readonly work: (this: SchedulerAction<T>, state?: T) => void,
  ) {
    super(() => this.cancelTask?.());
  }

  schedule(state?: T, delay = 0): Subscription {
    if (this.closed) return this;
    this.cancelTask?.();
    this.cancelTask = this.post(() => {
      this.cancelTask = null;
      if (!this.closed) this.work.call(this, state);
    }, delay);
    return this;
  }
}

export class BackgroundScheduler implements SchedulerLike {
  constructor(private readonly post: TaskPoster = postBackgroundTask) {}

  now(): number {
    return Date.now();
  }

  schedule<T>(work: (this: SchedulerAction<T>, state?: T) => void, delay = 0, state?: T): Subscription {
    return new TaskAction<T>(this.post, work).schedule(state, delay);
  }
}

/** The app's one background scheduler. */
export const backgroundScheduler: SchedulerLike = new BackgroundScheduler();
