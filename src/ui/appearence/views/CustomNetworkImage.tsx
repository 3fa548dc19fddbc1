import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CustomLoader } from './CustomLoader';
import styles from './custom-network-image.module.css';

export enum ImageSource {
  network = 'network',
}

export interface CustomNetworkImageProps {
  url: string;
  height: number | string;
  alt?: string;
  /** Drawn in place of the loader while the picture loads. */
  loaderColor?: string;
  /** Fetched only once it comes near the visible area (rows of long lists). */
  lazy?: boolean;
}

type Phase = 'loading' | 'cached' | 'loaded' | 'error';

/**
 * The loader stands for a load under way: it is built only once a load has lasted this long, so
 * a picture that comes at once never flashes it and rows flung past never build it (building and
 * dropping its animated parts cost more than the rest of the picture).
 */
export const LOADER_DELAY_MS = 300;

const FADE: KeyframeAnimationOptions = { duration: 1000, easing: 'ease-out' };

/**
 * The 1 s fade of a picture that came from the network. An animation of its own rather than a
 * CSS transition: a transition sends three or four events per picture through the page, and a
 * long list's fling loads pictures in most frames.
 */
function fadeIn(img: HTMLImageElement): void {
  if (typeof img.animate === 'function') img.animate([{ opacity: 0 }, { opacity: 1 }], FADE);
}

/**
 * A network picture covering a full-width box of the given height: a loader while it loads,
 * a 1 s fade-in when it arrives (none when it was cached) and a grey error box when it fails.
 */
export function CustomNetworkImage({ url, height, alt = '', loaderColor, lazy = false }: CustomNetworkImageProps) {
  const empty = url.trim() === '';
  const imgRef = useRef<HTMLImageElement>(null);
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: empty ? 'error' : 'loading' });
  const phase: Phase = state.url === url ? state.phase : empty ? 'error' : 'loading';
  const [slowUrl, setSlowUrl] = useState<string | null>(null);

  useEffect(() => {
    if (phase !== 'loading') return;
    const timer = setTimeout(() => setSlowUrl(url), LOADER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [phase, url]);

  useLayoutEffect(() => {
    if (empty) return;
    const img = imgRef.current;
    // a picture already decoded (browser cache) shows at once, without the fade
    if (img && img.complete && img.naturalWidth > 0) setState({ url, phase: 'cached' });
  }, [url, empty]);

  if (phase === 'error') {
    return (
      <div className={styles.error} style={{ height }} role="img" data-testid="picture-error" aria-label={alt || 'Picture not available'}>
        <IonIcon icon={alertCircleOutline} aria-hidden="true" />
      </div>
    );
  }
  const classes = [styles.image];
  if (phase !== 'cached') classes.push(styles.fade);
  if (phase === 'loaded' || phase === 'cached') classes.push(styles.loaded);
  return (
    <div className={classes.join(' ')} style={{ height }} data-testid="network-picture" data-phase={phase}>
      <img
        // an element per address: one a kept list row hands on never shows the old picture or its fade
        key={url}
        ref={imgRef}
        src={url}
        alt={alt}
        decoding="async"
        loading={lazy ? 'lazy' : undefined}
        onLoad={(e) => {
          if (phase !== 'cached') fadeIn(e.currentTarget);
          setState((s) => (s.url === url && s.phase === 'cached' ? s : { url, phase: 'loaded' }));
        }}
        onError={() => setState({ url, phase: 'error' })}
      />
      {phase === 'loading' && slowUrl === url ? (
        <div className={styles.loader}>
          <CustomLoader indicatorColor={loaderColor} />
        </div>
      ) : null}
    </div>
  );
}
