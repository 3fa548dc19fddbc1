/**
 * One note of the calendar. Unlike the other domain models it is a plain class: it compares and
 * hashes by its six fields, keeps an ordinary list, and prints as its class name alone.
 */
import type { DateTime } from '../../../utils/date-time/date-time';
import { combineHash, deepEquals, hashOf, hashString } from '../../../utils/value/value-class';

export interface CalendarNoteFields {
  /** The note's number in the note store; -1 for a note not stored yet. */
  readonly id: number;
  readonly title: string;
  readonly note: string;
  /** When the note was first written. */
  readonly createdAt: DateTime;
  /** The calendar day the note belongs to. */
  readonly date: DateTime;
  /** Ids of the owned crystals and essential oils attached to the note. */
  readonly crystalIds: string[];
}

const FIELDS = ['id', 'title', 'note', 'createdAt', 'date', 'crystalIds'] as const;

export class CalendarNote {
  readonly id: number;
  readonly title: string;
  readonly note: string;
  readonly createdAt: DateTime;
  readonly date: DateTime;
  readonly crystalIds: string[];

  constructor(fields: CalendarNoteFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.note = fields.note;
    this.createdAt = fields.createdAt;
    this.date = fields.date;
    this.crystalIds = fields.crystalIds;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof CalendarNote)) return false;
    return FIELDS.every((f) => deepEquals(this[f], other[f]));
  }

  hashCode(): number {
    return FIELDS.reduce((h, f) => combineHash(h, hashOf(this[f])), hashString('CalendarNote'));
  }

  toString(): string {
    return 'CalendarNote';
  }
}
