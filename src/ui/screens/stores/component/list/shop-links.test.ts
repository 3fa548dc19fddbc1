/*
 * Checks which links a shop card gets and what happens when one is opened. The first two tables
 * call shopLinks alone, for the maps search and the telephone. The third sends addresses through
 * launchShopUrl to a BrowserUrlLauncher over a fake window, so the launcher's own choices are
 * covered too. The last two tests pass in their own launch function and leave the shared launcher
 * alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher, setUrlLauncher } from '../../../../../utils/launcher/url-launcher';
import { captureDebugPrint } from '../../../../../utils/helper/debug-print';
import { captureDeveloperLog } from '../../../../../utils/helper/developer-log';
import { details, shop } from '../../test-support/places';
import { launchShopUrl, shopLinks } from './shop-links';

const MAPS = 'https://maps.example/search?q=';

// The launcher set by a test is shared state, so it is taken away again before the next test.
afterEach(() => setUrlLauncher(null));

/**
 * Two lists keep the two ways out apart: web addresses are expected in opened, telephone links in
 * assigned.
 */
function browserOpening() {
  const opened: string[] = [];
  const assigned: string[] = [];
  const launcher = new BrowserUrlLauncher({ open: (u: string) => opened.push(u), location: { assign: (u: string) => void assigned.push(u) } });
  return { launcher, opened, assigned };
}

describe('shop card links', () => {
  // Encoding twice would show up here, since "%20" would become "%2520". An address of spaces only
  // counts as none.
  it.each([
    ['a plain address', '12 Mill Lane, Riverside', `${MAPS}12%20Mill%20Lane%2C%20Riverside`],
    ['an address with & and %', 'Rock & Gem, 100% Street', `${MAPS}Rock%20%26%20Gem%2C%20100%25%20Street`],
    ['no address', null, null],
    ['an empty address', '   ', null],
  ])('maps search for %s: encoded once', (_label, formattedAddress, expected) => {
    expect(shopLinks(shop(1, { placeDetails: details({ formattedAddress }) }), MAPS).mapsSearch).toBe(expected);
  });

  // Brackets, spaces and hyphens drop out and a leading plus stays. Text with other characters is
  // refused whole; the 555 inside it is not picked out.
  it.each([
    ['(555) 221-5620', 'tel:5552215620'],
    ['+44 20 7946 0958', 'tel:+442079460958'],
    ['---', null],
    ['', null],
    ['call 555; javascript:alert(1)', null],
    [null, null],
  ])('telephone %j gives %j', (number, expected) => {
    expect(shopLinks(shop(1, { placeDetails: details({ formattedPhoneNumber: number }) })).telephone).toBe(expected);
  });

  it.each([
    ['an encoded web address keeps its encoding', 'https://shop.example/caf%C3%A9?q=a%20b', ['https://shop.example/caf%C3%A9?q=a%20b'], []],
    ['a checked telephone link goes to the dialler', 'tel:5552215620', [], ['tel:5552215620']],
    ['a script address is refused', 'javascript:alert(1)', [], []],
    ['a file address is refused', 'file:///etc/passwd', [], []],
    ['a telephone link with more than a number is refused', 'tel:555;x', [], []],
  ])('%s', async (_label, address, opened, assigned) => {
    const b = browserOpening();
    setUrlLauncher(b.launcher);
    const devLog = captureDeveloperLog();
    await launchShopUrl(address);
    // Stopped before the expectations, so that a failing one cannot leave the capture running.
    devLog.stop();
    expect(b.opened).toEqual(opened);
    expect(b.assigned).toEqual(assigned);
    // A refused address has both expected lists empty, so the sum is 0 and exactly one log line is
    // due; an opened one must log nothing.
    expect(devLog.lines.length).toBe(opened.length + assigned.length === 0 ? 1 : 0);
  });

  it('no website: prints "url : null" and launches nothing', async () => {
    const printed = captureDebugPrint();
    // This launcher would answer true, so only the check for a missing address keeps it from being
    // called.
    const launch = vi.fn(async () => true);
    await launchShopUrl(shopLinks(shop(1)).website, launch);
    printed.stop();
    expect(printed.lines).toEqual(['url : null']);
    expect(launch).not.toHaveBeenCalled();
  });

  it('a launcher that throws is written to the developer log, nothing else', async () => {
    const devLog = captureDeveloperLog();
    // launchShopUrl catches the rejection, so the await completes. The log line is the error as
    // text, without the "Could not launch" wording that a false answer gets.
    await launchShopUrl('https://shop.example', async () => {
      throw new Error('no browser');
    });
    devLog.stop();
    expect(devLog.lines).toEqual(['Error: no browser']);
  });
});
