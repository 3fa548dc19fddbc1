/*
 * Drives the whole page in a browser with a fake sound player and a lifecycle that the test pauses
 * by hand. The first test follows one session from Start to a forced failure, checking the
 * holder's state next to what the page shows; the second checks what unmounting releases.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { phoneRootPerTest } from '../../../../utils/test-support/browser-root';
import type { AppLifecycle } from '../../../../utils/platform/app-lifecycle';
import { FakeAudio } from '../../../../utils/platform/test-support/fake-audio-player';
import { MeditationCubit } from '../cubit/meditation-cubit';
import { MeditationStatus } from '../cubit/meditation-state';
import { MeditationScreen } from './MeditationScreen';

const view = phoneRootPerTest();

/** A lifecycle the test sends to the background by hand. */
class FakeLifecycle implements AppLifecycle {
  /**
   * Its size also shows whether the page has subscribed and unsubscribed.
   */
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
    const audio = new FakeAudio();
    let cubit: MeditationCubit | null = null;
    const lifecycle = new FakeLifecycle();
    // The factory hands the holder it makes to the test as well, so the state can be read
    // directly.
    await view.render(<MeditationScreen createCubit={() => (cubit = new MeditationCubit({ createPlayer: audio.factory, debugPrint: () => undefined }))} lifecycle={lifecycle} />);
    expect(view.host.querySelector('[data-testid="meditation-time"]')!.textContent).toBe('02:00');
    expect(view.host.textContent).toContain('Meditate for 2 minutes');
    expect(view.host.textContent).toContain('Do nothing, relax, and listen. Do not tap or swipe on your screen.');
    const start = [...view.host.querySelectorAll('button')].find((b) => b.textContent === 'Start')!;
    // Measured before the click, to show that hiding the button does not move it: visibility keeps
    // its box in the layout, where removing it would not.
    const place = start.getBoundingClientRect();
    await act(async () => start.click());
    expect(cubit!.state.status).toBe(MeditationStatus.meditating);
    expect(audio.players[0]!.playing).toBe(true);
    expect(getComputedStyle(start).visibility).toBe('hidden');
    expect(start.disabled).toBe(true);
    expect(start.getBoundingClientRect().top).toBe(place.top);
    expect(lifecycle.listeners.size).toBe(1);
    // forced: fails even within the first second
    await act(async () => lifecycle.pause());
    // An unforced trigger this early would be ignored, so this also proves that the page passes
    // the forced flag.
    expect(cubit!.state.status).toBe(MeditationStatus.failed);
    expect(view.host.textContent).toContain('Try again');
    expect(getComputedStyle(start).visibility).toBe('visible');
  });

  it('leaving the page closes the holder: the sound is released and the lifecycle listener removed', async () => {
    const audio = new FakeAudio();
    const lifecycle = new FakeLifecycle();
    await view.render(<MeditationScreen createCubit={() => new MeditationCubit({ createPlayer: audio.factory, debugPrint: () => undefined })} lifecycle={lifecycle} />);
    // Rendering something else in the same root unmounts the screen, which runs the effect
    // cleanups and closes the holder.
    await view.render(<div />);
    expect(audio.players[0]!.disposed).toBe(true);
    expect(lifecycle.listeners.size).toBe(0);
  });
});
