// Owned collection with 200 owned items (100 crystals, 100 oils), CPU throttled 4x: how soon the
// page shows its first cards after its bottom-bar item is tapped (as placeholders, then with their
// titles), and, once a swiped card has slid off and the cards below have closed up over it, how
// soon the list shows it gone (the frame that shows it).
// The items are the sample backend's catalogue under 200 distinct ids, answered by the page's
// request routing; their pictures come from the sample backend.
import { spawnSync } from 'node:child_process';
import { placeFiles } from '../../e2e/test-support/place-files.mjs';

const COUNT = 100;
const BUDGET = { firstCardsMs: 500, swipeGoneMs: 16 };
const RUNS = 3;

const fmt = (v) => (typeof v === 'number' ? `${v.toFixed(1)} ms` : 'n/a');
const verdict = (v, max) => (typeof v === 'number' ? (v <= max ? 'ok' : 'OVER') : '--');
const median = (xs) => {
  const v = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  return v.length ? v[Math.floor(v.length / 2)] : null;
};

function seedFiles(records) {
  const r = spawnSync('npx', ['tsx', 'bench/app-screens/lib/seed-boxes.ts', JSON.stringify(records)], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`seeding the boxes failed: ${r.stderr}`);
  return JSON.parse(r.stdout);
}

async function catalogue(backendUrl) {
  const get = async (p) => (await fetch(`${backendUrl}${p}`)).json();
  return { crystals: await get('/api/crystals'), essentials: await get('/api/essentials') };
}

const crystalIds = Array.from({ length: COUNT }, (_, i) => `bench-crystal-${i}`);
const essentialIds = Array.from({ length: COUNT }, (_, i) => `bench-oil-${i}`);

/** Answers the by-id requests of the bench ids with catalogue items under those ids. */
async function routeItems(page, { crystals, essentials }) {
  await page.route(/\/api\/(crystals|essentials)\/bench-(crystal|oil)-(\d+)$/, (route) => {
    const m = /\/api\/(crystals|essentials)\/(bench-(?:crystal|oil)-(\d+))$/.exec(new URL(route.request().url()).pathname);
    const list = m[1] === 'crystals' ? crystals : essentials;
    const item = { ...list[Number(m[3]) % list.length], _id: m[2] };
    return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify(item) });
  });
}

/** One run: a fresh context with the stored records, the main view open, then the measurements. */
async function run(browser, origin, items, files) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  try {
    await placeFiles(page, files, 'documents', origin + '/assets/gv_solid.svg');
    await page.route('**/api/affirmations', (r) => r.abort('connectionrefused'));
    await routeItems(page, items);
    await page.goto(origin + '/');
    await page.waitForFunction(() => performance.getEntriesByName('main-usable').length > 0, null, { timeout: 30_000 });
    // the home page has loaded its lists (2 s after it starts) and the page is idle: then the tap
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname === '/api/essentials'), null, { timeout: 30_000 });
    await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 5000 })));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // open the page from the bottom bar, timing in the page from the tap to the frames that show cards
    const open = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const out = { placeholdersMs: null, titlesMs: null };
          const button = document.querySelector('nav[aria-label="Main pages"] button[aria-label="Owned"]');
          const cards = () => document.querySelectorAll('[data-testid="owned-page"] [data-testid="collection-card"]');
          const t0 = performance.now();
          // the time of the frame callback after the cards are in the document: that frame paints them
          const frame = () => {
            const now = performance.now();
            const list = cards();
            if (out.placeholdersMs === null && list.length > 0) out.placeholdersMs = now - t0;
            const first = list[0]?.querySelector('[data-testid="collection-card-title"]')?.textContent;
            if (out.titlesMs === null && first && first !== 'Loading...') out.titlesMs = now - t0;
            if (out.titlesMs !== null || now - t0 > 20_000) resolve(out);
            else requestAnimationFrame(frame);
          };
          button.click();
          requestAnimationFrame(frame);
        }),
    );

    // every card filled in before the swipe
    await page.waitForFunction(
      (n) => {
        const list = document.querySelector('[data-testid="owned-page"] [data-testid="collection-list"]');
        return list?.getAttribute('data-rows') === String(n) && list.getAttribute('data-placeholders') === '0';
      },
      COUNT * 2,
      { timeout: 60_000 },
    );
    // the user swipes a page that has settled: its pictures on screen in, the main thread idle
    // (a kept-alive page beside it holds lazy pictures that load only when it shows)
    await page.waitForFunction(
      () =>
        [...document.images].every((i) => {
          const r = i.getBoundingClientRect();
          return i.complete || r.width === 0 || r.right <= 0 || r.left >= innerWidth || r.bottom <= 0 || r.top >= innerHeight;
        }),
      null,
      { timeout: 60_000 },
    );
    await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 5000 })));
    const card = page.getByTestId('owned-page').getByTestId('collection-card').nth(1);
    const box = await card.boundingBox();
    await page.evaluate(() => {
      window.__swipe = { upAt: null, closedUpAt: null, goneAt: null, frameAt: null };
      const list = document.querySelector('[data-testid="owned-page"] [data-testid="collection-list"]');
      const before = Number(list.getAttribute('data-rows'));
      window.addEventListener('pointerup', (e) => (window.__swipe.upAt = e.timeStamp), { capture: true, once: true });
      // the close-up ends on the rows below the card, which hold a swipe row (the card's own
      // slide-off ends on its swipe row); a close-up cut short by the list's change ends where it is cut
      const ended = (e) => {
        if (e.propertyName !== 'transform' || !(e.target instanceof Element)) return;
        if (e.target.querySelector(':scope > [data-testid="swipe-row"]')) window.__swipe.closedUpAt ??= e.timeStamp;
      };
      list.addEventListener('transitionend', ended, { capture: true });
      list.addEventListener('transitioncancel', ended, { capture: true });
      new MutationObserver((_, obs) => {
        if (Number(list.getAttribute('data-rows')) >= before) return;
        obs.disconnect();
        window.__swipe.goneAt = performance.now();
        requestAnimationFrame(() => (window.__swipe.frameAt = performance.now()));
      }).observe(list, { attributes: true, attributeFilter: ['data-rows'] });
    });
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 28, y);
    await page.mouse.up();
    await page.waitForFunction(() => window.__swipe.frameAt !== null && window.__swipe.closedUpAt !== null, null, { timeout: 10_000 });
    const s = await page.evaluate(() => window.__swipe);
    return {
      ...open,
      swipeDomMs: s.goneAt - s.upAt,
      closeUpMs: s.closedUpAt - s.upAt,
      swipeFrameMs: s.frameAt - s.closedUpAt,
    };
  } finally {
    await context.close();
  }
}

export const scenario = {
  name: 'owned',
  async run({ browser, origin, backendUrl }) {
    const items = await catalogue(backendUrl);
    const files = seedFiles({ ownedCrystals: crystalIds, ownedEssentials: essentialIds });
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await run(browser, origin, items, files));
    const m = (k) => median(runs.map((r) => r[k]));
    return [
      [`owned page (${COUNT * 2} items): first cards, CPU 4x`, fmt(m('placeholdersMs')), `<= ${BUDGET.firstCardsMs} ms`, verdict(m('placeholdersMs'), BUDGET.firstCardsMs)],
      [`owned page (${COUNT * 2} items): first cards with titles, CPU 4x`, fmt(m('titlesMs')), `<= ${BUDGET.firstCardsMs} ms`, verdict(m('titlesMs'), BUDGET.firstCardsMs)],
      ['owned page: swipe slid off and closed up after the gesture, CPU 4x', fmt(m('closeUpMs')), '', ''],
      ['owned page: swiped card out of the list after the gesture, CPU 4x', fmt(m('swipeDomMs')), '', ''],
      ['owned page: frame showing the swiped card gone after the close-up, CPU 4x', fmt(m('swipeFrameMs')), `<= ${BUDGET.swipeGoneMs} ms`, verdict(m('swipeFrameMs'), BUDGET.swipeGoneMs)],
    ];
  },
};
