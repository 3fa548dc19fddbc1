/**
 * The app's one date-time type. It is the store engine's own, so a date read from a box is the
 * same value the models hold and needs no conversion; everything outside the engine imports it
 * from here.
 */
export { DateTime, MAX_DATE_TIME_MS } from '../../quarn/util/date-time';
