/*
 * Provides the Poppins font stack and a frozen 14-pixel body style built on it, for inline use.
 */
import type { CSSProperties } from 'react';
import './fonts';

export const poppinsFontFamily = "'Poppins', system-ui, sans-serif";

/** The shared body text of descriptions. */
export const poppinsTextStyle14: Readonly<CSSProperties> = Object.freeze({
  fontFamily: poppinsFontFamily,
  fontSize: 14,
  fontWeight: 400,
  lineHeight: 1.0,
  color: '#E0F2F1',
});
