/** The one call of the start screen's repository. */
export interface AffirmationSource {
  getAffirmation(): Promise<{ readonly affirmation?: string | null } | null | undefined>;
}
