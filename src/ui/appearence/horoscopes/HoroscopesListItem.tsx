/*
 * Draws one horoscope as a tappable card, coloured and given its icon by its sign. The path and
 * colour are looked up once per render, then used both for drawing and as arguments of the tap.
 * The whole button is wrapped for the hero animation, under a tag made from the sign as written.
 */
import { NavigatorUtility } from '../../../utils/navigator-utility/navigator-utility';
import { argbToCss } from '../colors';
import { HeroAnimUtility } from '../views/hero-anim-utility';
import { TintedSvg } from '../views/TintedSvg';
import { WHITE, zodiacColor, zodiacIconPath } from './zodiac-signs';
import './horoscopes-list-item.css';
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
  // Both lookups ignore case and outer spaces: " Leo " gives assets/astro_icons/leo.svg and
  // 0xff379cf7. An unknown sign gives an empty path and WHITE, which also turns the button's own
  // background transparent instead of #ffffff.
  const iconPath = zodiacIconPath(horoscope.sign);
  const color = zodiacColor(horoscope.sign);
  const tap = () =>
    onTap ? onTap(horoscope, iconPath, color) : void NavigatorUtility.goToHoroscopeDetailsScreen(horoscope, iconPath, color);
  return (
    <>
      {HeroAnimUtility.heroWrap(
        <button
          type="button"
          className="gv-horo"
          data-testid="horoscope-card"
          style={{ backgroundColor: color === WHITE ? 'transparent' : '#ffffff' }}
          onClick={tap}
        >
          <div className="gv-horo__layer" style={{ backgroundColor: argbToCss(color) }}>
            <div className="gv-horo__veil">
              <div className="gv-horo__circle" style={{ backgroundColor: argbToCss(color, 0.3) }}>
                <TintedSvg path={iconPath} color={argbToCss(color)} width={40} height={40} label={horoscope.sign} />
              </div>
              <p className="gv-horo__sign">{horoscope.sign}</p>
              <p className="gv-horo__description">{horoscope.description}</p>
            </div>
          </div>
        </button>,
        HeroAnimUtility.tag(horoscope.sign),
      )}
    </>
  );
}
