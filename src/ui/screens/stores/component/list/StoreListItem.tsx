/*
 * Draws one shop as a row of buttons and leaves every action to others. The taps on name, address
 * and telephone hand an address built by shopLinks to launchShopUrl, while the arrow passes the
 * whole place back to the parent. Its one piece of state is whether the picture failed to load.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward, callOutline, locationOutline, openOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { Place } from '../../../../../domain/models/place/place';
import { launchShopUrl, shopLinks } from './shop-links';

export interface StoreListItemProps {
  readonly place: Place;
  readonly onShowOnMap: (place: Place) => void;
}

/** One shop of the list: picture, name (opens the web site), address (opens the maps search), telephone. */
export function StoreListItem({ place, onShowOnMap }: StoreListItemProps) {
  // Missing details and a missing number both become null; null and an empty string hide the
  // telephone row below.
  const phone = place.placeDetails?.formattedPhoneNumber ?? null;
  // Computed on each render from the place alone; a link is null when the shop lacks the data for
  // it, and launchShopUrl launches nothing for null.
  const links = shopLinks(place);
  // Set by the image's error event and not reset while the item stays mounted, so a broken picture
  // gives way to the empty frame.
  const [iconFailed, setIconFailed] = useState(false);
  return (
    <article className="gv-shop" data-testid="store-list-item">
      <div className="gv-shop__row">
        <span className="gv-shop__picture">
          {place.icon && !iconFailed && <img src={place.icon} alt="" loading="lazy" onError={() => setIconFailed(true)} />}
        </span>
        <div className="gv-shop__texts">
          <button type="button" className="gv-shop__line gv-shop__title" onClick={() => void launchShopUrl(links.website)}>
            <IonIcon icon={openOutline} aria-hidden="true" />
            <span>{place.name ?? ''}</span>
          </button>
          <button
            type="button"
            className="gv-shop__line"
            onClick={() => {
              // no address: the tap does nothing
              if (links.mapsSearch) void launchShopUrl(links.mapsSearch);
            }}
          >
            <IonIcon icon={locationOutline} aria-hidden="true" />
            <span>{place.vicinity ?? ''}</span>
          </button>
          {phone && phone !== '' && (
            <button type="button" className="gv-shop__line" onClick={() => void launchShopUrl(links.telephone)}>
              <IonIcon icon={callOutline} aria-hidden="true" />
              <span>{phone}</span>
            </button>
          )}
        </div>
        <button type="button" className="gv-shop__show" aria-label={`Show ${place.name ?? 'the shop'} on the map`} onClick={() => onShowOnMap(place)}>
          <IonIcon icon={arrowForward} aria-hidden="true" />
        </button>
      </div>
      <hr className="gv-shop__rule" />
    </article>
  );
}
