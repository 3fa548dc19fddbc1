import { CustomNetworkImage } from './CustomNetworkImage';
import styles from './image-preview-shimmer.module.css';

export interface ImagePreviewShimmerProps {
  url?: string | null;
  width?: number | string;
  height?: number | string;
  alt?: string;
  /** Fetch the picture only once it comes near the visible area. */
  lazy?: boolean;
}

/**
 * A rounded network picture, or without an address an empty white placeholder that fills
 * whatever size its parent gives it (none where the parent leaves it open). Each box also
 * carries a plain class name, by which the rows and cards that hold it give it their corners.
 */
export function ImagePreviewShimmer({ url, width, height = 172.8, alt, lazy }: ImagePreviewShimmerProps) {
  if (url == null) {
    return <div className={`${styles.placeholder} gv-placeholder-box`} data-testid="image-placeholder" />;
  }
  return (
    <div className={`${styles.shimmer} gv-preview-shimmer`} style={{ width: width ?? '100%', height }}>
      <CustomNetworkImage url={url} height={height} alt={alt} lazy={lazy} />
    </div>
  );
}
