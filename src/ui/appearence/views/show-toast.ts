import { Toast } from '@capacitor/toast';
import { isNativePlatform } from '../../../utils/platform/platform';
import { developerLog } from '../../../utils/helper/developer-log';

export interface ShowToastOptions {
  backgroundColor?: string;
  timeInSecForIos?: number;
}

/**
 * A short toast at the bottom of the screen: the platform's own on a device, an Ionic toast
 * in the browser. Resolves once it is shown; never throws.
 */
export async function showToast(message: string, options: ShowToastOptions = {}): Promise<void> {
  const backgroundColor = options.backgroundColor ?? 'rgba(0, 0, 0, 0.54)';
  const seconds = options.timeInSecForIos ?? 1;
  try {
    if (isNativePlatform()) {
      await Toast.show({ text: message, duration: 'short', position: 'bottom' });
      return;
    }
  } catch {
    // fall through to the in-page toast
  }
  try {
    const [{ toastController }, { defineCustomElement }] = await Promise.all([
      import('@ionic/core/components'),
      import('@ionic/core/components/ion-toast.js'),
    ]);
    defineCustomElement();
    const toast = await toastController.create({
      message,
      duration: Math.max(1, seconds) * 1000 + 1000,
      position: 'bottom',
      cssClass: 'gv-toast',
    });
    toast.style.setProperty('--background', backgroundColor);
    toast.style.setProperty('--color', '#ffffff');
    toast.style.setProperty('--border-radius', '24px');
    toast.style.setProperty('--width', 'fit-content');
    toast.style.setProperty('--max-width', '90%');
    toast.style.fontSize = '15px';
    await toast.present();
  } catch (error) {
    developerLog(`Toast could not be shown: ${String(error)}`);
  }
}
