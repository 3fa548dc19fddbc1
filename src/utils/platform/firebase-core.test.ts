/*
 * Checks that a Firebase start ends in true or false instead of an exception, and that options are
 * picked from the given settings alone. The starter and the log are passed in, so the real library
 * is not started.
 */
import { describe, expect, it, vi } from 'vitest';
import { firebaseOptionsFromEnv, startFirebase } from './firebase-core';

describe('startFirebase', () => {
  it('a core that fails to start is logged and reported as not started, without throwing', async () => {
    const log = vi.fn();
    const started = await startFirebase(() => Promise.reject(new Error('bad options')), {}, log);
    expect(started).toBe(false);
    expect(log).toHaveBeenCalledOnce();
    // The log gets the message first and the caught error second.
    expect(String(log.mock.calls[0]![1])).toContain('bad options');
  });

  it('a core that starts gets the build options', async () => {
    const start = vi.fn(() => Promise.resolve());
    await expect(startFirebase(start, { projectId: 'p' }, vi.fn())).resolves.toBe(true);
    expect(start).toHaveBeenCalledWith({ projectId: 'p' });
  });

  it('options come only from the build settings; empty ones are left out', () => {
    // The empty key is dropped entirely, and OTHER is not among the names looked up.
    expect(firebaseOptionsFromEnv({ VITE_FIREBASE_PROJECT_ID: 'gemvale', VITE_FIREBASE_API_KEY: '', OTHER: 'x' })).toEqual({
      projectId: 'gemvale',
    });
    expect(firebaseOptionsFromEnv({})).toEqual({});
  });
});
