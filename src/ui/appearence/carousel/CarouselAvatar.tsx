import { useState } from 'react';
import { assetUrl } from '../views/assets';
import styles from './carousel-card.module.css';

/** A white circle filled with a picture; the app's crystal mark when there is none. */
export function CarouselAvatar({ url, alt }: { url?: string | null; alt?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const src = url && url.trim() !== '' && failed !== url ? url : assetUrl('assets/crystal_solo_crop.png');
  return (
    <span className={styles.avatar}>
      <img src={src} alt={alt ?? ''} loading="lazy" decoding="async" onError={() => url && setFailed(url)} />
    </span>
  );
}
