/*
 * Draws one card per shop and ties the row to the rest of the screen through positions in
 * `places`. A swipe arrives as an index and is reported as the place at that index, while a place
 * chosen elsewhere is turned into an index and handed to `BaseCarousel`. Inside a card, the
 * address, phone and website lines each open a URL through `launchUrl`, and a line with no URL
 * ignores the tap.
 */
import { useMemo } from 'react';
import { launchUrl, mapsSearchUrl, telUrl } from '../../../utils/launcher/url-launcher';
import { BaseCarousel } from './BaseCarousel';
import { CarouselAvatar } from './CarouselAvatar';
import styles from './carousel-card.module.css';

/** What a shop card reads of a place. */
export interface CarouselPlace {
  readonly name?: string | null;
  readonly vicinity?: string | null;
  readonly icon?: string | null;
  readonly placeDetails?: {
    readonly formattedAddress?: string | null;
    readonly formattedPhoneNumber?: string | null;
    readonly website?: string | null;
  } | null;
}

export interface CarouselMapProps<P extends CarouselPlace> {
  places: readonly P[];
  onPlaceChanged?: (place: P) => void;
  /** A shop chosen elsewhere (the list sheet), which the row moves to. */
  shownPlace?: { readonly place: P } | null;
}

const NONE = '---';

export function ShopCard({ place }: { place: CarouselPlace }) {
  const details = place.placeDetails ?? null;
  const address = details?.formattedAddress ?? null;
  // `||` lets an empty string count as missing too, so a phone of "" becomes "---", and the
  // website below becomes null.
  const phone = details?.formattedPhoneNumber || NONE;
  const website = details?.website || null;
  const tel = telUrl(phone);
  return (
    <div className={styles.shop} data-testid="shop-card">
      <CarouselAvatar url={place.icon} alt="" />
      <div className={styles.column}>
        <button
          type="button"
          className={`${styles.line} ${styles.address}`}
          style={{ flex: 2 }}
          onClick={() => {
            // Built from the address at the moment of the tap; the name and vicinity shown on the
            // line play no part in the search.
            const url = mapsSearchUrl(address);
            if (url) void launchUrl(url);
          }}
        >
          <span className={styles.name}>{place.name ?? ''}</span>
          <span className={styles.vicinity}>{place.vicinity ?? ''}</span>
        </button>
        <button
          type="button"
          className={`${styles.line} ${styles.phone}`}
          style={{ flex: 1 }}
          aria-disabled={tel === null}
          onClick={() => {
            // "---" and anything else that is not a number is never dialled
            if (tel) void launchUrl(tel);
          }}
        >
          {phone}
        </button>
        <button
          type="button"
          className={`${styles.line} ${styles.web}`}
          style={{ flex: 1 }}
          aria-disabled={website === null}
          onClick={() => {
            if (website) void launchUrl(website);
          }}
        >
          {website ?? NONE}
        </button>
      </div>
    </div>
  );
}

/** The shop cards under the map; reports the shop swiped to so the map can follow. */
export function CarouselMap<P extends CarouselPlace>({ places, onPlaceChanged, shownPlace }: CarouselMapProps<P>) {
  // `indexOf` compares by identity, so the chosen place must be the very object held in `places`;
  // a copy with equal fields gives -1. With places A, B and C, choosing C gives `{ index: 2 }`.
  // The memo keeps that object the same across unrelated renders, while a new `shownPlace` wrapper
  // yields a new one even for the same shop.
  const shownItem = useMemo(() => (shownPlace ? { index: places.indexOf(shownPlace.place) } : null), [places, shownPlace]);
  return (
    <BaseCarousel
      itemCount={places.length}
      height={100}
      itemBuilder={(i) => <ShopCard place={places[i]!} />}
      onPageChanged={onPlaceChanged ? (i) => onPlaceChanged(places[i]!) : undefined}
      shownItem={shownItem}
    />
  );
}
