/*
 * Shows a static page with an app bar, a picture and one long text, inside a scrolling Ionic
 * content area. It keeps no state and loads no data; the one thing that can change after rendering
 * is the picture, which hides itself if it fails to load.
 */
import { IonContent } from '@ionic/react';
import { assetUrl } from '../../../appearence/views/assets';
import { ScreenAppBar } from '../../../appearence/app-bar/ScreenAppBar';
import styles from './about.module.css';

/**
 * Line breaks, blank lines and the leading spaces are part of this string. It is rendered as a
 * single paragraph, where HTML folds such whitespace unless the style of `styles.text` preserves
 * it.
 */
export const ABOUT_TEXT = `  Gemvale provides a simple, clean and beautiful list of healing crystals and gemstones: amethyst, rose quartz, clear quartz, citrine, black tourmaline, selenite, labradorite, carnelian, tiger's eye, moonstone, lapis lazuli, jade and many more. The list promotes knowledge and information around spiritual healing.

Gemvale is the only healing crystals and gemstones identifier based app with a list of over 300 crystals that also gives you easy access to buying them.

App Features:
✔ Gemvale provides a complete list of healing crystals and gemstones
✔ Gemvale provides detailed information on healing crystals and gemstones uses and healing properties
✔ Gemvale provides detailed information on healing crystals and gemstones cleaning for those that apply
✔ Gemvale provides the ability to favorite healing crystals and gemstones
✔ Gemvale provides the ability to sort healing crystals by chakras or astrological signs
✔ Gemvale provides listing of local Healing stores using Google Maps
✔ Gemvale provides the ability to use voice search
✔ Gemvale provides the ability to buy healing crystals and gemstones through Amazon or Vurevod Ariz

Gemvale provides a list of over 300 healing crystals and gemstones, exponentially more than any other healing crystals identifier app.

Gemvale Icon created by Mira Solenne
  `;

/** "/settings/about": the store picture and the app's description. */
export function AboutScreen() {
  // The picture's address goes through assetUrl so that it follows the app's base path: with a
  // base of "/app" it becomes "/app/assets/appstore.png". On a load error it is hidden with
  // `visibility`, which keeps its box in the layout, so the text below does not jump up.
  return (
    <IonContent className={styles.page} data-testid="about-page" scrollY>
      <div className={styles.about}>
        <ScreenAppBar title="About" />
        <div className={styles.body}>
          <img
            className={styles.picture}
            src={assetUrl('assets/appstore.png')}
            width={164}
            height={164}
            alt="Gemvale"
            onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
          />
          <p className={styles.text}>{ABOUT_TEXT}</p>
        </div>
      </div>
    </IonContent>
  );
}
