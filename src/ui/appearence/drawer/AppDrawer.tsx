import { IonIcon } from '@ionic/react';
import { calendarClearOutline, chatboxEllipsesOutline, gameControllerOutline, gitNetworkOutline, settingsOutline, sparklesOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { NavigatorUtility } from '../../../utils/navigator-utility/navigator-utility';
import { RouteNames } from '../../../utils/navigator-utility/route-names';
import { hasRoutePreload, preloadRoute } from '../../../utils/navigator-utility/route-preload';
import { useBackClaim } from '../../../utils/platform/use-back-claim';
import styles from './app-drawer.module.css';

interface DrawerEntry {
  readonly title: string;
  readonly icon: string;
  readonly route: string;
  readonly go: () => void;
}

export const drawerEntries: readonly DrawerEntry[] = [
  { title: 'Guides', icon: gitNetworkOutline, route: RouteNames.guides, go: () => NavigatorUtility.goToGuidesScreen() },
  { title: 'Games', icon: gameControllerOutline, route: RouteNames.games, go: () => NavigatorUtility.goToGamesScreen() },
  { title: 'Calendar', icon: calendarClearOutline, route: RouteNames.calendar, go: () => NavigatorUtility.goToCalendarScreen() },
  // the mood questionnaire has no other way in; its result is opened from it
  {
    title: 'Recommendations',
    icon: sparklesOutline,
    route: RouteNames.recommendations,
    go: () => void NavigatorUtility.push(RouteNames.recommendations),
  },
  { title: 'Feedback', icon: chatboxEllipsesOutline, route: RouteNames.feedback, go: () => NavigatorUtility.goToFeedbackScreen() },
  { title: 'Settings', icon: settingsOutline, route: RouteNames.settings, go: () => NavigatorUtility.goToSettingsScreen() },
];

export interface AppDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

/** The side drawer with the secondary destinations; a tap closes it, then opens the entry. */
export function AppDrawer({ open, onClose }: AppDrawerProps) {
  const panel = useRef<HTMLElement>(null);
  useEffect(() => {
    if (!open) return;
    panel.current?.focus();
    // the destinations' code loads while the user chooses, so the chosen one opens at once
    for (const e of drawerEntries) if (hasRoutePreload(e.route)) void preloadRoute(e.route).catch(() => undefined);
  }, [open]);

  useBackClaim(onClose, open);

  const select = (entry: DrawerEntry) => {
    onClose();
    // a destination whose screen is not in this build yet only closes the drawer
    if (!hasRoutePreload(entry.route)) return;
    // opened once its code is there (a quick tap waits that long), so no loading page shows
    void preloadRoute(entry.route).then(
      () => entry.go(),
      () => entry.go(),
    );
  };

  return (
    <div className={open ? `${styles.drawer} ${styles.open}` : styles.drawer} aria-hidden={!open} data-testid="app-drawer">
      <div className={styles.scrim} onClick={onClose} data-testid="drawer-scrim" />
      <nav className={styles.panel} ref={panel} tabIndex={-1} aria-label="Menu" inert={!open}>
        <div className={styles.header}>
          <img
            src="assets/crystal_solo_crop.png"
            width={100}
            height={120}
            alt=""
            onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
          />
        </div>
        <ul className={styles.list}>
          {drawerEntries.map((e) => (
            <li key={e.title}>
              <button type="button" className={styles.entry} onClick={() => select(e)}>
                <IonIcon icon={e.icon} aria-hidden="true" />
                <span>{e.title}</span>
              </button>
            </li>
          ))}
        </ul>
      </nav>
    </div>
  );
}
