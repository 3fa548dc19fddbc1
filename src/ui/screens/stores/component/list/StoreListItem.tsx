/*
 * Draws one shop as a card and sends its taps outward. The name, address and telephone rows pass
 * an address built by shopLinks to launchShopUrl, while the arrow hands the whole place back to
 * the parent through onShowOnMap. The links are worked out on each render and so follow the place
 * prop; the only state kept is whether the picture failed to load.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward, callOutline, locationOutline, openOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { Place } from '../../../../../domain/models/place/place';
import { launchShopUrl, shopLinks } from './shop-links';
import styles from './store-list-item.module.css';

export interface StoreListItemProps {
  readonly place: Place;
  readonly onShowOnMap: (place: Place) => void;
}

/** One shop of the list: picture, name (opens the web site), address (opens the maps search), telephone. */
export function StoreListItem({ place, onShowOnMap }: StoreListItemProps) {
  // The row shows the number as the service wrote it, while the tap uses the checked link: "(555)
  // 221-5620" is displayed and "tel:5552215620" is launched.
  const phone = place.placeDetails?.formattedPhoneNumber ?? null;
  // Any of the three links may be null. The name button needs no guard for that, because
  // launchShopUrl prints the null address and returns before launching.
  const links = shopLinks(place);
  // Set when the image fails to load and not cleared again, so the picture stays off for as long
  // as this card is mounted.
  const [iconFailed, setIconFailed] = useState(false);
  return (
    <article className={styles.shop} data-testid="store-list-item">
      <div className={styles.row}>
        <span className={styles.picture}>
          {place.icon && !iconFailed && <img src={place.icon} alt="" loading="lazy" onError={() => setIconFailed(true)} />}
        </span>
        <div className={styles.texts}>
          <button type="button" className={`${styles.line} ${styles.title}`} onClick={() => void launchShopUrl(links.website)}>
            <IonIcon icon={openOutline} aria-hidden="true" />
            <span>{place.name ?? ''}</span>
          </button>
          <button
            type="button"
            className={styles.line}
            onClick={() => {
              // no address: the tap does nothing
              if (links.mapsSearch) void launchShopUrl(links.mapsSearch);
            }}
          >
            <IonIcon icon={locationOutline} aria-hidden="true" />
            <span>{place.vicinity ?? ''}</span>
          </button>
          {phone && phone !== '' && (
            <button type="button" className={styles.line} onClick={() => void launchShopUrl(links.telephone)}>
              <IonIcon icon={callOutline} aria-hidden="true" />
              <span>{phone}</span>
            </button>
          )}
        </div>
        <button type="button" className={styles.show} aria-label={`Show ${place.name ?? 'the shop'} on the map`} onClick={() => onShowOnMap(place)}>
          <IonIcon icon={arrowForward} aria-hidden="true" />
        </button>
      </div>
      <hr className={styles.rule} />
    </article>
  );
}
