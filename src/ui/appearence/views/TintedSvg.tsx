import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from './assets';

export interface TintedSvgProps {
  /** The asset path ("assets/x.svg"); empty for none. */
  readonly path: string;
  /** Any CSS colour. */
  readonly color: string;
  readonly width: number;
  readonly height: number;
  readonly label?: string;
  readonly className?: string;
  /** Shown instead when there is no path or the asset cannot be loaded. */
  readonly fallback?: ReactNode;
}

/** An SVG asset drawn in one colour (through a mask, so the file's own colours do not matter). */
export function TintedSvg({ path, color, width, height, label, className, fallback = null }: TintedSvgProps) {
  const url = path ? assetUrl(path) : '';
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!url) return;
    let live = true;
    const probe = new Image();
    probe.onerror = () => live && setFailedUrl(url);
    probe.src = url;
    return () => {
      live = false;
    };
  }, [url]);
  if (!url || failedUrl === url) return <>{fallback}</>;
  const style: CSSProperties = {
    display: 'inline-block',
    width,
    height,
    backgroundColor: color,
    WebkitMaskImage: `url("${url}")`,
    maskImage: `url("${url}")`,
    WebkitMaskRepeat: 'no-repeat',
    maskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
    maskPosition: 'center',
    WebkitMaskSize: 'contain',
    maskSize: 'contain',
    flex: '0 0 auto',
  };
  return <span className={className} style={style} role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true} data-icon={path} />;
}
