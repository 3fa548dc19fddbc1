/*
 * Checks that schemas are built late and just once, through a real model, a small class made for
 * the test and a shared schema part. Counting mock builders show when building happens, and
 * identity checks show that later reads return the same object.
 */
import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { AffirmationsResponse } from '../affirmations/affirmations-response';
import { keepSchema, lazySchema } from './json-read';

describe('schemas built at first use', () => {
  it('a model keeps the one schema it built on first use, and reads alike through it', () => {
    const first = AffirmationsResponse.schema;
    expect(AffirmationsResponse.schema).toBe(first);
    expect(AffirmationsResponse.fromJson({ affirmation: 'I am calm' }).affirmation).toBe('I am calm');
  });

  it('a getter with keepSchema builds once however often it is read', () => {
    const build = vi.fn(() => z.string());
    class M {
      static get schema() {
        // build() is an argument, so it runs whenever this getter runs. A single call after two
        // reads therefore proves that keepSchema has replaced the getter with a plain value.
        return keepSchema(this, build());
      }
    }
    expect(build).not.toHaveBeenCalled();
    expect(M.schema).toBe(M.schema);
    expect(build).toHaveBeenCalledOnce();
  });

  it('a shared part is built at its first call, once', () => {
    const build = vi.fn(() => z.number());
    const part = lazySchema(build);
    // Wrapping the builder must not run it; the first part() call does.
    expect(build).not.toHaveBeenCalled();
    expect(part()).toBe(part());
    expect(build).toHaveBeenCalledOnce();
  });
});
