/*
 * Draws one SVG ring in a square span, coloured and sized by props, with the motion left to the
 * stylesheet; CenteredLoader places one with default props in a padded flex row.
 */
import { AppColors } from '../colors';
import styles from './custom-loader.module.css';

export interface CustomLoaderProps {
  indicatorColor?: string;
  backgroundColor?: string;
  size?: number;
}

/** An endless circular progress indicator. */
export function CustomLoader({ indicatorColor = AppColors.loaderBlue, backgroundColor = 'transparent', size = 36 }: CustomLoaderProps) {
  // The viewBox is fixed at 50 units, so where the SVG fills the span, radius 20 becomes 14.4 px
  // at size 36.
  return (
    <span className={styles.loader} role="progressbar" aria-label="Loading" style={{ width: size, height: size, background: backgroundColor, borderRadius: '50%' }}>
      <svg viewBox="0 0 50 50" aria-hidden="true">
        <circle cx="25" cy="25" r="20" style={{ stroke: indicatorColor }} />
      </svg>
    </span>
  );
}

/** The centred progress spinner that several screens show while loading. */
export function CenteredLoader({ padding = 8 }: { padding?: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding }}>
      <CustomLoader />
    </div>
  );
}
