/*
 * Shows one horoscope in full on a background in the colour that came with the route. `readArgs`
 * checks the route's argument map and replaces what does not fit, so the component that draws the
 * page works from plain props. The outer screen is thus the part tied to the route and the system
 * bar, while the inner one can be rendered with values from anywhere.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect } from 'react';
import type { Horoscopes } from '../../../../domain/models/horoscopes/horoscopes';
import { NavigatorUtility } from '../../../../utils/navigator-utility/navigator-utility';
import { horoscopeDetailsArgs, RouteArgKeys } from '../../../../utils/navigator-utility/route-arg-maps';
import { useRouteArgs, type RouteArgs } from '../../../../utils/navigator-utility/route-args';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { argbToCss } from '../../../appearence/colors';
import { HeroAnimUtility } from '../../../appearence/views/hero-anim-utility';
import { TintedSvg } from '../../../appearence/views/TintedSvg';
import { WHITE } from '../../../appearence/horoscopes/zodiac-signs';
import { ZodiacCircle } from '../../../appearence/horoscopes/HoroscopesListItem';
import '../../../appearence/fonts';
import styles from './horoscopes-details.module.css';

/**
 * Null in `horoscope` means that no usable one came with the route, and selects the message
 * instead of the text.
 */
interface DetailsArgs {
  readonly horoscope: Horoscopes | null;
  readonly iconPath: string;
  /**
   * An ARGB colour packed into one number; `argbToCss` converts it for the background and the
   * icon.
   */
  readonly color: number;
}

function readArgs(args: RouteArgs): DetailsArgs {
  // The cast checks nothing at run time, so the object is accepted only if its `sign` is a string;
  // its other fields are taken as they come.
  const h = args[RouteArgKeys.horoscope] as Horoscopes | undefined;
  const path = args[RouteArgKeys.assetImageLocation];
  const color = args[RouteArgKeys.color];
  return {
    horoscope: h && typeof h.sign === 'string' ? h : null,
    iconPath: typeof path === 'string' ? path : '',
    color: typeof color === 'number' ? color : WHITE,
  };
}

/** "/horoscopesDetails": one sign's whole horoscope, read from the route's argument map. */
export function HoroscopesDetailsScreen() {
  const args = readArgs(useRouteArgs());
  // Without a dependency list the effect runs after each render, not just the first, so the light
  // style is applied again each time.
  useEffect(() => {
    applySystemBarStyle('light');
  });
  return <HoroscopeDetailsComponent {...args} />;
}

/** The argument map of the detail route. */
HoroscopesDetailsScreen.setArgs = (horoscope: Horoscopes, iconPath: string, color: number): RouteArgs =>
  horoscopeDetailsArgs(horoscope, iconPath, color);

/**
 * The back button stands outside the null test, so the page can be left even when there is no
 * horoscope to show.
 */
export function HoroscopeDetailsComponent({ horoscope, iconPath, color }: DetailsArgs) {
  return (
    <div className={styles.details} style={{ backgroundColor: argbToCss(color) }}>
      <div className={styles.veil}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => NavigatorUtility.goBack()}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        {horoscope === null ? (
          <p className={styles.missing}>This horoscope could not be opened.</p>
        ) : (
          HeroAnimUtility.heroWrap(
            <div className={styles.scroll} data-testid="horoscope-details">
              <div className={styles.header}>
                <ZodiacCircle color={color}>
                  <TintedSvg path={iconPath} color={argbToCss(color)} width={50} height={50} label={horoscope.sign} />
                </ZodiacCircle>
                <h1 className={styles.sign}>{horoscope.sign}</h1>
              </div>
              <p className={styles.text}>{horoscope.description}</p>
            </div>,
            HeroAnimUtility.tag(horoscope.sign),
            { height: '100%' },
          )
        )}
      </div>
    </div>
  );
}
