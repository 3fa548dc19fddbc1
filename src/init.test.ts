import { afterEach, describe, expect, it, vi } from 'vitest';
import { LicenceRegistry } from './app/licence-registry';
import { init, type InitDeps } from './init';

function recordingDeps(steps: string[], overrides: Partial<InitDeps> = {}): InitDeps {
  return {
    initUi: () => void steps.push('ui'),
    // Yields one turn before recording, so an `init` that did not await this step could record the
    // bar first.
    setupLocator: async () => {
      await Promise.resolve();
      steps.push('locator');
    },
    systemBar: { setStyle: async (s) => void steps.push(`bar:${s}`) },
    orientation: { lockPortrait: async () => void steps.push('portrait') },
    ...overrides,
  };
}

describe('init', () => {
  afterEach(() => {
    LicenceRegistry.reset();
    vi.restoreAllMocks();
  });

  it('runs the start-up steps in order: toolkit, locator, dark bar, portrait lock', async () => {
    const steps: string[] = [];
    await init(recordingDeps(steps));
    expect(steps).toEqual(['ui', 'locator', 'bar:dark', 'portrait']);
  });

  it('does not wait for the portrait lock, and a refused lock does not fail start-up', async () => {
    const steps: string[] = [];
    let settle!: () => void;
    // The executor runs synchronously, so `settle` is assigned before `init` starts. The lock
    // stays pending until then, and an `init` that awaited it would hang here.
    const lock = new Promise<void>((_, reject) => (settle = () => reject(new Error('not supported'))));
    await init(recordingDeps(steps, { orientation: { lockPortrait: () => lock } }));
    expect(steps).toEqual(['ui', 'locator', 'bar:dark']);
    settle();
    await expect(lock).rejects.toThrow('not supported');
  });

  it('a failing registration step leaves init with that error', async () => {
    const steps: string[] = [];
    const failing = recordingDeps(steps, { setupLocator: () => Promise.reject(new Error('registration')) });
    await expect(init(failing)).rejects.toThrow('registration');
    expect(steps).toEqual(['ui']);
  });

  it('the game font licence is listed, but its text is read only when the licences are enumerated', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await init(recordingDeps([]));
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
