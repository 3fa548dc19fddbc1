import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { openMainDrawer } from '../drawer/main-drawer';
import styles from './main-page-app-bar.module.css';

/** The bar of a main-view page; the collection pages' bar has a background and no gaps. */
export function MainBar({ look = 'plain', children }: { look?: 'plain' | 'collection'; children: ReactNode }) {
  return <header className={look === 'collection' ? `${styles.bar} ${styles.collection}` : styles.bar}>{children}</header>;
}

/** A round icon button of the bar. */
export function AppBarButton({ className, ...props }: ButtonHTMLAttributes<HTMLButtonElement>) {
  return <button type="button" className={className === undefined ? styles.button : `${styles.button} ${className}`} {...props} />;
}

/** The bar's button that opens the main drawer. */
export function DrawerButton({ onClick = openMainDrawer }: { onClick?: () => void }) {
  return (
    <AppBarButton aria-label="Open menu" onClick={onClick}>
      <IonIcon icon={menu} aria-hidden="true" />
    </AppBarButton>
  );
}

/** The app bar of a main-view page: the menu button that opens the drawer, and the title. */
export function MainPageAppBar({ title }: { title: string }) {
  return (
    <MainBar>
      <DrawerButton />
      <h1 className={styles.title}>{title}</h1>
    </MainBar>
  );
}
