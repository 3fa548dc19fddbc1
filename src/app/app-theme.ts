// The theme's colours and fonts are CSS variables in theme.css; these are the app's name and locale.
export const APP_TITLE = 'Search Gemvale';
export const APP_LOCALE = 'en-US';
