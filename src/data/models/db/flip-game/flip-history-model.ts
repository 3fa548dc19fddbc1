/** The game record's value types are domain types; they are named here beside the record too. */
export { FlipHistoryModel, flipRoundScore, type FlipHistoryFields } from '../../../../domain/models/flip-game/flip-history-model';
