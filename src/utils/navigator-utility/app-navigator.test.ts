/*
 * Drives AppNavigator through a fake router whose history is a plain array. A push records its
 * stack entry and a pop settles its entry before the port is called; the port then changes the
 * array and reports the new address through onLocationChanged. All of that is synchronous, so the
 * history can be checked right after a call and only the closing promises need awaiting.
 * Navigators are made afresh in each test, but argument maps live in a module-wide store, so keys
 * are read from the address instead of being assumed.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, type RouterPort } from './app-navigator';
import { readRouteArgs } from './route-args';

/** A router that keeps a history like the browser's and reports each change like the app does. */
function fakeRouter(nav: AppNavigator) {
  // The last element is the address shown. Attaching reports nothing, so the navigator does not
  // know this first address until a change is reported.
  const history: string[] = ['/'];
  const port: RouterPort = {
    push: (p) => {
      history.push(p);
      // The navigator adds its entry before calling the port, so this report matches the top of
      // the stack and closes nothing.
      nav.onLocationChanged(p);
    },
    resetTo: (p) => {
      // Changed in place because the tests hold this same array; assigning a new one would leave
      // them reading the old history.
      history.splice(0, history.length, p);
      nav.onLocationChanged(p);
    },
    back: () => {
      // The first address is never removed, so there is one to report even when back is called at
      // the root.
      if (history.length > 1) history.pop();
      nav.onLocationChanged(history.at(-1)!);
    },
  };
  nav.attach(port);
  return {
    history,
    /** The system back gesture: the router goes back on its own. */
    systemBack: () => port.back(),
    /** The argument key in the address shown (its last segment). */
    argsKey: () => history.at(-1)!.split('/').at(-1)!,
  };
}

describe('AppNavigator', () => {
  it('a pushed route closed with a result hands that result to the pusher', async () => {
    const nav = new AppNavigator();
    const r = fakeRouter(nav);
    const closed = nav.push('/detailCrystal', { _crystalKey: 'quartz' });
    expect(nav.canPop()).toBe(true);
    // The promise settles with 'chosen' before the router goes back. The report of '/' that
    // follows finds an empty stack, so it cannot close the entry a second time with undefined.
    expect(nav.pop('chosen')).toBe(true);
    await expect(closed).resolves.toBe('chosen');
    expect(r.history).toEqual(['/']);
    expect(nav.canPop()).toBe(false);
  });

  it('a route left by the system back gesture completes with no result', async () => {
    const nav = new AppNavigator();
    const r = fakeRouter(nav);
    const first = nav.push('/guides');
    const second = nav.push('/chakrasScreen');
    // Goes round pop, so the navigator learns of it only from the report: '/guides' matches index
    // 0, and the entry above it closes with undefined.
    r.systemBack();
    await expect(second).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(true);
    // '/' matches no entry, so the search ends at -1 and everything left on the stack closes.
    r.systemBack();
    await expect(first).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
  });

  it('the argument map travels by key and is readable by the pushed screen', () => {
    const nav = new AppNavigator();
    const r = fakeRouter(nav);
    const crystal = { id: 'c1', title: 'Amethyst' };
    void nav.push('/detailCrystal', { _crystalKey: crystal, _allCrystalsKey: undefined });
    expect(r.history.at(-1)).toMatch(/^\/detailCrystal\/[^/]+$/);
    const args = readRouteArgs(r.argsKey());
    // Identity, not equality: the map stays in memory, so the screen gets the very object that was
    // pushed.
    expect(args['_crystalKey']).toBe(crystal);
    expect('_allCrystalsKey' in args).toBe(true);
    expect(args['_allCrystalsKey']).toBeUndefined();
  });

  it('an unknown or dropped argument key reads as an empty map', () => {
    const nav = new AppNavigator();
    const r = fakeRouter(nav);
    void nav.push('/detailCrystal', { _crystalKey: 1 });
    // Must be read before the pop, which takes the address carrying the key out of the history.
    const key = r.argsKey();
    nav.pop();
    expect(readRouteArgs(key)).toEqual({});
    expect(readRouteArgs('999999')).toEqual({});
    expect(readRouteArgs(undefined)).toEqual({});
  });

  it('replacing every route leaves the new one as the only route, so back has nothing to close', async () => {
    const nav = new AppNavigator();
    const r = fakeRouter(nav);
    const pending = nav.push('/affirmations');
    nav.replaceAll('/main');
    await expect(pending).resolves.toBeUndefined();
    expect(r.history).toEqual(['/main']);
    expect(nav.canPop()).toBe(false);
    // With an empty stack, pop returns before it reaches the router, so the result is discarded
    // and the history stays as it is.
    expect(nav.pop('ignored')).toBe(false);
    expect(r.history).toEqual(['/main']);
  });

  it('without a router attached, navigation does nothing and never throws', async () => {
    const nav = new AppNavigator();
    // No entry is recorded without a port, which is why the later pop also finds nothing to close.
    await expect(nav.push('/guides')).resolves.toBeUndefined();
    expect(() => nav.replaceAll('/main')).not.toThrow();
    expect(nav.pop()).toBe(false);
  });

  it.each([
    { what: 'an inner page opened on its own goes to the main view', start: '/about', history: ['/main'] },
    { what: 'an inner page with arguments, opened on its own, goes there too', start: '/detailCrystal/1', history: ['/main'] },
    { what: 'the main view stays', start: '/main', history: ['/main'] },
    { what: 'the start screen stays', start: '/', history: ['/'] },
  ])('back with nothing to close: $what', ({ start, history }) => {
    const nav = new AppNavigator();
    const r = fakeRouter(nav);
    // Imitates a page opened by its address: the location is reported while the stack is empty, so
    // no push stands behind it.
    r.history.splice(0, r.history.length, start);
    nav.onLocationChanged(start);
    nav.back('/main', ['/', '/affirmations']);
    expect(r.history).toEqual(history);
  });

  it('back on a pushed page closes it and never jumps to the main view', async () => {
    const nav = new AppNavigator();
    const r = fakeRouter(nav);
    r.history.splice(0, 1, '/about');
    nav.onLocationChanged('/about');
    const pending = nav.push('/settings/webView');
    // The pop inside back succeeds and ends the call, so the check for a stranded page is not
    // reached.
    nav.back('/main', ['/'], 'done');
    await expect(pending).resolves.toBe('done');
    expect(r.history).toEqual(['/about']);
    // The stack is empty again with '/about' showing, so one more back would lead to '/main'.
    expect(nav.isStrandedOutside('/main', ['/'])).toBe(true);
  });

  it('each push of one address is a push of its own, and a closed push is closed for good', () => {
    const nav = new AppNavigator();
    const r = fakeRouter(nav);
    nav.replaceAll('/main');
    // No entry has this address, so the answer is the root's id. Ids come from one counter: the
    // replacement takes 1, the first '/settings' push 2 and the second 3, so a closed id is not
    // reused.
    const root = nav.pushShowing('/main');
    void nav.push('/settings');
    const first = nav.openPushOf('/settings')!;
    nav.pop();
    expect(nav.openPushOf('/settings')).toBeNull();
    expect(nav.isOpen(first)).toBe(false);
    void nav.push('/settings');
    const second = nav.openPushOf('/settings')!;
    expect(second).not.toBe(first);
    expect(nav.isOpen(second)).toBe(true);
    expect([nav.pushShowing('/main'), nav.isOpen(root)]).toEqual([root, true]);
    // pushes with arguments get addresses of their own
    void nav.push('/detailCrystal', { _crystalKey: 1 });
    void nav.push('/detailCrystal', { _crystalKey: 2 });
    const [a, b] = r.history.slice(-2);
    expect(a).not.toBe(b);
  });

  it.each([
    { what: 'closes the route on top', start: '/main', pushed: true, history: ['/main'], asked: 0 },
    { what: 'on the main view with nothing above, is the root action (the exit question)', start: '/main', pushed: false, history: ['/main'], asked: 1 },
    { what: 'a page opened on its own goes to the main view and asks nothing', start: '/guides', pushed: false, history: ['/main'], asked: 0 },
  ])('the system back action $what', ({ start, pushed, history, asked }) => {
    const nav = new AppNavigator();
    const r = fakeRouter(nav);
    r.history.splice(0, r.history.length, start);
    nav.onLocationChanged(start);
    const root = vi.fn();
    const stop = nav.onRootBack(root);
    if (pushed) void nav.push('/settings');
    // With '/settings' pushed, the pop succeeds and nothing else runs. With an empty stack,
    // '/guides' is neither home nor a start route and is replaced by '/main', while '/main' itself
    // falls through to the root action.
    nav.systemBack('/main', ['/', '/affirmations']);
    expect(r.history).toEqual(history);
    expect(root).toHaveBeenCalledTimes(asked);
    stop();
  });
});
