/*
 * Checks that a factory's `create` hands declared singletons to the holder and throws for an
 * undeclared one.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, token } from '../../../di/service-locator';
import { screenFactory } from './screen-factory';

describe('screenFactory', () => {
  const a = token<string>('A');
  const b = token<number>('B');

  it('makes the holder from the declared singletons of the given locator', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(a, 'amethyst');
    locator.registerSingleton(b, 7);
    const factory = screenFactory([a, b], (take) => `${take(a)}:${take(b)}`);
    expect(factory.create(locator)).toBe('amethyst:7');
  });

  it('refuses a singleton it did not declare, since nothing would have waited for it', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(a, 'amethyst');
    locator.registerSingleton(b, 7);
    // `b` is registered, so the error can only come from the check against the declared tokens.
    // That check runs when `create` calls this function, not when the factory is built.
    const factory = screenFactory([a], (take) => take(b));
    expect(() => factory.create(locator)).toThrow(/B is not among/);
  });
});
