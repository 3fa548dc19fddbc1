/*
 * Checks which states one load passes through for each kind of repository answer, and that states
 * compare by value. `statesOf` records the states as printed text, so a whole run can be compared
 * as a list. No prefetch is started here, so each load asks the repository it was given.
 */
import { describe, expect, it, vi } from 'vitest';
import { AffirmationsCubit, type AffirmationSource } from './affirmations-cubit';
import { AffirmationsState } from './affirmations-state';

function statesOf(repo: AffirmationSource, log = vi.fn()) {
  const cubit = new AffirmationsCubit(repo, log);
  // The starting state is recorded by hand. The expected lists name it once, so the stream must
  // not replay the current state to a new subscriber.
  const seen: string[] = [cubit.state.toString()];
  cubit.stream.subscribe((s) => seen.push(s.toString()));
  return { cubit, seen, log };
}

describe('AffirmationsCubit.loadAffirmations', () => {
  it('an affirmation from the repository becomes the success state with its text', async () => {
    const { cubit, seen } = statesOf({ getAffirmation: async () => ({ affirmation: 'I am calm.' }) });
    await cubit.loadAffirmations();
    expect(seen).toEqual([
      'AffirmationsState.initial()',
      'AffirmationsState.isLoading()',
      'AffirmationsState.isSuccess(affirmation: I am calm.)',
    ]);
  });

  it.each([
    ['nothing', null],
    ['undefined', undefined],
    ['an affirmation without text', { affirmation: null }],
  ])('%s from the repository becomes the failure state', async (_label, answer) => {
    const { cubit, seen, log } = statesOf({ getAffirmation: async () => answer });
    await cubit.loadAffirmations();
    expect(seen.at(-1)).toBe('AffirmationsState.isFailure()');
    // An empty answer is a normal outcome; only a rejected fetch is logged.
    expect(log).not.toHaveBeenCalled();
  });

  it('a failure reaching the state holder is written to the developer log, then handled as no affirmation', async () => {
    const { cubit, seen, log } = statesOf({
      getAffirmation: () => Promise.reject(new Error('socket closed')),
    });
    await cubit.loadAffirmations();
    expect(log).toHaveBeenCalledWith('Error: socket closed');
    expect(seen.at(-1)).toBe('AffirmationsState.isFailure()');
  });

  it('states compare by value', () => {
    expect(AffirmationsState.isSuccess('a').equals(AffirmationsState.isSuccess('a'))).toBe(true);
    expect(AffirmationsState.isSuccess('a').equals(AffirmationsState.isSuccess('b'))).toBe(false);
    expect(AffirmationsState.initial().equals(AffirmationsState.isFailure())).toBe(false);
  });

  it('an answer arriving after close changes nothing', async () => {
    let answer!: (v: { affirmation: string }) => void;
    const { cubit, seen } = statesOf({ getAffirmation: () => new Promise((r) => (answer = r)) });
    const done = cubit.loadAffirmations();
    await cubit.close();
    // The load is still waiting when the cubit closes, so it runs on to its emit afterwards. That
    // emit must neither add a state nor make `done` reject.
    answer({ affirmation: 'late' });
    await done;
    expect(seen).toEqual(['AffirmationsState.initial()', 'AffirmationsState.isLoading()']);
  });
});
