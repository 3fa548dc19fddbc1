/** Colours of the shared view parts (ARGB as the design gives them, as CSS). */
export const AppColors = Object.freeze({
  screenBackground: '#191E4B',
  loaderBlue: '#2196F3',
  lightGrey: '#EEEEEE',
  grey400: '#BDBDBD',
  redAccent: '#FF5252',
  purple: '#8355C9',
  checkPurple: '#3D2C71',
  badgeBlue: '#2D3FA0',
  carouselTop: '#6A7BD5',
  carouselBottom: '#2D3FA0',
  lightTeal: '#E0F2F1',
  black54: 'rgba(0, 0, 0, 0.54)',
  black87: 'rgba(0, 0, 0, 0.87)',
});

/** 0xAARRGGBB as a CSS colour. */
export function argbToCss(argb: number, opacity = 1): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+(a * opacity).toFixed(3)})`;
}
