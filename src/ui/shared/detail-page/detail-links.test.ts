/*
 * Checks the path of a shop link from item field to launcher, the wording and anchor of a share
 * request, and the outcomes of the browser and device share sheets. The launcher, navigator and
 * native calls are passed in as fakes, so each case decides what the platform answers and then
 * looks at both the returned outcome and the arguments that were handed on.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet, DeviceShareSheet } from '../../../utils/platform/share-sheet';
import { shareRequest, shareText, storeUrlFor } from './share-text';
import { openShopLink, shopLinksOf } from './shop-links';

describe('shop links', () => {
  it('one button per present, non-empty link in shop order; the oils add their fourth shop', () => {
    // The empty psychicTree is dropped like an absent field, so two buttons remain out of three
    // given fields.
    expect(shopLinksOf({ affiliateLink: 'https://a', psychicTree: '', etsyLink: 'https://e' }).map((l) => l.label)).toEqual(['Amazon', 'Etsy']);
    expect(shopLinksOf({ healingSolutions: 'https://h' }).map((l) => [l.label, l.color])).toEqual([['Radoduv Ididuvazo', '#799A0B']]);
    expect(shopLinksOf({})).toEqual([]);
  });

  it.each([
    ['an address with blanks is encoded once', 'https://shop.example/item name?q=rose quartz', 'https://shop.example/item%20name?q=rose%20quartz'],
    ['escapes already there stay as they are', 'https://shop.example/a%20b?x=%C3%A9', 'https://shop.example/a%20b?x=%C3%A9'],
    ['plain http opens', 'http://shop.example/x', 'http://shop.example/x'],
  ])('%s', async (_label, link, opened) => {
    const launch = vi.fn(async () => true);
    // The result is whatever the launcher answers, so this true comes from the fake; the next
    // check covers the address.
    expect(await openShopLink(link, launch)).toBe(true);
    expect(launch).toHaveBeenCalledWith(opened);
  });

  // For each of these shopLinkAddress gives null, and openShopLink returns false before it reaches
  // the launcher.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/passwd', 'data:text/html,hi', 'shop.example/no-scheme', '   '])(
    'refuses %s without calling the launcher',
    async (link) => {
      const launch = vi.fn(async () => true);
      // The refusal writes a debug line with the link in it; the stub keeps console.debug quiet
      // during the run.
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      expect(await openShopLink(link, launch)).toBe(false);
      expect(launch).not.toHaveBeenCalled();
    },
  );
});

describe('share text', () => {
  // Stands in for the app settings through the second parameter of storeUrlFor; the cast is needed
  // because only the two store addresses are given.
  const stores = { appStoreUrl: 'https://apps.example/gv', playStoreUrl: 'https://play.example/gv' };

  it('is the title, the subtitle and the store page of the platform', () => {
    expect(shareText('Amethyst', 'Calm', storeUrlFor('ios', stores as never))).toBe('Amethyst\nCalm\nCheck out for more here: https://apps.example/gv');
    expect(storeUrlFor('android', stores as never)).toBe('https://play.example/gv');
    // Anything but iOS falls to the Play Store address, a desktop browser included.
    expect(storeUrlFor('other', stores as never)).toBe('https://play.example/gv');
  });

  it('leaves out an absent title or subtitle', () => {
    expect(shareText(null, 'Calm', 'u')).toBe('Calm\nCheck out for more here: u');
    // With both lines left out the joined text is empty and the result would begin with a line
    // break; shareText strips that one.
    expect(shareText(undefined, '  ', 'u')).toBe('Check out for more here: u');
  });

  it('anchors the sheet to the top half of the screen on iOS only, with the fixed subject', () => {
    const ios = shareRequest({ title: 'A' }, 'ios', { width: 390, height: 844 });
    // The height is halved, 844 / 2 = 422, while the width stays whole.
    expect(ios.anchor).toEqual({ x: 0, y: 0, width: 390, height: 422 });
    expect(ios.subject).toBe('Share this Gemvale');
    expect(shareRequest({ title: 'A' }, 'android', { width: 390, height: 844 }).anchor).toBeNull();
  });
});

describe('browser share sheet', () => {
  const request = { text: 'T', subject: 'S' };

  it('uses the browser sheet where there is one; a dismissal is not an error', async () => {
    const share = vi.fn(async () => undefined);
    expect(await new BrowserShareSheet({ navigator: { share } }).share(request)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'S', text: 'T' });
    // The Web Share API rejects with an AbortError when the user closes the sheet. The error's
    // name marks the dismissal, so the message can be anything.
    const abort = Object.assign(new Error('x'), { name: 'AbortError' });
    expect(await new BrowserShareSheet({ navigator: { share: async () => Promise.reject(abort) } }).share(request)).toBe('dismissed');
  });

  // The order is the browser sheet, then the clipboard, then giving up. Only a failure of the last
  // step ends as unavailable.
  it('copies the text where the browser has no sheet or refuses it, and says so when neither works', async () => {
    const writeText = vi.fn(async () => undefined);
    expect(await new BrowserShareSheet({ navigator: { clipboard: { writeText } } }).share(request)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('T');
    // This error keeps the default name "Error", so it counts as a refusal and not as a dismissal,
    // and the text goes to the clipboard.
    const refused = new BrowserShareSheet({ navigator: { share: async () => Promise.reject(new Error('NotAllowed')), clipboard: { writeText } } });
    expect(await refused.share(request)).toBe('copied');
    const failing = new BrowserShareSheet({ navigator: { clipboard: { writeText: async () => Promise.reject(new Error('denied')) } } });
    expect(await failing.share(request)).toBe('unavailable');
    // Not even a navigator is given here, so the sheet must cope with its absence without
    // throwing.
    expect(await new BrowserShareSheet({}).share(request)).toBe('unavailable');
  });
});

describe('device share sheet', () => {
  const anchor = { x: 0, y: 0, width: 390, height: 422 };
  // Builds a device sheet from the given anchored call and a recorded plain call, so a test can
  // tell which of the two was used.
  const sheets = (anchored: (o: unknown) => Promise<{ completed: boolean }>) => {
    const plain = vi.fn(async () => undefined);
    const sheet = new DeviceShareSheet(() => ({ share: anchored }), async () => ({ share: plain }));
    return { sheet, plain };
  };

  it('hands the anchor to the anchored call on iOS; a sheet closed without sharing is a dismissal', async () => {
    const anchored = vi.fn(async () => ({ completed: true }));
    const { sheet, plain } = sheets(anchored);
    expect(await sheet.share({ text: 'T', subject: 'S', anchor })).toBe('shared');
    expect(anchored).toHaveBeenCalledWith({ text: 'T', subject: 'S', anchor });
    // A successful anchored call must not be followed by the plain one, or the user would see two
    // sheets.
    expect(plain).not.toHaveBeenCalled();
    expect(await sheets(async () => ({ completed: false })).sheet.share({ text: 'T', subject: 'S', anchor })).toBe('dismissed');
  });

  it('without an anchor, or in a build without the anchored call, shares through the plain sheet', async () => {
    // The code property, not the message, tells that the native build lacks the anchored call.
    const unimplemented = Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' });
    const { sheet, plain } = sheets(async () => Promise.reject(unimplemented));
    expect(await sheet.share({ text: 'T', subject: 'S', anchor })).toBe('shared');
    expect(await sheet.share({ text: 'T', subject: 'S', anchor: null })).toBe('shared');
    // One plain call for the fallback after the rejection and one for the request with a null
    // anchor.
    expect(plain).toHaveBeenCalledTimes(2);
    // The plain sheet takes no anchor, and the subject serves as both its title and its dialog
    // title.
    expect(plain).toHaveBeenCalledWith({ title: 'S', text: 'T', dialogTitle: 'S' });
  });
});
