/** How an audio player's start can fail, so that callers can tell the causes apart. */

/** The load was cut short: another source was set, or the player was stopped or released first. */
export class AudioInterruptedError extends Error {
  override readonly name = 'AudioInterruptedError';
}

/** The player could not load its source. */
export class AudioLoadError extends Error {
  override readonly name = 'AudioLoadError';
}
