/** The texts of a collection card: placeholders while loading, fallbacks for missing texts. */
export const LOADING_TEXT = 'Loading...';
export const NO_TITLE_TEXT = 'unknown';
export const NO_SUBTITLE_TEXT = 'No subtitle...';

export function cardTitle(isLoading: boolean, title: string | null): string {
  if (isLoading) return LOADING_TEXT;
  return title ?? NO_TITLE_TEXT;
}

export function cardSubtitle(isLoading: boolean, subtitle: string | null): string {
  if (isLoading) return LOADING_TEXT;
  return subtitle != null && subtitle !== '' ? subtitle : NO_SUBTITLE_TEXT;
}
