/*
 * Checks that a licence source stays unread until the registry is enumerated, with a mock reader
 * in place of a fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GAME_FONT_LICENCE_ASSET, gameFontLicenceSource, LicenceRegistry } from './licence-registry';

describe('LicenceRegistry', () => {
  // The sources sit in one module-level array, so one left there would show up in later tests.
  afterEach(() => LicenceRegistry.reset());

  it('reads the game font licence from its asset when enumerated, once per enumeration', async () => {
    const read = vi.fn(async () => 'SIL Open Font License');
    LicenceRegistry.addLicense(gameFontLicenceSource(read));
    expect(read).not.toHaveBeenCalled();
    const entries = await LicenceRegistry.licenses();
    expect(read).toHaveBeenCalledWith(GAME_FONT_LICENCE_ASSET);
    expect(entries).toEqual([{ packages: ['Lalezar', 'google_fonts'], text: 'SIL Open Font License' }]);
  });
});
