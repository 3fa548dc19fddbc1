import { useState } from 'react';
import { settings } from '../../../config/settings';
import { assetUrl } from './assets';
import '../shared-views.css';

export interface ImagePreviewProps {
  url?: string | null;
  width?: number;
  height?: number;
  alt?: string;
}

/** A rounded picture that shows the "no image" asset until the network picture has loaded. */
export function ImagePreview({ url, width = 172.8, height = 172.8, alt = '' }: ImagePreviewProps) {
  const src = url && url.trim() !== '' ? url : settings.noImageUrl;
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  return (
    <div className={`gv-preview${loadedSrc === src ? ' gv-preview--loaded' : ''}`} style={{ width, height }}>
      <img className="gv-preview__placeholder" src={assetUrl('assets/no_image.gif')} alt="" aria-hidden="true" />
      <img className="gv-preview__picture" src={src} alt={alt} decoding="async" onLoad={() => setLoadedSrc(src)} />
    </div>
  );
}
