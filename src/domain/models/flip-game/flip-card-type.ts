/** The picture sets of the game's cards, each with the text it is stored under. */
export class FlipCardType {
  static readonly crystals = new FlipCardType('crystals', 'Crystals');
  static readonly essentials = new FlipCardType('essentials', 'Essentials');
  static readonly both = new FlipCardType('both', 'Both');
  static readonly values: readonly FlipCardType[] = Object.freeze([FlipCardType.crystals, FlipCardType.essentials, FlipCardType.both]);

  private constructor(
    readonly name: string,
    readonly mapString: string,
  ) {}

  /** Any text that is no stored form reads as crystals. */
  static fromMapString(text: string): FlipCardType {
    return FlipCardType.values.find((t) => t.mapString === text) ?? FlipCardType.crystals;
  }

  toString(): string {
    return `FlipCardType.${this.name}`;
  }
}
