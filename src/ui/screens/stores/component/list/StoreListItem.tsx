import { IonIcon } from '@ionic/react';
import { arrowForward, callOutline, locationOutline, openOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { Place } from '../../../../../domain/models/place/place';
import { developerLog } from '../../../../../utils/helper/developer-log';
import { launchUrl, mapsSearchUrl, telUrl } from '../../../../../utils/launcher/url-launcher';

/**
 * Opens an outside address through the app's launcher, which lets only web addresses and checked
 * telephone links out. A refusal goes to the developer log; the user sees nothing.
 */
export async function launchShopUrl(address: string | null | undefined, launch: (url: string) => Promise<boolean> = launchUrl): Promise<void> {
  console.debug(`url : ${address ?? 'null'}`);
  if (!address) return;
  try {
    if (!(await launch(address))) developerLog(`Could not launch ${address}`);
  } catch (e) {
    developerLog(String(e));
  }
}

export interface StoreListItemProps {
  readonly place: Place;
  readonly onShowOnMap: (place: Place) => void;
}

/** One shop of the list: picture, name (opens the web site), address (opens the maps search), telephone. */
export function StoreListItem({ place, onShowOnMap }: StoreListItemProps) {
  const details = place.placeDetails;
  const phone = details?.formattedPhoneNumber ?? null;
  const address = details?.formattedAddress ?? null;
  const [iconFailed, setIconFailed] = useState(false);
  return (
    <article className="gv-shop" data-testid="store-list-item">
      <div className="gv-shop__row">
        <span className="gv-shop__picture">
          {place.icon && !iconFailed && <img src={place.icon} alt="" loading="lazy" onError={() => setIconFailed(true)} />}
        </span>
        <div className="gv-shop__texts">
          <button type="button" className="gv-shop__line gv-shop__title" onClick={() => void launchShopUrl(details?.website)}>
            <IonIcon icon={openOutline} aria-hidden="true" />
            <span>{place.name ?? ''}</span>
          </button>
          <button
            type="button"
            className="gv-shop__line"
            onClick={() => {
              if (address && address.trim() !== '') void launchShopUrl(mapsSearchUrl(address));
            }}
          >
            <IonIcon icon={locationOutline} aria-hidden="true" />
            <span>{place.vicinity ?? ''}</span>
          </button>
          {phone && phone !== '' && (
            <button type="button" className="gv-shop__line" onClick={() => void launchShopUrl(telUrl(phone))}>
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
