/*
 * Drives a hero flight from launch to landing with real layout and real animation frames. A tagged
 * row stands in the document, launchHero measures it, and a page that calls useHeroLanding with a
 * tag is then rendered. What the tests read is the target's visibility and the flying ghost, which
 * is appended to the body and not to the page. The launch has to come before the page mounts,
 * because the hook looks for it once, in its layout effect.
 */
import { act, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { phoneRootPerTest } from '../../../utils/test-support/browser-root';
import { launchHero, useHeroLanding } from './hero-flight';

const PICTURE = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await frame();
};

const view = phoneRootPerTest();
let row: HTMLElement;

beforeEach(() => {
  // the list row's picture the flight starts from
  row = document.createElement('div');
  // The row needs this tag and a box inside the window: launchHero passes over elements that have
  // no size or lie off screen.
  row.dataset.heroTag = 'hero-7';
  row.style.cssText = 'position:fixed;left:10px;top:20px;width:60px;height:40px';
  row.innerHTML = `<img src="${PICTURE}" alt="" style="width:100%;height:100%">`;
  document.body.append(row);
});
// The ghost hangs on the body, outside the rendered view, so one left by a failed test has to be
// removed here. The launch is module state and is not reset, but each test replaces it with its
// own launchHero call.
afterEach(() => {
  row.remove();
  document.querySelectorAll('.gv-hero-flight').forEach((g) => g.remove());
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A page whose picture box is laid out only once `shown` (as an entering page is, a few frames late). */
function Page({ shown, tag = 'hero-7' }: { shown: boolean; tag?: string }) {
  const target = useRef<HTMLDivElement>(null);
  useHeroLanding(tag, target);
  return (
    <div className="ion-page" style={{ position: 'fixed', left: '0px', top: '100px', width: '390px', height: '600px', display: shown ? 'block' : 'none' }}>
      <div ref={target} data-testid="target" style={{ marginLeft: '30px', marginTop: '50px', width: '120px', height: '120px' }} />
    </div>
  );
}

const target = () => view.host.querySelector<HTMLElement>('[data-testid="target"]')!;
const ghost = () => document.querySelector<HTMLElement>('.gv-hero-flight');

describe('useHeroLanding', () => {
  it('waits for the page to be laid out, then flies from the row to where the picture rests', async () => {
    launchHero('hero-7');
    await view.render(<Page shown={false} />);
    // not laid out yet: hidden, nothing flying
    expect(target().style.visibility).toBe('hidden');
    // Three frames stay well under the 30 the hook allows, so it is still waiting for a size.
    await frames(3);
    expect(ghost()).toBeNull();

    await view.render(<Page shown />);
    await frames(2);
    const g = ghost()!;
    expect(g).not.toBeNull();
    expect(g.querySelector('img')!.getAttribute('src')).toBe(PICTURE);
    expect(target().style.visibility).toBe('hidden');
    // the flight's last keyframe is the target's box within its page
    const [flight] = g.getAnimations();
    // The target lies at left 30, top 150 in the window: the page's top of 100 plus a margin of
    // 50. The hook takes the page's own offset away, which gives the 30 and 50 expected below. The
    // first keyframe is the row's box as launchHero measured it.
    const keyframes = (flight!.effect as KeyframeEffect).getKeyframes();
    expect(keyframes[0]).toMatchObject({ left: '10px', top: '20px', width: '60px', height: '40px' });
    expect(keyframes.at(-1)).toMatchObject({ left: '30px', top: '50px', width: '120px', height: '120px' });

    await act(async () => void (await flight!.finished));
    expect(ghost()).toBeNull();
    expect(target().style.visibility).toBe('');
  });

  it('shows the picture without a flight when the target never gets a size', async () => {
    launchHero('hero-7');
    await view.render(<Page shown={false} />);
    expect(target().style.visibility).toBe('hidden');
    // The hook gives up when its count passes 30 frames, so 35 are enough to see the picture shown
    // again.
    await frames(35);
    expect(target().style.visibility).toBe('');
    expect(ghost()).toBeNull();
  });

  it('takes the flight and its ghost away when the page goes mid-flight', async () => {
    launchHero('hero-7');
    await view.render(<Page shown />);
    await frames(2);
    expect(ghost()).not.toBeNull();
    // Unmounting runs the effect's cleanup, which cancels the flight and removes the ghost at
    // once.
    await view.render(<></>);
    expect(ghost()).toBeNull();
  });

  // One case below overwrites `animate` by plain assignment, which restoreAllMocks cannot undo, so
  // the original is kept and put back by hand.
  const animate = Element.prototype.animate;
  afterEach(() => {
    Element.prototype.animate = animate;
  });
  // Each row gives the hook one reason to return before it hides the target. `before` changes the
  // surroundings ahead of the launch; `after` runs between launch and mount, as the stale case
  // needs: the clock then reads 5000 ms later, past the 2000 ms limit.
  it.each<[string, { before?: () => void; after?: () => void; tag?: string }]>([
    ['a launch for another tag', { tag: 'hero-8' }],
    ['a stale launch', { after: () => void vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000) }],
    ['a row without a picture', { before: () => row.querySelector('img')!.remove() }],
    ['reduced motion', { before: () => vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce'), media: q })) }],
    ['no animations', { before: () => void (Element.prototype.animate = undefined as never) }],
  ])('%s: the picture shows at once, without a flight', async (_, { before, after, tag }) => {
    before?.();
    launchHero('hero-7');
    after?.();
    await view.render(<Page shown tag={tag} />);
    expect(target().style.visibility).toBe('');
    await frames(2);
    expect(ghost()).toBeNull();
    expect(target().style.visibility).toBe('');
  });

  it('a launch is landed once: the next page with the tag shows its picture at once', async () => {
    launchHero('hero-7');
    await view.render(<Page shown />);
    await frames(2);
    await view.render(<></>);
    // The row is still there, but the first landing cleared the launch and no new one was made.
    await view.render(<Page shown />);
    expect(target().style.visibility).toBe('');
    await frames(2);
    expect(ghost()).toBeNull();
  });
});
