/*
 * Checks showToast's device path with the toast plugin and the platform check mocked, `show`
 * recording the argument and `native` choosing what the check reports.
 */
import { describe, expect, it, vi } from 'vitest';

const show = vi.fn();
let native = true;
vi.mock('@capacitor/toast', () => ({ Toast: { show: (o: unknown) => show(o) } }));
vi.mock('../../../utils/platform/platform', () => ({ isNativePlatform: () => native }));

/**
 * Imported dynamically so that `show` and `native` are initialised before the mocked modules,
 * which refer to both, are loaded.
 */
const { showToast } = await import('./show-toast');

describe('showToast', () => {
  it('uses the platform toast on a device: short, at the bottom', async () => {
    native = true;
    show.mockResolvedValueOnce(undefined);
    await showToast('Saved');
    expect(show).toHaveBeenCalledWith({ text: 'Saved', duration: 'short', position: 'bottom' });
  });

  it('never fails, even when neither the platform nor the page can show it', async () => {
    native = true;
    show.mockRejectedValueOnce(new Error('not implemented'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(showToast('Saved')).resolves.toBeUndefined();
    debug.mockRestore();
  });
});
