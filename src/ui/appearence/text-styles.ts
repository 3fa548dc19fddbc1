import type { CSSProperties } from 'react';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';

export const poppinsFontFamily = "'Poppins', system-ui, sans-serif";

/** The shared body text of descriptions. */
export const poppinsTextStyle14: Readonly<CSSProperties> = Object.freeze({
  fontFamily: poppinsFontFamily,
  fontSize: 14,
  fontWeight: 400,
  lineHeight: 1.0,
  color: '#E0F2F1',
});
