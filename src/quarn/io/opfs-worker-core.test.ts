/*
 * Checks when `RequestScheduler` lets requests start, without a worker or storage: keys are plain
 * strings, and the work only logs or fails. A gate holds its work open until the test finishes it,
 * and `settle` gives whatever may start the time to do so before the log is compared. The cases
 * cover requests on one key, on a directory and a file inside it, on two keys at once, and the
 * kinds of sharing that let requests overlap.
 */
import { describe, expect, it } from 'vitest';
import { RequestScheduler, type RequestKeys } from './opfs-worker-core';

/** A request whose work ends when the test says so; records when it started and ended. */
function gate(log: string[], name: string) {
  // The promise runs its callback at once, so `open` is set before it is handed out as `finish`.
  let open!: () => void;
  const done = new Promise<void>((resolve) => (open = resolve));
  return {
    run: async () => {
      log.push(`start ${name}`);
      await done;
      log.push(`end ${name}`);
    },
    finish: open,
  };
}

/**
 * A timer fires only after the waiting promise callbacks have run, including those they queue in
 * turn, so a request still missing from the log is really held back.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * With `sharing` null a request has its keys to itself.
 */
const change = (...keys: string[]): RequestKeys => ({ keys, sharing: null });
const look = (...keys: string[]): RequestKeys => ({ keys, sharing: 'look' });
const ensure = (...keys: string[]): RequestKeys => ({ keys, sharing: 'ensure' });

describe('file request scheduling in the worker', () => {
  it('requests on one file run one at a time in the order sent, while another file goes ahead', async () => {
    const log: string[] = [];
    const scheduler = new RequestScheduler();
    const a1 = gate(log, 'a1');
    const a2 = gate(log, 'a2');
    const b1 = gate(log, 'b1');
    scheduler.schedule(change('d/a'), a1.run);
    scheduler.schedule(change('d/a'), a2.run);
    scheduler.schedule(change('d/b'), b1.run);
    await settle();
    // `b1` was sent last but has another key, so it starts while `a2` still waits for `a1`.
    expect(log).toEqual(['start a1', 'start b1']);
    b1.finish();
    await settle();
    expect(log).toEqual(['start a1', 'start b1', 'end b1']);
    a1.finish();
    await settle();
    expect(log).toEqual(['start a1', 'start b1', 'end b1', 'end a1', 'start a2']);
    a2.finish();
  });

  it('looks overlap each other but never a change on the same file, before or after them', async () => {
    const log: string[] = [];
    const scheduler = new RequestScheduler();
    const [l1, l2, c, l3] = ['l1', 'l2', 'c', 'l3'].map((name) => gate(log, name));
    scheduler.schedule(look('d'), l1.run);
    scheduler.schedule(look('d'), l2.run);
    scheduler.schedule(change('d'), c.run);
    // Although a look, it was sent after the change, so it must not join `l1` and `l2`, or it
    // would see the state before the change.
    scheduler.schedule(look('d'), l3.run);
    await settle();
    expect(log).toEqual(['start l1', 'start l2']);
    l1.finish();
    await settle();
    // One look is still running, and the change needs both to end.
    expect(log).not.toContain('start c');
    l2.finish();
    await settle();
    expect(log.slice(-1)).toEqual(['start c']);
    c.finish();
    await settle();
    expect(log.slice(-2)).toEqual(['end c', 'start l3']);
    l3.finish();
  });

  it.each([
    ['a file waits for a change to its directory sent before it', change('d'), change('d/f')],
    ['a directory change waits for a request inside it sent before it', change('d/f'), change('d')],
    ['a rename waits for its target as well as its source', change('d/t'), change('d/s', 'd/t')],
    ['a look waits for a directory making on its key', ensure('d'), look('d')],
    ['a directory making waits for a look on its key', look('d'), ensure('d')],
    ['a file waits for a making of its directory', ensure('d'), change('d/f')],
  ])('%s', async (_name, first, second) => {
    const log: string[] = [];
    const scheduler = new RequestScheduler();
    const one = gate(log, 'one');
    const two = gate(log, 'two');
    scheduler.schedule(first, one.run);
    scheduler.schedule(second, two.run);
    await settle();
    // Both were scheduled without a pause, so only their keys hold the second one back. The rename
    // has 'd/s' free but still waits, because 'd/t' is taken.
    expect(log).toEqual(['start one']);
    one.finish();
    await settle();
    expect(log).toEqual(['start one', 'end one', 'start two']);
    two.finish();
  });

  it('directory makings on one key overlap each other', async () => {
    const log: string[] = [];
    const scheduler = new RequestScheduler();
    const one = gate(log, 'one');
    const two = gate(log, 'two');
    scheduler.schedule(ensure('d'), one.run);
    scheduler.schedule(ensure('d'), two.run);
    await settle();
    expect(log).toEqual(['start one', 'start two']);
    one.finish();
    two.finish();
  });

  it('a failing request does not stop the ones after it on the same file', async () => {
    const log: string[] = [];
    const scheduler = new RequestScheduler();
    // `serveFileRequests` catches what a handler throws, but its work can still reject, for
    // instance when posting the answer fails; the queue for that file has to go on.
    scheduler.schedule(change('f'), async () => {
      throw new Error('boom');
    });
    scheduler.schedule(change('f'), async () => {
      log.push('ran');
    });
    await settle();
    expect(log).toEqual(['ran']);
  });
});
