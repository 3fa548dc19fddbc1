/*
 * Checks the horoscope card, its details view and the list screen in a real browser, because
 * several checks read computed styles and measured heights. The card tests hand made-up horoscopes
 * straight to the components. The screen tests go through a `HoroscopesCubit` with a small fake
 * repository, so a fetch can fail, be counted or come back empty. Since the repository answers
 * with a promise, those tests wait with `until` before they look.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { phoneRootPerTest, until } from '../../../../utils/test-support/browser-root';
import { Horoscopes } from '../../../../domain/models/horoscopes/horoscopes';
import { HoroscopesListItem } from '../../../appearence/horoscopes/HoroscopesListItem';
import { HoroscopesCubit } from '../cubit/horoscopes-cubit';
import { HoroscopeDetailsComponent, HoroscopesDetailsScreen } from './HoroscopesDetailsScreen';
import { HoroscopesScreen } from './HoroscopesScreen';

const view = phoneRootPerTest();

/**
 * Just the sign and the description vary; the other fields are left empty.
 */
const horoscope = (sign: string, description = `${sign} text`) =>
  new Horoscopes({ sign, dateRange: '', currentDate: '', description, compatibility: '', mood: '', color: '', luckyNumber: '', luckyTime: '' });
/**
 * Long enough to overflow three lines, which the test below confirms through `scrollHeight`.
 */
const LONG = Array.from({ length: 5 }, (_, i) => `Line ${i + 1} of a long horoscope text that fills the card from one side to the other.`).join(' ');


describe('HoroscopesListItem', () => {
  // The first sign has a leading blank and capitals, so the lookup must tolerate both. The second
  // has no row and gets an empty path and white.
  it.each([
    ['" LEO" finds its row', ' LEO', 'assets/astro_icons/leo.svg', 0xff379cf7],
    ['a sign missing from the tables has no icon and white', 'Ophiuchus', '', 0xffffffff],
  ])('%s; a tap hands on the path and the colour', async (_what, sign, path, color) => {
    let tapped: unknown[] = [];
    await view.render(<HoroscopesListItem horoscope={horoscope(sign)} onTap={(h, p, c) => (tapped = [h.sign, p, c])} />);
    const card = view.host.querySelector<HTMLElement>('[data-testid="horoscope-card"]')!;
    expect(view.host.querySelector('[data-icon]')?.getAttribute('data-icon') ?? '').toBe(path);
    await act(async () => card.click());
    // The sign comes back as it was given, blank and capitals included: tidying it for the lookup
    // must not change the horoscope.
    expect(tapped).toEqual([sign, path, color]);
    expect(card.parentElement!.getAttribute('data-hero-tag')).toBe(`${sign}-`);
  });

  it('an unknown sign: transparent card under a white layer under black 60 %; a known one: white card under its colour', async () => {
    await view.render(
      <>
        <HoroscopesListItem horoscope={horoscope('Ophiuchus')} />
        <HoroscopesListItem horoscope={horoscope('Leo')} />
      </>,
    );
    const [unknown, leo] = [...view.host.querySelectorAll<HTMLElement>('[data-testid="horoscope-card"]')];
    // Reads the backgrounds from the bottom up: the card, its child and the child inside that,
    // each drawn over the one before.
    const layers = (c: HTMLElement) => [
      getComputedStyle(c).backgroundColor,
      getComputedStyle(c.querySelector(':scope > div')!).backgroundColor,
      getComputedStyle(c.querySelector(':scope > div > div')!).backgroundColor,
    ];
    expect(layers(unknown!)).toEqual(['rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.6)']);
    // The middle value is 0xff379cf7 as red, green and blue: 0x37 is 55, 0x9c is 156 and 0xf7 is
    // 247.
    expect(layers(leo!)).toEqual(['rgb(255, 255, 255)', 'rgb(55, 156, 247)', 'rgba(0, 0, 0, 0.6)']);
  });

  it('a five-line text is cut to three lines on the card and shown whole on the details', async () => {
    await view.render(<HoroscopesListItem horoscope={horoscope('Leo', LONG)} />);
    const p = view.host.querySelector<HTMLElement>('[data-testid="horoscope-description"]')!;
    const lineHeight = parseFloat(getComputedStyle(p).lineHeight);
    // The visible height in units of one line, rounded to even out fractions of a pixel.
    expect(Math.round(p.clientHeight / lineHeight)).toBe(3);
    // Shows that text is really hidden; a text of just three lines would pass the check above too.
    expect(p.scrollHeight).toBeGreaterThan(p.clientHeight);
    await view.render(<HoroscopeDetailsComponent horoscope={horoscope('Leo', LONG)} iconPath="assets/astro_icons/leo.svg" color={0xff379cf7} />);
    const text = view.host.querySelector<HTMLElement>('[data-testid="horoscope-details"] > p')!;
    // Equal heights mean that nothing is cut off.
    expect(text.scrollHeight).toBe(text.clientHeight);
    expect(text.textContent).toBe(LONG);
    expect(view.host.querySelector('[data-hero-tag]')!.getAttribute('data-hero-tag')).toBe('Leo-');
  });

  it('the detail route argument map holds the three values under their keys', () => {
    const h = horoscope('Leo');
    expect(HoroscopesDetailsScreen.setArgs(h, 'assets/astro_icons/leo.svg', 0xff379cf7)).toEqual({
      _horoscopeKey: h,
      _assetImageLocationKey: 'assets/astro_icons/leo.svg',
      _colorkey: 0xff379cf7,
    });
  });
});

describe('HoroscopesScreen', () => {
  it('a failed fetch shows "An error occured!" with Retry; Retry shows the cards', async () => {
    // Read on each call, so changing it after the first failure lets the same repository answer
    // the retry.
    let fail = true;
    const repo = { getHoroscopes: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve([horoscope('Leo'), horoscope('Virgo')])) };
    await view.render(<HoroscopesScreen createCubit={() => new HoroscopesCubit(repo)} />);
    await until(() => view.host.textContent!.includes('An error occured!'));
    expect(view.host.textContent).toContain('An error occured!');
    fail = false;
    await act(async () => [...view.host.querySelectorAll('button')].find((b) => b.textContent === 'Retry')!.click());
    await until(() => view.host.querySelectorAll('[data-testid="horoscope-card"]').length === 2);
    expect([...view.host.querySelectorAll('[data-testid="horoscope-sign"]')].map((e) => e.textContent)).toEqual(['Leo', 'Virgo']);
  });

  it('a pull-down ends its indicator at once and fetches nothing', async () => {
    let calls = 0;
    const cubit = new HoroscopesCubit({ getHoroscopes: () => (calls++, Promise.resolve([horoscope('Leo')])) });
    await view.render(<HoroscopesScreen createCubit={() => cubit} />);
    await until(() => view.host.querySelectorAll('[data-testid="horoscope-card"]').length === 1);
    // Kept to compare by identity below: `toBe` fails even for an equal but newly made state.
    const before = cubit.state;
    let completed = 0;
    await act(async () => {
      // The event is made by hand with its own `complete`, which lets the test count how often the
      // screen ends the indicator.
      view.host.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => completed++ } }));
    });
    expect(completed).toBe(1);
    // The one call is the first load; a pull that fetched would make it two.
    expect(calls).toBe(1);
    expect(cubit.state).toBe(before);
  });

  it('the indicator draws its circle with a 2.5-pixel stroke, and its spinners are named', async () => {
    await view.render(<HoroscopesScreen createCubit={() => new HoroscopesCubit({ getHoroscopes: () => Promise.resolve([horoscope('Leo')]) })} />);
    // The circle sits in the spinner's shadow root, which a `querySelector` from outside does not
    // enter; null covers the time before it is there.
    const circle = () => view.host.querySelector('ion-refresher-content ion-spinner')?.shadowRoot?.querySelector('circle') ?? null;
    await until(() => circle() !== null && getComputedStyle(circle()!).strokeWidth !== '5.6px');
    const spinner = view.host.querySelector('ion-refresher-content ion-spinner')!;
    // No finger pulls here, so the classes put the refresher into its pulling look for the
    // measurement.
    spinner.closest('ion-refresher')!.classList.add('refresher-active', 'refresher-pulling');
    // the stroke in screen pixels: its width in the 48-unit box, at the spinner's drawn size
    const px = (parseFloat(getComputedStyle(circle()!).strokeWidth) * spinner.getBoundingClientRect().width) / 48;
    // Example: a spinner drawn 24 px wide needs a stroke of 5 units, since 5 × 24 / 48 = 2.5. One
    // decimal place allows a difference under 0.05.
    expect(px).toBeCloseTo(2.5, 1);
    // its spinners are progress bars with a name
    expect([...view.host.querySelectorAll('ion-refresher-content ion-spinner')].map((s) => s.getAttribute('aria-label'))).not.toContain(null);
  });

  it('an empty list says "No Horoscopes available"', async () => {
    // An empty answer is a fulfilled fetch, so it has a text of its own, apart from the one for a
    // failure.
    await view.render(<HoroscopesScreen createCubit={() => new HoroscopesCubit({ getHoroscopes: () => Promise.resolve([]) })} />);
    await until(() => view.host.textContent!.includes('No Horoscopes available'));
    expect(view.host.textContent).toContain('No Horoscopes available');
  });
});
