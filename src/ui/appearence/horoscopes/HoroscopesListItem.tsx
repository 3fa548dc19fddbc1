import type { ReactNode } from 'react';
import { NavigatorUtility } from '../../../utils/navigator-utility/navigator-utility';
import { argbToCss } from '../colors';
import { HeroAnimUtility } from '../views/hero-anim-utility';
import { TintedSvg } from '../views/TintedSvg';
import { WHITE, zodiacColor, zodiacIconPath } from './zodiac-signs';
import styles from './horoscopes-list-item.module.css';
import '../fonts';

/** What the card reads of a horoscope. */
export interface HoroscopeLike {
  readonly sign: string;
  readonly description: string;
}

/**
 * Generic so that onTap gets back the caller's own horoscope type, not just the two fields read
 * here.
 */
export interface HoroscopesListItemProps<H extends HoroscopeLike> {
  horoscope: H;
  /** Replaces the default tap (opening the horoscope's details). */
  onTap?: (horoscope: H, iconPath: string, color: number) => void;
}

/** The card of one sign's horoscope: icon, sign and up to three lines of the text. */
export function HoroscopesListItem<H extends HoroscopeLike>({ horoscope, onTap }: HoroscopesListItemProps<H>) {
  const iconPath = zodiacIconPath(horoscope.sign);
  const color = zodiacColor(horoscope.sign);
  const tap = () =>
    onTap ? onTap(horoscope, iconPath, color) : void NavigatorUtility.goToHoroscopeDetailsScreen(horoscope, iconPath, color);
  return (
    <>
      {HeroAnimUtility.heroWrap(
        <button
          type="button"
          className={styles.card}
          data-testid="horoscope-card"
          style={{ backgroundColor: color === WHITE ? 'transparent' : '#ffffff' }}
          onClick={tap}
        >
          <div className={styles.layer} style={{ backgroundColor: argbToCss(color) }}>
            <div className={styles.veil}>
              <ZodiacCircle color={color}>
                <TintedSvg path={iconPath} color={argbToCss(color)} width={40} height={40} label={horoscope.sign} />
              </ZodiacCircle>
              <p className={styles.sign} data-testid="horoscope-sign">{horoscope.sign}</p>
              <p className={styles.description} data-testid="horoscope-description">{horoscope.description}</p>
            </div>
          </div>
        </button>,
        HeroAnimUtility.tag(horoscope.sign),
      )}
    </>
  );
}

/** The sign's icon on a faint disc of the sign's colour, as the card and the details page show it. */
export function ZodiacCircle({ color, children }: { color: number; children: ReactNode }) {
  return (
    <div className={styles.circle} style={{ backgroundColor: argbToCss(color, 0.3) }}>
      {children}
    </div>
  );
}
