import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppLifecycle } from '../../../../utils/platform/app-lifecycle';
import { FakeLoopPlayer } from '../../../../utils/platform/test-support/fake-loop-player';
import { MeditationCubit } from '../cubit/meditation-cubit';
import { MeditationStatus } from '../cubit/meditation-state';
import { MeditationScreen } from './MeditationScreen';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  host = document.createElement('div');
  host.style.cssText = 'position:relative;width:390px;height:844px';
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/** A lifecycle the test sends to the background by hand. */
class FakeLifecycle implements AppLifecycle {
  listeners = new Set<() => void>();
  onPaused(cb: () => void) {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }
  pause() {
    for (const l of this.listeners) l();
  }
}

describe('MeditationScreen', () => {
  it('shows 02:00 and Start; Start hides the button (keeping its place) and the page reports the app leaving', async () => {
    const player = new FakeLoopPlayer();
    let cubit: MeditationCubit | null = null;
    const lifecycle = new FakeLifecycle();
    await act(async () =>
      root.render(<MeditationScreen createCubit={() => (cubit = new MeditationCubit({ createPlayer: () => player, debugPrint: () => undefined }))} lifecycle={lifecycle} />),
    );
    expect(host.querySelector('[data-testid="meditation-time"]')!.textContent).toBe('02:00');
    expect(host.textContent).toContain('Meditate for 2 minutes');
    expect(host.textContent).toContain('Do nothing, relax, and listen. Do not tap or swipe on your screen.');
    const start = [...host.querySelectorAll('button')].find((b) => b.textContent === 'Start')!;
    const place = start.getBoundingClientRect();
    await act(async () => start.click());
    expect(cubit!.state.status).toBe(MeditationStatus.meditating);
    expect(player.playing).toBe(true);
    expect(getComputedStyle(start).visibility).toBe('hidden');
    expect(start.disabled).toBe(true);
    expect(start.getBoundingClientRect().top).toBe(place.top);
    expect(lifecycle.listeners.size).toBe(1);
    // forced: fails even within the first second
    await act(async () => lifecycle.pause());
    expect(cubit!.state.status).toBe(MeditationStatus.failed);
    expect(host.textContent).toContain('Try again');
    expect(getComputedStyle(start).visibility).toBe('visible');
  });

  it('leaving the page closes the holder: the sound is released and the lifecycle listener removed', async () => {
    const player = new FakeLoopPlayer();
    const lifecycle = new FakeLifecycle();
    await act(async () =>
      root.render(<MeditationScreen createCubit={() => new MeditationCubit({ createPlayer: () => player, debugPrint: () => undefined })} lifecycle={lifecycle} />),
    );
    await act(async () => root.render(<div />));
    expect(player.disposed).toBe(true);
    expect(lifecycle.listeners.size).toBe(0);
  });
});
