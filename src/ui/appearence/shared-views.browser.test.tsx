/*
 * Mounts the shared views in a real browser page and checks what the page then holds: measured
 * boxes, computed styles, running animations and the callbacks that fire. Each test draws through
 * the render helper into the phone host, and a second render in the same test updates the mounted
 * tree, which shows what is kept and what is replaced. The URL launcher is state shared between
 * tests, so the shop tests install their own mock and it is cleared after each test. Waits on real
 * loads go through vi.waitFor.
 */
import { heart, heartOutline } from 'ionicons/icons';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { phoneRootPerTest } from '../../utils/test-support/browser-root';
import { setUrlLauncher } from '../../utils/launcher/url-launcher';
import { BaseCarousel } from './carousel/BaseCarousel';
import { CarouselMap } from './carousel/CarouselMap';
import { BaseCrystalsList } from './list/BaseCrystalsList';
import { FavCountBadge } from './list/FavCountBadge';
import { ListItemModel } from './list/list-item-model';
import { CustomNetworkImage, LOADER_DELAY_MS } from './views/CustomNetworkImage';
import { ImagePreviewShimmer } from './views/ImagePreviewShimmer';
import { InlineIcon } from '../../utils/icons/InlineIcon';
import { LoadingMessage } from './views/LoadingMessage';
import { MultiSelectCheckbox } from './views/MultiSelectCheckbox';
import { Shimmer } from './views/Shimmer';
import { showToast } from './views/show-toast';

// Runs after failed tests too, so a launcher mock from one shop test never receives the calls of
// the next.
afterEach(() => {
  setUrlLauncher(null);
});
const phone = phoneRootPerTest();

async function render(node: React.ReactNode) {
  await phone.render(node);
}

/**
 * Builds a new model at every call, so a component or assertion that compared models by identity
 * would fail here.
 */
const provider = (m: ConstructorParameters<typeof ListItemModel>[0]) => ({ provideListModel: () => new ListItemModel(m) });
const noop = () => undefined;

describe('BaseCrystalsList', () => {
  // it.each spreads each inner array into arguments, so the second case passes an empty list as
  // items, not a missing argument.
  it.each([[undefined], [[]]])('shows "No available items" for %j', async (items) => {
    await render(<BaseCrystalsList items={items} onTap={noop} onFavouriteTap={noop} onOwnedTap={noop} />);
    expect(phone.host.textContent).toBe('No available items');
  });

  it('a row without a thumbnail takes no picture height until a model of the same id brings one', async () => {
    // Only the thumbnail differs between the two renders; the id stays 'a', which is what lets the
    // row be kept.
    const list = (thumbnail?: string) => (
      <BaseCrystalsList items={[provider({ id: 'a', title: 'Amethyst', thumbnail })]} onTap={noop} onFavouriteTap={noop} onOwnedTap={noop} />
    );
    await render(list());
    // A function rather than a stored element, so that the second check measures whatever the page
    // holds after the update.
    const picture = () => phone.host.querySelector('[data-testid="row-picture"]') as HTMLElement;
    expect(picture().offsetHeight).toBe(0);
    const rowBefore = phone.host.querySelector('[data-testid="crystal-row"]');
    await render(list('data:image/gif;base64,R0lGODlhAQABAAAAACw='));
    // offsetHeight is rounded to a whole number, so a fractional height such as 172.8 can't be
    // matched exactly and a lower bound is used.
    expect(picture().offsetHeight).toBeGreaterThanOrEqual(172);
    // same id: the same row, so its entrance is not played again
    expect(phone.host.querySelector('[data-testid="crystal-row"]')).toBe(rowBefore);
  });

  it('absent texts and flags show "No title", "No subtitle", outlined icons and the "Add to" tooltips', async () => {
    await render(<BaseCrystalsList items={[provider({ id: 'a' })]} onTap={noop} onFavouriteTap={noop} onOwnedTap={noop} />);
    expect(phone.host.querySelector('[data-testid="row-title"]')?.textContent).toBe('No title');
    expect(phone.host.querySelector('[data-testid="row-subtitle"]')?.textContent).toBe('No subtitle');
    // aria-pressed picks out the two toggles and leaves out the button that opens the row;
    // document order puts favourites before owned.
    const titles = [...phone.host.querySelectorAll('button[aria-pressed]')].map((b) => b.getAttribute('title'));
    expect(titles).toEqual(['Add to favorites', 'Add to owned']);
  });

  it('buttons report the row id without tapping the row; a row tap reports its model; new flags switch the icons', async () => {
    const onTap = vi.fn();
    const onFav = vi.fn();
    const onOwned = vi.fn();
    const list = (isFavourited: boolean) => (
      <BaseCrystalsList items={[provider({ id: 'q', title: 'Quartz', isFavourited })]} onTap={onTap} onFavouriteTap={onFav} onOwnedTap={onOwned} />
    );
    await render(list(false));
    // Taken by position: the favourite toggle has to stay ahead of the owned one in the markup.
    const [fav, owned] = [...phone.host.querySelectorAll<HTMLButtonElement>('button[aria-pressed]')];
    await act(async () => fav!.click());
    await act(async () => owned!.click());
    expect(onFav).toHaveBeenCalledWith('q');
    expect(onOwned).toHaveBeenCalledWith('q');
    // Must be checked before the row itself is clicked below, since that click calls onTap.
    expect(onTap).not.toHaveBeenCalled();
    // three controls side by side, none inside another; the open one says the title once
    const open = phone.host.querySelector<HTMLButtonElement>('[data-testid="row-card"] > button[data-testid="row-open"]')!;
    expect(phone.host.querySelectorAll('[data-testid="row-card"] button button, [data-testid="row-card"] [role="button"]')).toHaveLength(0);
    // Accepts a row without a picture or with exactly one whose alt is empty; a filled alt would
    // make the button announce the title twice.
    expect([...open.querySelectorAll('img')].map((i) => i.alt)).toEqual(open.querySelectorAll('img').length ? [''] : []);
    expect(open.textContent).toBe('QuartzNo subtitle');
    await act(async () => open.click());
    // Arguments are compared by content, so a freshly built model with the same fields matches the
    // one the row reports.
    expect(onTap).toHaveBeenCalledWith(new ListItemModel({ id: 'q', title: 'Quartz', isFavourited: false }));
    await render(list(true));
    expect(phone.host.querySelector('button[aria-pressed]')?.getAttribute('title')).toBe('Remove from favorites');
  });
});

describe('small views', () => {
  it('CustomNetworkImage with an empty address shows the grey error box of its height and requests nothing', async () => {
    await render(<CustomNetworkImage url="" height={120} />);
    // A blank address starts in the error phase, so no img element is created that could send a
    // request.
    expect(phone.host.querySelector('img')).toBeNull();
    const box = phone.host.querySelector('[data-testid="picture-error"]') as HTMLElement;
    expect(box.getBoundingClientRect().height).toBe(120);
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(238, 238, 238)');
  });

  it('CustomNetworkImage builds its loader only once a load has lasted a while, then fades the picture in over 1 s; the same picture again shows at once', async () => {
    const loader = () => phone.host.querySelector('[data-testid="network-picture"] [role="progressbar"]');
    // The random part makes the address new on each run, so a picture cached earlier can't skip
    // the loading phase.
    const url = `/__test/slow-picture?ms=3000&cache=1&n=${Math.random()}`;
    // Installed before the render because the component starts its loader timer in an effect. Only
    // the timeout functions are faked; the picture itself still arrives in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await render(<CustomNetworkImage url={url} height={120} />);
      expect(phone.host.querySelector('[data-phase="loading"] img')).not.toBeNull();
      // With a delay of 300 ms this stops at 299, where the loader must still be missing; the next
      // single millisecond brings it.
      act(() => vi.advanceTimersByTime(LOADER_DELAY_MS - 1));
      expect(loader()).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(loader()).not.toBeNull();
    } finally {
      // Restored even when an expectation above fails, so that later tests don't inherit a stopped
      // clock.
      vi.useRealTimers();
    }
    // read when the picture arrives (the picture's own handler has run by then)
    const img = phone.host.querySelector('img')!;
    // The animations are read inside the load event because getAnimations drops the fade once its
    // 1 s is over, and a polling wait could come too late.
    const fades = new Promise<ComputedEffectTiming[]>((resolve) =>
      img.addEventListener('load', () => resolve(img.getAnimations().map((a) => (a.effect as KeyframeEffect).getComputedTiming())), { once: true }),
    );
    await vi.waitFor(() => expect(phone.host.querySelector('[data-phase="loaded"] img')).not.toBeNull(), { timeout: 10_000 });
    expect(loader()).toBeNull();
    // The array lengths must match as well, so this also proves that exactly one animation was
    // started.
    expect(await fades).toMatchObject([{ duration: 1000, easing: 'ease-out' }]);

    // The wrapping div changes the root element, so React mounts a new component instead of
    // keeping the one in the loaded phase. Its layout effect finds the picture complete and sets
    // the cached phase.
    await render(<div key="again"><CustomNetworkImage url={url} height={120} /></div>);
    expect(phone.host.querySelector('[data-testid="network-picture"]')?.getAttribute('data-phase')).toBe('cached');
    expect(getComputedStyle(phone.host.querySelector('img')!).opacity).toBe('1');
  });

  it('CustomNetworkImage given another address while fading in shows neither the old picture nor its fade', async () => {
    await render(<CustomNetworkImage url={`/__test/slow-picture?ms=0&n=${Math.random()}`} height={120} />);
    // Waits only for the loaded phase; the 1 s fade has just begun then, so the address changes in
    // the middle of it.
    await vi.waitFor(() => expect(phone.host.querySelector('[data-phase="loaded"]')).not.toBeNull(), { timeout: 10_000 });
    await render(<CustomNetworkImage url={`/__test/slow-picture?ms=3000&n=${Math.random()}`} height={120} />);
    // Looked up after the change because the img is keyed by address: the old element, with its
    // fade, has been replaced.
    const img = phone.host.querySelector('img')!;
    expect(img.getAnimations()).toEqual([]);
    expect(getComputedStyle(img).opacity).toBe('0');
  });

  it('CustomNetworkImage whose load fails shows the same error box', async () => {
    // Nothing is expected to answer on this local port, so the load fails without depending on an
    // outside server.
    await render(<CustomNetworkImage url="http://127.0.0.1:1/missing.png" height={90} />);
    await vi.waitFor(() => expect(phone.host.querySelector('[data-testid="picture-error"]')).not.toBeNull(), { timeout: 5000 });
  });

  it('ImagePreviewShimmer without an address fills a sized parent and shows the band inside a loading Shimmer', async () => {
    await render(
      <div style={{ width: 200, height: 100 }}>
        <Shimmer baseColor="#EEEEEE" highlightColor="#BDBDBD" isLoading>
          <div style={{ width: 200, height: 100 }}>
            <ImagePreviewShimmer url={null} />
          </div>
        </Shimmer>
      </div>,
    );
    // The placeholder has no inline size of its own, so matching 200 by 100 shows that it takes
    // its size from the parent.
    const box = phone.host.querySelector('[data-testid="image-placeholder"]') as HTMLElement;
    expect(box.getBoundingClientRect()).toMatchObject({ width: 200, height: 100 });
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(phone.host.querySelector('[data-testid="shimmer-band"]')).not.toBeNull();
  });

  it('InlineIcon draws the icon in the text colour, an outline one as a stroke without fill, 1em square', async () => {
    await render(
      <span style={{ color: 'rgb(131, 85, 201)', fontSize: 24 }}>
        <InlineIcon icon={heart} />
        <InlineIcon icon={heartOutline} />
      </span>,
    );
    const [filled, outline] = [...phone.host.querySelectorAll('svg.gv-inline-icon')];
    // 1em at the span's font size of 24 gives a box of 24 by 24 px.
    expect(filled!.getBoundingClientRect()).toMatchObject({ width: 24, height: 24 });
    expect(filled!.getAttribute('aria-hidden')).toBe('true');
    const fillOf = (svg: Element) => getComputedStyle(svg.querySelector('path')!).fill;
    expect(fillOf(filled!)).toBe('rgb(131, 85, 201)');
    expect(fillOf(outline!)).toBe('none');
    // Stroke width counts in viewBox units: in a 512-unit drawing shown 24 px wide, 32 units come
    // out as 1.5 px.
    expect(getComputedStyle(outline!.querySelector('path')!).strokeWidth).toBe('32px');
  });

  it('LoadingMessage without a message shows only the indicator', async () => {
    await render(<LoadingMessage />);
    expect(phone.host.querySelector('[role="progressbar"]')).not.toBeNull();
    // The indicator's "Loading" label is an aria-label attribute, so it doesn't count as text.
    expect(phone.host.textContent).toBe('');
  });

  it('MultiSelectCheckbox unselected shows only its border; selected is filled', async () => {
    await render(<MultiSelectCheckbox isSelected={false} />);
    const el = () => phone.host.querySelector('[role="checkbox"]') as HTMLElement;
    // This is how a computed style reports a transparent background.
    expect(getComputedStyle(el()).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(getComputedStyle(el()).borderColor).toBe('rgb(61, 44, 113)');
    await render(<MultiSelectCheckbox isSelected />);
    expect(getComputedStyle(el()).backgroundColor).toBe('rgb(61, 44, 113)');
  });

  it('showToast in the browser presents an Ionic toast at the bottom with the message', async () => {
    await showToast('Added to favorites', { backgroundColor: 'rgb(61, 44, 113)' });
    // Searched in the whole document because the toast is not part of the rendered tree; for the
    // same reason it is removed by hand at the end.
    const toast = document.querySelector('ion-toast') as HTMLElement & { message?: string; position?: string };
    expect(toast.message).toBe('Added to favorites');
    expect(toast.position).toBe('bottom');
    expect(toast.style.getPropertyValue('--background')).toBe('rgb(61, 44, 113)');
    toast.remove();
  });

  // Zero is a count to show, not a missing value.
  it('FavCountBadge shows 0', async () => {
    await render(<FavCountBadge count={0} />);
    expect(phone.host.textContent).toBe('0');
  });
});

describe('carousels', () => {
  // Reads the order from geometry, not from the markup: slides are sorted by left edge, the one
  // spanning the carousel's centre is current, and its neighbours give prev and next. An item
  // index may occur on several slides, as with one item, where all three are 0.
  const slidesAround = () => {
    const slides = [...phone.host.querySelectorAll<HTMLElement>('[data-item-index]')];
    const view = phone.host.querySelector('[data-testid="carousel"]')!.getBoundingClientRect();
    const centre = view.left + view.width / 2;
    const byPos = slides
      .map((s) => ({ index: Number(s.dataset.itemIndex), r: s.getBoundingClientRect() }))
      .sort((a, b) => a.r.left - b.r.left);
    // Both edges count as inside, so when two cards meet exactly at the centre the left one wins.
    // With no card there the result is -1 and current is undefined.
    const current = byPos.findIndex((s) => s.r.left <= centre && s.r.right >= centre);
    return { prev: byPos[current - 1]?.index, current: byPos[current]?.index, next: byPos[current + 1]?.index };
  };

  it.each([
    [1, { prev: 0, current: 0, next: 0 }],
    [3, { prev: 2, current: 0, next: 1 }],
  ])('with %i items the row is endless: neighbours of the first card are %j', async (count, expected) => {
    await render(<BaseCarousel itemCount={count} height={100} itemBuilder={(i) => <span>card {i}</span>} />);
    // Retried until the carousel has settled, as its position need not be final right after the
    // render.
    await vi.waitFor(() => expect(slidesAround()).toEqual(expected));
  });

  it('a shop without details shows "---" twice; tapping them or the address launches nothing', async () => {
    const open = vi.fn(async () => true);
    setUrlLauncher({ open });
    await render(<CarouselMap places={[{ name: 'Moon Shop', vicinity: 'High St' }]} />);
    // Only the first slide is used, since an endless row can hold the same shop more than once.
    const lines = [...phone.host.querySelectorAll('[data-item-index]')[0]!.querySelectorAll<HTMLButtonElement>('[data-testid="shop-card"] button')];
    expect(lines.map((l) => l.textContent)).toEqual(['Moon ShopHigh St', '---', '---']);
    for (const l of lines) await act(async () => l.click());
    expect(open).not.toHaveBeenCalled();
  });

  it('a shop with details dials its number, opens its site and searches its address in maps', async () => {
    const open = vi.fn(async () => true);
    setUrlLauncher({ open });
    await render(
      <CarouselMap
        places={[
          {
            name: 'Moon Shop',
            placeDetails: { formattedAddress: '1 High St, Bath', formattedPhoneNumber: '+44 1225 000000', website: 'https://moon.example/' },
          },
        ]}
      />,
    );
    const lines = [...phone.host.querySelectorAll('[data-item-index]')[0]!.querySelectorAll<HTMLButtonElement>('[data-testid="shop-card"] button')];
    for (const l of lines) await act(async () => l.click());
    // The calls follow the order of the buttons: address, phone, site. The address is
    // percent-encoded, with a space as %20 and a comma as %2C, and the phone number loses its
    // spaces.
    expect(open.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      'https://www.google.com/maps/search/?api=1&query=1%20High%20St%2C%20Bath',
      'tel:+441225000000',
      'https://moon.example/',
    ]);
  });
});
