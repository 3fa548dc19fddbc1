/*
 * Checks which store address each platform gets, what rating does with it, and how the help mail
 * link is built. Addresses come from a fixed config where the function accepts one, while opening
 * is observed through a spy or a replaced launcher. That launcher is shared by the whole module,
 * so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readSettings } from '../../../config/settings';
import { checkLaunchable, setUrlLauncher } from '../../../utils/launcher/url-launcher';
import { helpMailUrl, rateAndReview, storePageUrl } from './settings-actions';

const config = readSettings({
  VITE_PLAY_STORE_URL: 'https://play.example/app',
  VITE_APP_STORE_URL: 'https://apps.example/app',
  VITE_SUPPORT_EMAIL: 'help@gemvale.example',
});

describe('settings actions', () => {
  afterEach(() => setUrlLauncher(null));
  it.each([
    ['android', 'https://play.example/app'],
    ['ios', 'https://apps.example/app'],
    ['web', null],
  ] as const)('the store page on %s is %s', (platform, url) => {
    expect(storePageUrl(platform, config)).toBe(url);
  });

  it('rate and review does nothing on a platform without a store', async () => {
    const launch = vi.fn(async () => undefined);
    await rateAndReview('web', launch);
    expect(launch).not.toHaveBeenCalled();
  });

  it.each(['android', 'ios'] as const)('rate and review on %s opens the store page, and fails with its address when the platform refuses it', async (platform) => {
    // Read from the default settings, as rateAndReview does itself, so the expected address
    // matches whatever is configured.
    const url = storePageUrl(platform)!;
    const open = vi.fn(async () => true);
    setUrlLauncher({ open });
    await rateAndReview(platform);
    expect(open).toHaveBeenCalledWith(url);
    // Answering false stands for a platform that refuses the address, which must surface as a
    // rejection and not be swallowed.
    setUrlLauncher({ open: async () => false });
    await expect(rateAndReview(platform)).rejects.toThrow(new Error(`Could not launch ${url}`));
  });

  it('the help mail goes to the support address with the encoded subject, and the launcher accepts it', () => {
    const url = helpMailUrl(config);
    expect(url).toBe('mailto:help@gemvale.example?subject=Gemvale%20Assistance');
    expect(checkLaunchable(url!)).toEqual({ kind: 'link', url });
  });
});
