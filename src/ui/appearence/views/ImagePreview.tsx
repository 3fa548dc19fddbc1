/*
 * Renders a placeholder and the network picture together and switches classes once the picture is
 * there. The load is stored with its address, by the layout effect for a picture already complete
 * or by onLoad for a later one, so a new address counts as not loaded without any reset.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { settings } from '../../../config/settings';
import { assetUrl } from './assets';
import styles from './image-preview.module.css';

export interface ImagePreviewProps {
  url?: string | null;
  width?: number;
  height?: number;
  alt?: string;
}

/** A rounded picture that shows the "no image" asset until the network picture has loaded. */
export function ImagePreview({ url, width = 172.8, height = 172.8, alt = '' }: ImagePreviewProps) {
  // Null, empty and blank addresses all fall back to the configured picture.
  const src = url && url.trim() !== '' ? url : settings.noImageUrl;
  const [loaded, setLoaded] = useState<{ src: string; cached: boolean } | null>(null);
  const img = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    // a picture the browser already has shows at once, without the fade
    const el = img.current;
    // A failed picture also reports complete, but its naturalWidth is 0.
    if (el && el.complete && el.naturalWidth > 0) setLoaded({ src, cached: true });
  }, [src]);
  const isLoaded = loaded?.src === src;
  const classes = [styles.preview];
  if (isLoaded) classes.push(styles.loaded);
  if (isLoaded && loaded.cached) classes.push(styles.cached);
  return (
    <div className={classes.join(' ')} style={{ width, height }}>
      <img className={styles.placeholder} src={assetUrl('assets/no_image.gif')} alt="" aria-hidden="true" />
      <img
        ref={img}
        className={styles.picture}
        data-testid="preview-picture"
        src={src}
        alt={alt}
        decoding="async"
        onLoad={() => setLoaded((l) => (l?.src === src ? l : { src, cached: false }))}
      />
    </div>
  );
}
