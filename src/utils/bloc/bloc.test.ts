/*
 * Checks how events sent to a bloc turn into states: how runs overlap under the different
 * transformers, how equal states and thrown errors are treated, and what closing ends. Events go
 * in through `add`, a handler emits, and the tests compare the resulting state or the values
 * collected from a stream. Time is faked, so delays pass only when a test advances the clock. The
 * last block covers the holder that is driven by method calls instead of events.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, handled } from './bloc';
import { Cubit } from './cubit';
import { concurrent, debounceRestartable, restartable, sequential, type EventTransformer } from './transformers';
import type { Emitter } from './emitter';
import { variants, type VariantOf } from '../value/variants';

const Ev = variants('Ev', {
  run: (id: number, delayMs = 0) => ({ id, delayMs }),
  stop: () => ({}),
});
type Ev = VariantOf<typeof Ev>;
type Run = Extract<Ev, { kind: 'run' }>;
/**
 * Shares its name with the type above, so `Run` serves both as a type and as the value that makes
 * the event.
 */
const Run = Ev.run;

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Its state is the log itself. `this.state` is read again after the wait, so overlapping runs
 * append to each other's lines instead of overwriting them.
 */
class LogBloc extends Bloc<Ev, string[]> {
  constructor(transformer: EventTransformer<Run>) {
    super([]);
    this.on({
      run: handled(async (e: Run, emit: Emitter<string[]>) => {
        emit([...this.state, `start ${e.id}`]);
        await sleep(e.delayMs);
        emit([...this.state, `end ${e.id}`]);
      }, transformer),
      stop: null,
    });
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('event transformers', () => {
  it('sequential handles one event at a time, in the order added', async () => {
    const bloc = new LogBloc(sequential());
    bloc.add(new Run(1, 300));
    bloc.add(new Run(2, 100));
    await vi.advanceTimersByTimeAsync(1000);
    // Run 2 waits in the queue until run 1 ends at 300 ms, then ends at 400 ms, although its own
    // delay is shorter.
    expect(bloc.state).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('concurrent starts each handler at once and lets them overlap', async () => {
    const bloc = new LogBloc(concurrent());
    bloc.add(new Run(1, 300));
    bloc.add(new Run(2, 100));
    await vi.advanceTimersByTimeAsync(1000);
    // Both start at 0 ms; run 2 ends at 100 ms and run 1 at 300 ms, hence the reversed ends.
    expect(bloc.state).toEqual(['start 1', 'start 2', 'end 2', 'end 1']);
  });

  it('restartable cancels the running handler: its later emits are dropped', async () => {
    const bloc = new LogBloc(restartable());
    bloc.add(new Run(1, 300));
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new Run(2, 300));
    await vi.advanceTimersByTimeAsync(1000);
    // Cancelling does not stop the handler's code: the sleep of run 1 still finishes at 300 ms,
    // but its emitter is done by then, so `end 1` is missing.
    expect(bloc.state).toEqual(['start 1', 'start 2', 'end 2']);
  });

  it('debounceRestartable handles only the last of events added closer than its window, latest wins', async () => {
    const bloc = new LogBloc(debounceRestartable(400));
    bloc.add(new Run(1));
    await vi.advanceTimersByTimeAsync(300);
    bloc.add(new Run(2));
    await vi.advanceTimersByTimeAsync(399);
    // The clock is at 699 ms: the event added at 300 ms restarted the window and would fire at 700
    // ms. The third event, added now, moves that to 1099 ms.
    expect(bloc.state).toEqual([]);
    bloc.add(new Run(3));
    await vi.advanceTimersByTimeAsync(399);
    expect(bloc.state).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    expect(bloc.state).toEqual(['start 3', 'end 3']);
  });

  it('debounceRestartable cancels a handler still awaiting when a later debounced event fires', async () => {
    const bloc = new LogBloc(debounceRestartable(400));
    bloc.add(new Run(1, 1000));
    await vi.advanceTimersByTimeAsync(500);
    // Run 1 started at 400 ms and would end at 1400 ms. This event is added at 500 ms and fires at
    // 900 ms, which cancels it.
    bloc.add(new Run(2, 0));
    await vi.advanceTimersByTimeAsync(2000);
    expect(bloc.state).toEqual(['start 1', 'start 2', 'end 2']);
  });
});

describe('Bloc', () => {
  class CounterBloc extends Bloc<{ kind: 'set'; value: number } | { kind: 'fail' }, { n: number }> {
    constructor() {
      super({ n: 0 });
      this.on({
        set: (e, emit) => emit({ n: e.value }),
        fail: () => {
          throw new Error('boom');
        },
      });
    }
  }

  it('dispatches by kind and drops a state equal by value to the current one', () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    // `stream` skips the current state, so the initial 0 is not collected.
    bloc.stream.subscribe((s) => seen.push(s.n));
    bloc.add({ kind: 'set', value: 1 });
    bloc.add({ kind: 'set', value: 1 });
    bloc.add({ kind: 'set', value: 2 });
    expect(seen).toEqual([1, 2]);
  });

  it('a throwing handler is reported and leaves the state and later events working', async () => {
    const { blocErrors } = await import('./bloc-base');
    // The spy takes effect because `onError` looks up `report` on the shared object at the moment
    // of the call.
    const report = vi.spyOn(blocErrors, 'report').mockImplementation(() => undefined);
    const bloc = new CounterBloc();
    bloc.add({ kind: 'fail' });
    bloc.add({ kind: 'set', value: 5 });
    expect(bloc.state).toEqual({ n: 5 });
    expect(report).toHaveBeenCalledOnce();
    report.mockRestore();
  });

  it('the every-event entry sees each event, registered in table order, and a null entry does nothing', () => {
    const seen: string[] = [];
    class OrderBloc extends Bloc<Ev, number> {
      constructor() {
        super(0);
        this.on({
          // `void` discards the number that `push` returns, which the handler's return type does
          // not allow.
          run: (e) => void seen.push(`run ${e.id}`),
          '*': (e) => void seen.push(`every ${e.kind}`),
          stop: null,
        });
      }
    }
    const bloc = new OrderBloc();
    bloc.add(Run(1));
    bloc.add(Ev.stop());
    expect(seen).toEqual(['run 1', 'every run', 'every stop']);
  });

  it('close() ends running handlers, stream subscriptions and timers; later adds are dropped', async () => {
    const source = new Subject<number>();
    const fired = vi.fn();
    class WatchBloc extends Bloc<Ev, number> {
      constructor() {
        super(0);
        // The source never completes, so this run stays active until `close()` cancels it.
        this.on({ run: (_e, emit) => emit.onEach(source, (v) => emit(v)), stop: null });
        this.setTimer(fired, 2000);
      }
    }
    const bloc = new WatchBloc();
    const completed = vi.fn();
    bloc.stream.subscribe({ complete: completed });
    bloc.add(new Run(1));
    source.next(3);
    expect(bloc.state).toBe(3);
    await bloc.close();
    source.next(4);
    expect(() => bloc.add(new Run(2))).not.toThrow();
    // Passes the timer's 2000 ms, so a timer left running would have fired.
    await vi.advanceTimersByTimeAsync(3000);
    expect(bloc.state).toBe(3);
    expect(source.observed).toBe(false);
    expect(fired).not.toHaveBeenCalled();
    expect(completed).toHaveBeenCalledOnce();
    expect(bloc.isClosed).toBe(true);
  });
});

describe('Cubit', () => {
  class Flag extends Cubit<boolean> {
    toggle() {
      this.emit(!this.state);
    }
  }
  it('emits through methods, replays the current state on state$ and nothing after close', async () => {
    const c = new Flag(false);
    const seen: boolean[] = [];
    c.state$.subscribe((s) => seen.push(s));
    c.toggle();
    await c.close();
    c.toggle();
    // The leading `false` is the replayed initial state; the toggle after close adds nothing, yet
    // the last state stays readable.
    expect(seen).toEqual([false, true]);
    expect(c.state).toBe(true);
  });
});
