/*
 * Drives the whole home page in a browser with a real `HomeBloc` on fake repositories. `makeBloc`
 * prepares the stored items and the answers to fetches, `render` mounts the screen and runs the
 * clock on a little, and the tests then look at the cards by their test id. The cases cover stored
 * items of today, a tap before the lists are loaded, an item of an earlier day and an essential
 * with the wrong number of entries.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { phoneRootPerTest } from '../../../../utils/test-support/browser-root';
import { NavigatorUtility } from '../../../../utils/navigator-utility/navigator-utility';
import { HomeBloc } from '../bloc/home-bloc';
import {
  FakeHomeDailyRepo,
  affirmationOTD,
  crystalOTD,
  daysAgo,
  essentialOTD,
  horoscope,
  horoscopeOTD,
  newsOTD,
  type DayItems,
} from '../bloc/test-support/home-fixtures';
import { HomeScreen } from './HomeScreen';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});
const view = phoneRootPerTest();

/**
 * A request without an answer: the promise neither resolves nor rejects, so a card waiting on it
 * keeps loading.
 */
const never = <T,>() => new Promise<T>(() => undefined);

/**
 * Returns a maker rather than a bloc, as `HomeScreen` wants in `createBloc`. The fake record is
 * made once, outside the maker.
 */
function makeBloc(items: DayItems, fetchNever = false) {
  const daily = new FakeHomeDailyRepo(items);
  const fetch = <T,>(v: T) => (fetchNever ? never<T>() : Promise.resolve(v));
  return () =>
    new HomeBloc(
      { getAffirmationOfTheDay: () => fetch(affirmationOTD('I am calm')) },
      { getHoroscopeOfTheDay: () => fetch(horoscope('Leo')) },
      { getCrystalOfTheDay: () => fetch(crystalOTD('Amethyst')), getCachedCrystals: () => Promise.resolve([]) },
      { getEssentialOfTheDay: () => fetch(essentialOTD('Lavender')), getCachedEssentials: () => Promise.resolve([]) },
      { getNewsOfTheDay: () => fetch(newsOTD('Moon stones')) },
      daily,
    );
}

const allToday = (): DayItems => ({
  crystal: crystalOTD('Amethyst'),
  essential: essentialOTD('Lavender'),
  affirmation: affirmationOTD('I am calm'),
  horoscope: horoscopeOTD('Leo'),
  news: newsOTD('Moon stones'),
});

const card = (id: string) => view.host.querySelector(`[data-testid="${id}"]`) as HTMLElement;

/** Shows the screen and lets its first reads land, on a fake clock (the bloc's later 2 s load never starts). */
async function render(createBloc: () => HomeBloc) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  try {
    await view.render(<HomeScreen createBloc={createBloc} />);
    // 20 ms is far below the 2000 ms of `HOME_LIST_LOAD_DELAY_MS`, so the catalogue lists are
    // still empty when a test looks.
    await act(() => vi.advanceTimersByTimeAsync(20));
  } finally {
    // In a `finally`, so a failed render leaves no fake clock to the next test; the polling in the
    // first test also needs real time.
    vi.useRealTimers();
  }
}

describe('HomeScreen', () => {
  it('shows the greeting and the five cards in order with the stored items of today', async () => {
    await render(makeBloc(allToday()));
    // The hour is the machine's own, so each of the three greetings is accepted.
    expect(view.host.querySelector('h1')?.textContent).toMatch(/^Good (Morning|Afternoon|Evening)!$/);
    const titles = [...view.host.querySelectorAll('section[aria-label] > h2')].map((h) => h.textContent);
    expect(titles).toEqual([
      'Crystal of the day',
      'Essential of the day',
      'Affirmation of the day',
      'Horoscope of the day',
      'Most recent article',
    ]);
    expect(card('crystal-of-the-day').textContent).toContain('Amethyst');
    expect(card('essential-of-the-day').textContent).toContain('Lavender');
    expect(card('affirmation-of-the-day').textContent).toContain('I am calm');
    expect(card('horoscope-of-the-day').textContent).toContain('Leo');
    expect(card('news-of-the-day').textContent).toContain('Moon stones');
    // the cards' loaders go once their pictures are in, which a busy machine may take a while to do
    await expect.poll(() => view.host.querySelectorAll('[role="progressbar"]').length, { timeout: 10_000 }).toBe(0);
  });

  it('a tap on the crystal within 2 s opens its details with an empty list of all crystals', async () => {
    // Replaced by a stub, so the tap navigates nowhere and its arguments can be read back.
    const go = vi.spyOn(NavigatorUtility, 'goToCrystalDetailsScreen').mockResolvedValue(undefined);
    await render(makeBloc(allToday()));
    await act(async () => (card('crystal-of-the-day').querySelector('button') as HTMLButtonElement).click());
    expect(go).toHaveBeenCalledOnce();
    const [crystal, all] = go.mock.calls[0]!;
    expect((crystal as { title: string }).title).toBe('Amethyst');
    expect(all).toEqual([]);
  });

  it('a stored crystal of an earlier day shows the loading body, not the old crystal', async () => {
    // Fetches get no answer here; otherwise the fetched Amethyst could take the place of the
    // stored Onyx before the check.
    await render(makeBloc({ ...allToday(), crystal: crystalOTD('Onyx', daysAgo(2)) }, true));
    expect(card('crystal-of-the-day').querySelector('[role="progressbar"]')).not.toBeNull();
    expect(card('crystal-of-the-day').textContent).not.toContain('Onyx');
    // Loading is per card: the essential of today is not held up by the crystal.
    expect(card('essential-of-the-day').querySelector('[role="progressbar"]')).toBeNull();
  });

  it('an essential of the day without exactly one entry shows a quiet note instead of failing', async () => {
    // Starts with one entry; B's entry is added below, which makes two and fails the `length ===
    // 1` test of `essentialOf`. The date is kept, so the item differs from a normal one in its
    // entries alone.
    const two = essentialOTD('A');
    // The class is taken from the instance, because only its type is imported here.
    const broken = new (two.constructor as typeof import('../../../../domain/models/essential-of-the-day/essential-of-the-day').EssentialOfTheDay)({
      essential: [...two.essential, ...essentialOTD('B').essential],
      date: two.date,
    });
    await render(makeBloc({ ...allToday(), essential: broken }));
    expect(card('essential-of-the-day').textContent).toContain('Nothing to show today.');
    expect(card('crystal-of-the-day').textContent).toContain('Amethyst');
  });
});
