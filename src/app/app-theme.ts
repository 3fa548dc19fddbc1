/**
 * The app's theme. Only these values come from the theme; each screen sets its own backgrounds,
 * card colours and text sizes. theme.css carries the same values as CSS variables.
 */
export const appTheme = Object.freeze({
  fontFamily: 'NunitoSans',
  primaryColor: '#ffffff',
  brightness: 'light' as const,
  /** The large title style of the primary text theme: white text. */
  primaryTitleLargeColor: '#ffffff',
  /** Focused text fields: a white underline, top corners rounded by 4. */
  inputFocusedBorderColor: '#ffffff',
  inputFocusedBorderRadius: '4px 4px 0 0',
  floatingActionButtonBackground: '#262d71',
  textSelectionHandleColor: '#8355c9',
  secondaryColor: '#8355c9',
  /** The screens' shared dark blue (set by the screens, not by the theme). */
  screenBackground: '#191e4b',
});

export const APP_TITLE = 'Search Gemvale';
export const APP_LOCALE = 'en-US';
