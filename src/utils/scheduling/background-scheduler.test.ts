/*
 * Checks when `BackgroundScheduler` runs its work, using a task poster that holds tasks instead of
 * running them. `heldTasks` collects what the scheduler posts, and each `runAll` plays one round
 * of those tasks. The tests on slices also pass in a clock, so elapsed time is under their control
 * and no real waiting is needed.
 */
import { of, subscribeOn } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BackgroundScheduler, SLICE_MS, type TaskPoster } from './background-scheduler';

/** Tasks held until the test runs them. */
function heldTasks() {
  const tasks: { run: () => void; delay: number; cancelled: boolean }[] = [];
  const post: TaskPoster = (run, delay) => {
    const task = { run, delay, cancelled: false };
    tasks.push(task);
    // Cancelling just marks the task; it stays in the list until `runAll` takes it out and skips
    // it.
    return () => (task.cancelled = true);
  };
  // `splice(0)` empties the list before anything runs, so tasks posted during the round wait for
  // the next `runAll`.
  const runAll = () => tasks.splice(0).forEach((t) => !t.cancelled && t.run());
  return { tasks, post, runAll };
}

describe('BackgroundScheduler', () => {
  it('runs scheduled work in a later task, with its state and delay', () => {
    const held = heldTasks();
    const seen: number[] = [];
    // A delay above 0 bypasses the shared queue and is posted as a task of its own, which is why
    // 30 shows up in the held list.
    new BackgroundScheduler(held.post).schedule((n) => seen.push(n!), 30, 7);
    expect([seen, held.tasks.map((t) => t.delay)]).toEqual([[], [30]]);
    held.runAll();
    expect(seen).toEqual([7]);
  });

  it('cancels the task of an unsubscribed action, and lets work reschedule itself', () => {
    const held = heldTasks();
    const scheduler = new BackgroundScheduler(held.post);
    const ran: string[] = [];
    // Unsubscribing takes the work out of the queue but leaves the posted task, which the next
    // scheduled work then shares.
    scheduler.schedule(() => ran.push('dropped')).unsubscribe();
    let left = 2;
    // A `function` rather than an arrow, because the scheduler passes the action as `this`. The
    // first tick lowers `left` to 1 and reschedules; the second reaches 0 and stops.
    scheduler.schedule(function (this: { schedule(s?: unknown, d?: number): unknown }) {
      ran.push('tick');
      if (--left > 0) this.schedule(undefined, 5);
    });
    held.runAll();
    held.runAll();
    expect(ran).toEqual(['tick', 'tick']);
    expect(held.tasks).toEqual([]);
  });

  it('delays a subscription until its task runs', () => {
    const held = heldTasks();
    const values: number[] = [];
    of(1, 2).pipe(subscribeOn(new BackgroundScheduler(held.post))).subscribe((v) => values.push(v));
    expect(values).toEqual([]);
    held.runAll();
    expect(values).toEqual([1, 2]);
  });
});

describe('BackgroundScheduler: work due now', () => {
  it('shares one task, which works for a slice and leaves the rest to the next task', () => {
    const held = heldTasks();
    let clock = 0;
    const scheduler = new BackgroundScheduler(held.post, () => clock);
    const ran: number[] = [];
    // Each piece moves the clock by half a slice, 4 of 8 ms. After two pieces 8 >= 8 ends the
    // task, so the rounds run 0 and 1, then 2 and 3, then 4.
    for (let i = 0; i < 5; i++) scheduler.schedule(() => ((clock += SLICE_MS / 2), ran.push(i)));
    expect(held.tasks).toHaveLength(1);
    held.runAll();
    expect(ran).toEqual([0, 1]);
    expect(held.tasks).toHaveLength(1);
    held.runAll();
    held.runAll();
    expect(ran).toEqual([0, 1, 2, 3, 4]);
    expect(held.tasks).toHaveLength(0);
  });

  it('drops queued work that is unsubscribed before its turn', () => {
    const held = heldTasks();
    // The clock stands still, so the slice cannot run out and one task drains the whole queue.
    const scheduler = new BackgroundScheduler(held.post, () => 0);
    const ran: string[] = [];
    const first = scheduler.schedule(() => ran.push('first'));
    scheduler.schedule(() => ran.push('second'));
    first.unsubscribe();
    held.runAll();
    expect(ran).toEqual(['second']);
  });
});
