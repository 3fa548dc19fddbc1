/** Which of the record's switches governs a sound. */
export class FlipGameSoundType {
  /** The button-sound switch. */
  static readonly button = new FlipGameSoundType('button');
  /** The background-music switch. */
  static readonly background = new FlipGameSoundType('background');

  private constructor(readonly name: string) {}

  toString(): string {
    return `FlipGameSoundType.${this.name}`;
  }
}
