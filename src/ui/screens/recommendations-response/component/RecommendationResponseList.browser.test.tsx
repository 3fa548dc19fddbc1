/*
 * Renders the recommendation list in a real browser and follows the card from tap to close. Real
 * layout matters here, because the card starts on a tile's measured rectangle and the tests
 * compare the frame's inline style with it. The phase attribute on the dialog is the clock: the
 * tests wait for "open" before they press a button, and for the dialog to vanish after CANCEL.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { phoneRootPerTest, until } from '../../../../utils/test-support/browser-root';
import { RecommendationModel } from '../model/recommendation-model';
import { crystal } from '../test-support/recommendations';
import { RecommendationResponseList } from './RecommendationResponseComponent';

// the card animates on timers and frames; the tests wait for what it shows
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

const view = phoneRootPerTest();

/**
 * The assertion holds as long as the crystal helper builds an item with a response; the factory
 * gives null only for one without.
 */
const model = (id: string, title: string, extra: Record<string, string> = {}) =>
  RecommendationModel.fromRecommendedCrystal(crystal(id, { title, ...extra }))!;

/**
 * The shop list has the dialog role too but no phase attribute, so this selector finds the card
 * alone.
 */
const dialog = () => document.querySelector<HTMLElement>('[role="dialog"][data-phase]');
const frame = () => document.querySelector<HTMLElement>('[data-testid="dialog-frame"]')!;

describe('recommendation grid and card', () => {
  it('shows "No Recommendations available" without tiles', async () => {
    await view.render(<RecommendationResponseList title="Recommended Crystals" models={[]} />);
    expect(view.host.textContent).toContain('No Recommendations available');
  });

  it('an equal tile further down grows out of the first equal one', async () => {
    const amethyst = model('c1', 'Amethyst');
    await view.render(<RecommendationResponseList title="Recommended Crystals" models={[amethyst, model('c2', 'Citrine'), model('c1', 'Amethyst')]} />);
    const tiles = view.host.querySelectorAll<HTMLButtonElement>('[data-testid="recommendation-tile"]');
    // Measured before the tap, so the expected values come from the grid as it stood when the card
    // opened.
    const first = tiles[0]!.getBoundingClientRect();
    // Secures the premise: unless the third tile lies on a lower row than the first, the check of
    // the top edge could not tell which one the card started from.
    expect(tiles[2]!.getBoundingClientRect().top).toBeGreaterThan(first.top);
    await act(async () => tiles[2]!.click());
    // before the first frame it stands on the first tile's rectangle
    expect(frame().style.top).toBe(`${first.top}px`);
    expect(frame().style.left).toBe(`${first.left}px`);
    // The phase turns to "open" after two nested animation frames. The width is then read from the
    // inline style, so the check need not wait for the transition to finish.
    await until(() => dialog()?.dataset.phase === 'open');
    expect(frame().style.width).toBe('100%');
  });

  it('CANCEL runs the card back into its tile, then closes; the barrier closes at once', async () => {
    await view.render(<RecommendationResponseList title="Recommended Crystals" models={[model('c1', 'Amethyst', { category: 'Calm', affiliateLink: 'https://a.example' })]} />);
    const tile = view.host.querySelector<HTMLButtonElement>('[data-testid="recommendation-tile"]')!;
    await act(async () => tile.click());
    await until(() => dialog()?.dataset.phase === 'open');
    // detail rows leave the shop links out
    expect(dialog()!.textContent).toContain('Category: Calm');
    expect(dialog()!.textContent).not.toContain('Affiliate Link');
    const started = performance.now();
    await act(async () => [...dialog()!.querySelectorAll('button')].find((b) => b.textContent === 'CANCEL')!.click());
    expect(dialog()!.dataset.phase).toBe('closing');
    // In the closing phase the frame takes the tile's rectangle as its target at once, although
    // the card stays mounted until the timer fires.
    expect(frame().style.top).toBe(`${tile.getBoundingClientRect().top}px`);
    await until(() => dialog() === null);
    // The card reports itself closed 450 ms after entering the closing phase; the bound sits 10 ms
    // lower, so slight timer rounding does not fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(440);

    await act(async () => tile.click());
    await until(() => dialog()?.dataset.phase === 'open');
    // The barrier calls onClosed directly and skips the closing phase, so the dialog is gone right
    // after the click, with no wait.
    await act(async () => document.querySelector<HTMLElement>('[data-testid="dialog-barrier"]')!.click());
    expect(dialog()).toBeNull();
  });

  it('BUY lists only the shops whose links are there, in the fixed order', async () => {
    await view.render(
      <RecommendationResponseList
        title="Recommended Crystals"
        models={[model('c1', 'Amethyst', { etsyLink: 'https://etsy.example/a', affiliateLink: 'https://amazon.example/a' })]}
      />,
    );
    await act(async () => view.host.querySelector<HTMLButtonElement>('[data-testid="recommendation-tile"]')!.click());
    await until(() => dialog()?.dataset.phase === 'open');
    await act(async () => [...dialog()!.querySelectorAll('button')].find((b) => b.textContent === 'BUY')!.click());
    const shops = [...document.querySelectorAll('[role="dialog"][aria-label="Shops"] button')].map((b) => b.textContent);
    // The Etsy link is given first, yet Amazon leads: the order comes from SHOP_BUTTONS, and the
    // two shops without an entry are filtered out.
    expect(shops).toEqual(['Amazon', 'Etsy']);
  });
});
