/*
 * Shows the hub page as a column of buttons, one for each entry of a fixed table. The table
 * supplies the name, three icon paths and the navigation call; rendering adds colours and
 * positions from each icon's index. Nothing is loaded or stored here, so adding a guide means
 * adding an entry to the table.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { NavigatorUtility } from '../../../../utils/navigator-utility/navigator-utility';
import { argbToCss } from '../../../appearence/colors';
import { BackgroundDecoration } from '../../../appearence/views/BackgroundDecoration';
import { disableOverScrollClass } from '../../../appearence/views/DisableOverScrollBehavior';
import { TintedSvg } from '../../../appearence/views/TintedSvg';
import '../../../appearence/fonts';
import { ScreenAppBar } from '../../../appearence/app-bar/ScreenAppBar';
import { guideItemColors } from '../../../shared/guide/model/guide-model';
import styles from './guides-screen.module.css';

interface HubCard {
  /**
   * Also the React key of the card, so names must differ.
   */
  readonly name: string;
  /**
   * Exactly three, because the offsets below are worked out for indexes 0 to 2. The paths serve as
   * keys within a card and must differ there.
   */
  readonly icons: readonly [string, string, string];
  /**
   * Whatever the navigation returns is dropped by the click handler.
   */
  readonly open: () => unknown;
}

/**
 * The order here is the order on the page.
 */
export const hubCards: readonly HubCard[] = [
  {
    name: 'Cleanse',
    icons: ['assets/cleanse_icons/sunlight.svg', 'assets/cleanse_icons/sound.svg', 'assets/cleanse_icons/salt_water.svg'],
    // Wrapped in an arrow function so that it navigates on the click, not when the table is built.
    open: () => NavigatorUtility.goToCleanseScreen(),
  },
  {
    name: 'Chakras',
    icons: ['assets/chakras_icons/third_eye.svg', 'assets/chakras_icons/root.svg', 'assets/chakras_icons/heart.svg'],
    open: () => NavigatorUtility.goToChakrasScreen(),
  },
  {
    name: 'Astrology',
    icons: ['assets/astro_icons/libra.svg', 'assets/astro_icons/leo.svg', 'assets/astro_icons/aries.svg'],
    open: () => NavigatorUtility.goToAstrologyScreen(),
  },
];

/** "/guides": the hub that leads to the three guides. */
export function GuidesScreen() {
  return <GuidesComponent />;
}

export function GuidesComponent() {
  return (
    <BackgroundDecoration className={styles.page}>
      <ScreenAppBar title="Guides" />
      <div className={`${styles.hub} ${disableOverScrollClass}`}>
        {hubCards.map((card) => (
          <button key={card.name} type="button" className={styles.card} onClick={() => void card.open()} data-testid="guide-card">
            <span className={styles.name}>{card.name}</span>
            <span className={styles.icons} aria-hidden="true">
              {card.icons.map((path, i) => {
                // Colours depend on the icon's position, not on the guide, so the first icon of
                // every card has the same pair.
                const colors = guideItemColors(i);
                // The start offset 48 - 24 * i gives 48, 24 and 0 pixels: the first icon lies
                // farthest from the start edge and the last one at it. A fourth icon would land at
                // -24. Being an inline offset, it mirrors in right-to-left text.
                return (
                  <span
                    key={path}
                    className={styles.icon}
                    style={{
                      insetInlineStart: 48 - 24 * i,
                      backgroundColor: argbToCss(colors.icon),
                      boxShadow: `0 0 12px 1px ${argbToCss(colors.card, 0.4)}`,
                    }}
                  >
                    <TintedSvg path={path} color={argbToCss(colors.card)} width={28} height={28} />
                  </span>
                );
              })}
            </span>
            <IonIcon icon={arrowForward} className={styles.arrow} aria-hidden="true" />
          </button>
        ))}
      </div>
    </BackgroundDecoration>
  );
}
