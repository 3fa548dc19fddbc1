/*
 * Checks which addresses are accepted, how links are built and what the launchers answer. The
 * builders and `checkLaunchable` are called directly; each launcher gets fakes through its
 * constructor, so nothing really opens.
 */
import { describe, expect, it, vi } from 'vitest';

// Replaces the plugin before the launcher module is imported below, because that module imports
// `Browser` as it loads.
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }));

const { BrowserUrlLauncher, DeviceUrlLauncher, checkLaunchable, mailtoUrl, mapsSearchUrl, telUrl } = await import(
  './url-launcher'
);

describe('address checks', () => {
  it.each([
    ['https://shop.example/crystals?a=1', 'web'],
    ['http://127.0.0.1:8787/x', 'web'],
    ['tel:+4412345678', 'link'],
    ['mailto:help@gemvale.example?subject=Gemvale%20Assistance', 'link'],
  ])('%s is launchable as %s', (url, kind) => {
    expect(checkLaunchable(url)?.kind).toBe(kind);
  });

  // Phone and mail links must equal the link rebuilt from their parts. `tel:---` has no digits to
  // rebuild from, and the `cc` query is lost in rebuilding, so the result differs from the input.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>1</script>',
    'tel:---',
    'tel:123;javascript:alert(1)',
    'mailto:someone@example.com?cc=other@example.com',
    'mailto:not an address',
    'www.example.com',
    '',
  ])('%s is refused', (url) => {
    expect(checkLaunchable(url)).toBeNull();
  });

  // `---` passes the character pattern but leaves zero digits, below the minimum of three; letters
  // already fail the pattern.
  it.each([
    ['+44 20 7946 0958', 'tel:+442079460958'],
    ['(555) 123-4567', 'tel:5551234567'],
    ['---', null],
    ['call me', null],
    [undefined, null],
  ])('telUrl(%s) is %s', (number, expected) => {
    expect(telUrl(number)).toBe(expected);
  });

  it('mailtoUrl encodes the subject and refuses an address with a header injection', () => {
    expect(mailtoUrl('support@gemvale.example', 'Gemvale Assistance')).toBe(
      'mailto:support@gemvale.example?subject=Gemvale%20Assistance',
    );
    // The domain part allows no `?`, so extra mail fields cannot come in with the address.
    expect(mailtoUrl('a@b.example?bcc=c@d.example')).toBeNull();
  });

  // Trimming comes before encoding, so the outer spaces vanish while the inner ones become `%20`.
  it('mapsSearchUrl encodes the address as the query of an https search', () => {
    expect(mapsSearchUrl(' 1 Rue & Co, Paris ')).toBe(
      'https://www.google.com/maps/search/?api=1&query=1%20Rue%20%26%20Co%2C%20Paris',
    );
    expect(mapsSearchUrl('  ')).toBeNull();
  });
});

describe('launchers', () => {
  it('the browser launcher opens web addresses with noopener and assigns tel links; refuses others', async () => {
    const win = { open: vi.fn(), location: { assign: vi.fn() } };
    const l = new BrowserUrlLauncher(win);
    expect(await l.open('https://a.example/')).toBe(true);
    expect(win.open).toHaveBeenCalledWith('https://a.example/', '_blank', 'noopener,noreferrer');
    expect(await l.open('tel:5551234567')).toBe(true);
    expect(win.location.assign).toHaveBeenCalledWith('tel:5551234567');
    expect(await l.open('javascript:alert(1)')).toBe(false);
    // Still one call: neither the phone link nor the refused address reached `open`.
    expect(win.open).toHaveBeenCalledTimes(1);
  });

  // The launcher awaits the plugin inside its `try`, which is what turns a rejected promise into
  // false.
  it('the device launcher answers false when the platform refuses, without throwing', async () => {
    const browser = { open: vi.fn().mockRejectedValue(new Error('no browser')) };
    const l = new DeviceUrlLauncher(browser, { location: { assign: vi.fn() } });
    expect(await l.open('https://a.example/')).toBe(false);
    expect(browser.open).toHaveBeenCalledWith({ url: 'https://a.example/' });
  });
});
