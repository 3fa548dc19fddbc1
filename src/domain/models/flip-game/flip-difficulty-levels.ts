/** The game's difficulties, each with the text it is stored under. */
export class FlipGameDifficulty {
  static readonly easy = new FlipGameDifficulty('easy', 'Easy', 6);
  static readonly medium = new FlipGameDifficulty('medium', 'Default', 12);
  static readonly hard = new FlipGameDifficulty('hard', 'Hard', 18);
  static readonly extreme = new FlipGameDifficulty('extreme', 'Extreme', 24);
  static readonly values: readonly FlipGameDifficulty[] = Object.freeze([
    FlipGameDifficulty.easy,
    FlipGameDifficulty.medium,
    FlipGameDifficulty.hard,
    FlipGameDifficulty.extreme,
  ]);

  private constructor(
    readonly name: string,
    readonly mapString: string,
    /** The pairs of a round, which is also the fewest moves it can take. */
    readonly minimumMoves: number,
  ) {}

  /** Any text that is no stored form reads as medium. */
  static fromMapString(text: string): FlipGameDifficulty {
    return FlipGameDifficulty.values.find((d) => d.mapString === text) ?? FlipGameDifficulty.medium;
  }

  toString(): string {
    return `FlipGameDifficulty.${this.name}`;
  }
}
