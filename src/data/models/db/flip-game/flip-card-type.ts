/** The game record's value types are domain types; they are named here beside the record too. */
export { FlipCardType } from '../../../../domain/models/flip-game/flip-card-type';
