/** The game record's value types are domain types; they are named here beside the record too. */
export { FlipGameDifficulty } from '../../../../domain/models/flip-game/flip-difficulty-levels';
