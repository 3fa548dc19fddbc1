import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import type { ReactNode } from 'react';
import { DeviceUtil } from '../views/device-util';
import './collection.css';

export interface CollectionListProps {
  readonly isEmpty: boolean;
  readonly emptyText: string;
  /** What a pull to refresh runs; the indicator stays until it is done. */
  readonly onRefresh: () => void | Promise<void>;
  readonly children?: ReactNode;
}

/** The scrolling list of a collection page, with pull to refresh and its empty text. */
export function CollectionList({ isEmpty, emptyText, onRefresh, children }: CollectionListProps) {
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await onRefresh();
    } finally {
      event.detail.complete();
    }
  };
  return (
    <IonContent className="gv-collection-list" scrollY data-testid="collection-list">
      <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
        <IonRefresherContent className="gv-collection-list__refresher" />
      </IonRefresher>
      {isEmpty ? (
        <div className="gv-collection-list__empty">
          <p>{emptyText}</p>
        </div>
      ) : (
        <div className="gv-collection-list__rows" style={{ paddingBottom: DeviceUtil.paddingWithBottomNavigationBar() }}>
          {children}
        </div>
      )}
    </IonContent>
  );
}
