import { useState } from 'react';
import { assetUrl } from '../views/assets';

/** A white circle filled with a picture; the app's crystal mark when there is none. */
export function CarouselAvatar({ url, alt }: { url?: string | null; alt?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const src = url && url.trim() !== '' && failed !== url ? url : assetUrl('assets/crystal_solo_crop.png');
  return (
    <span className="gv-ccard__avatar">
      <img src={src} alt={alt ?? ''} loading="lazy" decoding="async" onError={() => url && setFailed(url)} />
    </span>
  );
}
