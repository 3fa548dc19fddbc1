/*
 * Pins the byte layout of the stored records, how they read back, and how their toggles edit id
 * and mood lists. One registry, filled at module load, serves both the writer and the reader.
 * Values go through bytesOf to plain byte arrays and through readBack to records again, and
 * roundTrip joins the two. Where a test needs input that the writer might not produce, such as
 * missing, repeated or wrongly typed fields, recordBytes assembles the bytes by hand and readBack
 * decodes them.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReaderImpl, BinaryWriterImpl, DateTime, QuarnImpl, Real } from '../../../quarn';
import { QuarnManager } from '../../source/local_db/quarn-manager';
import { MapGeometry } from '../../../domain/models/place/map-geometry';
import { MapLocation } from '../../../utils/value/map-location';
import { MapPhoto } from '../../../domain/models/place/map-photo';
import { MapPlaceResponse } from '../net/maps/map-place-response';
import { MapPlacesDetailsResponse } from '../../../domain/models/place/map-places-details-response';
import { MapViewPort } from '../../../domain/models/place/map-view-port';
import { MoonPhaseResponse } from '../net/moon-phase/moon-phase-response';
import { LocalCalendarNote } from './calendar-note/local-calendar-note';
import { FavouritedCrystals } from './favourited/favourited-crystals';
import { FavouritedEssentials } from './favourited/favourited-essentials';
import { FlipGameDB } from './flip-game/flip-db-model';
import { FlipCardType } from './flip-game/flip-card-type';
import { FlipGameDifficulty } from './flip-game/flip-difficulty-levels';
import { QuarnObject } from '../../../quarn/object/quarn-object';
import { FlipHistoryModel } from './flip-game/flip-history-model';
import { HomeDailyDB } from './home-daily/home-daily-db';
import { EMPTY_OWNED_IDS, OwnedCrystals } from './owned/owned-crystals';
import { OwnedEssentials } from './owned/owned-essentials';
import { RecommendationsPreference } from './recommendations-preference/recommendations-preference';

/**
 * Filled before the tests run, because bytesOf and readBack both hand this same instance to the
 * codec to deal with record types.
 */
const registry = new QuarnImpl();
QuarnManager.init(registry);

/**
 * Each call takes a new writer, so index 0 is the value's own type byte. The copy into a plain
 * array lets tests slice it and compare it with number literals.
 */
function bytesOf(value: unknown): number[] {
  const writer = new BinaryWriterImpl(registry);
  writer.write(value);
  return [...writer.toBytes()];
}

/**
 * The cast is unchecked: T is the caller's claim, and the type byte in the input decides what is
 * built.
 */
function readBack<T>(bytes: readonly number[]): T {
  return new BinaryReaderImpl(Uint8Array.from(bytes), registry).read() as T;
}

const roundTrip = <T>(value: T): T => readBack<T>(bytesOf(value));

/** u32 little-endian, as the codec writes lengths and counts. */
const u32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff];
/**
 * Holds for ASCII text only, since it writes one byte for each character and takes the length from
 * the string. For example 'a' gives 4, then 1 0 0 0, then 97.
 */
const text = (s: string) => [4, ...u32(s.length), ...[...s].map((c) => c.charCodeAt(0))];
/** A record value: its type byte, then the fields given as [number, value bytes]. */
const recordBytes = (typeByte: number, fields: [number, number[]][]) => [typeByte, fields.length, ...fields.flatMap(([n, v]) => [n, ...v])];

describe('stored record bytes', () => {
  // In the first row 38 is the type byte, 1 the field count and 0 the field number; 10 opens a
  // text list, 1 0 0 0 is its count, and 4 1 0 0 0 97 is the text "a". The last row shows that an
  // absent value still takes a field: its number followed by a 0 for null.
  it.each([
    ['a favourite crystals record holding "a"', new FavouritedCrystals(['a']), [38, 1, 0, 10, 1, 0, 0, 0, 4, 1, 0, 0, 0, 97]],
    ['a new owned crystals record', new OwnedCrystals(), [42, 1, 0, 10, 0, 0, 0, 0]],
    ['a new questionnaire record', new RecommendationsPreference([], false), [44, 2, 0, 9, 0, 0, 0, 0, 1, 3, 0]],
    ['a point with both coordinates absent', new MapLocation(), [36, 2, 0, 0, 1, 0]],
  ])('%s is written exactly as the file format gives it', (_name, record, bytes) => {
    expect(bytesOf(record)).toEqual(bytes);
  });

  // The records here are built with few or no values, yet the count is the full number of fields,
  // because nulls are written too. Stored data depends on both numbers, so a changed one means
  // that existing bytes no longer match.
  it.each([
    ['place', new MapPlaceResponse(), 32, 18],
    ['place details', new MapPlacesDetailsResponse(), 37, 14],
    ['calendar note', new LocalCalendarNote({ id: 0, title: 't', note: 'n' }), 40, 6],
    ['favourite essentials', new FavouritedEssentials(), 39, 1],
    ['owned essentials', new OwnedEssentials(), 43, 1],
    ['day cards', new HomeDailyDB(), 46, 5],
    ['moon phase', new MoonPhaseResponse({ date: null, phase: 0.5 }), 41, 2],
    ['geometry', new MapGeometry(), 33, 2],
    ['viewport', new MapViewPort(), 34, 2],
    ['photo', new MapPhoto(), 35, 4],
    ['game record', new FlipGameDB(), 45, 6],
  ])('a %s record starts with type byte %i and field count %i', (_name, record, typeByte, count) => {
    expect(bytesOf(record).slice(0, 2)).toEqual([typeByte, count]);
  });

  it('writes a point with integral coordinates as reals, so they read back as written', () => {
    // After the two header bytes, each coordinate takes a field number, a type byte and eight
    // bytes of real. The type bytes therefore sit at 3 and, ten bytes further on, at 13. Both must
    // be 2, although 4 and -3 are whole numbers.
    const bytes = bytesOf(new MapLocation(4, -3));
    expect(bytes[3]).toBe(2);
    expect(bytes[13]).toBe(2);
    expect(roundTrip(new MapLocation(4, -3)).equals(new MapLocation(4, -3))).toBe(true);
  });
});

describe('reading stored records', () => {
  it('a place with nested geometry, photos and details comes back equal', () => {
    // Used both as the location and as the southwest corner, so the same object is written twice
    // inside one geometry.
    const point = new MapLocation(51.5, -0.12);
    const geometry = new MapGeometry(point, new MapViewPort(new MapLocation(52, 0), point));
    const photo = new MapPhoto({ height: 400, width: 600, htmlAttributions: ['<a>x</a>'], photoReference: 'ref' });
    const details = new MapPlacesDetailsResponse({ name: 'Shop', rating: 4.5, photos: [photo], geometry, website: 'https://shop.example' });
    const place = new MapPlaceResponse({
      geometry,
      userRatingsTotal: 12,
      latitude: 51.5,
      longitude: 0,
      rating: 4,
      name: 'Shop',
      placeId: 'p1',
      reservedText: '',
      photos: [photo],
      types: ['store'],
      placeDetails: details,
    });
    const back = roundTrip(place);
    expect(back.geometry?.location?.equals(point)).toBe(true);
    expect(back.geometry?.viewport?.northeast?.equals(new MapLocation(52, 0))).toBe(true);
    // The longitude of 0 has to come back as 0, not as null, and the whole-number rating as 4.
    expect([back.userRatingsTotal, back.latitude, back.longitude, back.rating, back.name, back.placeId, back.reservedText]).toEqual([12, 51.5, 0, 4, 'Shop', 'p1', '']);
    expect(back.types).toEqual(['store']);
    expect(back.photos?.[0]?.photoReference).toBe('ref');
    expect(back.placeDetails?.website).toBe('https://shop.example');
  });

  // Unlike a coordinate, a rating is not forced to a real: 4 is written with type byte 1 and 4.5
  // with type byte 2.
  it.each([
    ['an integer', 4, 1],
    ['a real', 4.5, 2],
  ])('a details rating of %s keeps its kind', (_name, rating, typeId) => {
    // Two header bytes and ten null fields of two bytes each put field 10 at index 22, with its
    // type byte at 23.
    const bytes = bytesOf(new MapPlacesDetailsResponse({ rating }));
    // Fields 0 to 9 are null values (number, type 0); field 10 follows.
    expect(bytes.slice(22, 24)).toEqual([10, typeId]);
    expect(readBack<MapPlacesDetailsResponse>(bytes).rating).toBe(rating);
  });

  it('a favourite crystals record without its list reads with none, and a toggle gives just that id', () => {
    // Field 0 is present here but holds null, which this record accepts.
    const record = readBack<FavouritedCrystals>(recordBytes(38, [[0, [0]]]));
    expect(record.ids).toBeNull();
    // A toggle treats the null list as empty and leaves a real list behind.
    record.toggle('x');
    expect(record.ids).toEqual(['x']);
  });

  it('a favourite essentials record needs its list', () => {
    // The field count is 0, so the list field is missing altogether, not null as in the crystals
    // case above.
    expect(() => readBack(recordBytes(39, []))).toThrow(TypeError);
  });

  it('a repeated field number keeps the later value, an unknown one is ignored', () => {
    // Field 1 comes first as false (3, 0) and then as true (3, 1), and the true one must win.
    // Field 7 belongs to no property of the record, but its value is complete, so the reader can
    // step past it.
    const record = readBack<RecommendationsPreference>(
      recordBytes(44, [
        [0, [9, ...u32(0)]],
        [1, [3, 0]],
        [1, [3, 1]],
        [7, text('extra')],
      ]),
    );
    expect(record.isDialogPopped).toBe(true);
    expect(record.moods).toEqual([]);
  });

  it('accepts either list form for a text list field', () => {
    // Field 5 uses list type 10, the form the favourites are written in, while the questionnaire's
    // list above uses 9. Field 0 is given type byte 1 explicitly, so it reads as an integer.
    const asPlain = readBack<LocalCalendarNote>(
      recordBytes(40, [
        [0, [1, ...bytesOf(2).slice(1)]],
        [1, text('t')],
        [2, text('n')],
        [3, bytesOf(DateTime.utc(2024, 3, 1))],
        [5, [10, ...u32(1), ...text('c1')]],
      ]),
    );
    expect(asPlain.crystalIds).toEqual(['c1']);
    expect(asPlain.id).toBe(2);
  });

  it('a calendar note without its day reads with now, without ids with an empty list', () => {
    // Taken before the read, so the default day, which is the time of reading, cannot be earlier
    // than this.
    const before = Date.now();
    // Fields 4 and 5 are left out; these are the two that have defaults.
    const note = readBack<LocalCalendarNote>(
      recordBytes(40, [
        [0, bytesOf(1)],
        [1, text('t')],
        [2, text('n')],
        [3, bytesOf(DateTime.utc(2024, 3, 1))],
      ]),
    );
    expect(note.noteDate.ms).toBeGreaterThanOrEqual(before);
    expect(note.noteDate.isUtc).toBe(false);
    expect(note.crystalIds).toEqual([]);
    expect(note.date.equals(DateTime.utc(2024, 3, 1))).toBe(true);
  });

  // Fields 0 to 3 have no default, so dropping any one of them must fail. The field count drops to
  // 3 with it, which keeps the bytes well formed and makes the missing field the sole cause.
  it.each([0, 1, 2, 3])('a calendar note without field %i does not read', (missing) => {
    const fields: [number, number[]][] = [
      [0, bytesOf(1)],
      [1, text('t')],
      [2, text('n')],
      [3, bytesOf(DateTime.utc(2024, 3, 1))],
    ];
    expect(() => readBack(recordBytes(40, fields.filter(([n]) => n !== missing)))).toThrow(TypeError);
  });

  // A required field is checked for its type and not converted: the 5 does not become the text
  // "5".
  it('a calendar note whose title is a number does not read', () => {
    expect(() =>
      readBack(
        recordBytes(40, [
          [0, bytesOf(1)],
          [1, bytesOf(5)],
          [2, text('n')],
          [3, bytesOf(DateTime.utc(2024, 3, 1))],
        ]),
      ),
    ).toThrow(TypeError);
  });

  it('a moon phase without its phase does not read; one without its date reads with none', () => {
    expect(() => readBack(recordBytes(41, [[0, text('2024-03-01')]]))).toThrow(TypeError);
    // The leading 2 marks the value as a real, and the slice supplies the payload of 0.25 without
    // its own type byte.
    const phase = readBack<MoonPhaseResponse>(recordBytes(41, [[1, [2, ...bytesOf(Real.of(0.25)).slice(1)]]]));
    expect(phase.date).toBeNull();
    expect(phase.phase).toBe(0.25);
  });

  it('bytes that end inside a record fail with the range error', () => {
    // The whole record takes 16 bytes and ends in 97 98 99. Without the last two, the text still
    // announces a length of 3 but only one character is left.
    const bytes = bytesOf(new FavouritedCrystals(['abc']));
    expect(() => readBack(bytes.slice(0, bytes.length - 2))).toThrow('Not enough bytes available.');
  });

  it('the day-card record keeps its map forms through the file', () => {
    // The card goes in as a plain object and comes back as a Map; the getter turns that form into
    // something with named properties.
    const record = new HomeDailyDB({ affirmationOfTheDay: { affirmation: 'I am calm', date: 1_700_000_000_000 } });
    const back = roundTrip(record);
    expect(back.affirmationOfTheDay).toBeInstanceOf(Map);
    expect(back.getAffirmationOfTheDay()?.affirmation).toBe('I am calm');
    expect(back.crystalOfTheDay).toBeNull();
  });

  it('the game record keeps every field, its extra data included', () => {
    const game = new FlipGameDB({ extraData: new Map<string, unknown>([['k', 1.5]]) });
    game.addHistory(
      new FlipHistoryModel({
        moves: 12,
        elaspedTime: 30,
        dateTime: DateTime.local(2024, 5, 2, 10),
        difficulty: FlipGameDifficulty.hard,
        cardType: FlipCardType.both,
      }),
    );
    // Only this switch is flipped, so reading false for it and true for the music shows that the
    // two are stored separately.
    game.toggleButtonSoundSwitch();
    const back = roundTrip(game);
    expect(back.getHistoryList()[0]?.difficulty).toBe(FlipGameDifficulty.hard);
    expect(back.getHistoryList()[0]?.dateTime.equals(DateTime.local(2024, 5, 2, 10))).toBe(true);
    expect(back.isButtonSoundOn).toBe(false);
    expect(back.isBackgroundMusicOn).toBe(true);
    expect(back.extraData.get('k')).toBe(1.5);
    // With a time of 30 and 12 moves this is one third times one and a half times 1000, which
    // gives 500. No easy round was added, so that score stays 0.
    expect(back.getHighScore(FlipGameDifficulty.hard)).toBe(Math.trunc((10 / 30) * (18 / 12) * 1000));
    expect(back.getHighScore(FlipGameDifficulty.easy)).toBe(0);
    // a round is a record object like the game record, but it is kept only inside that record
    expect(back.getHistoryList()[0]).toBeInstanceOf(QuarnObject);
    expect(back.getHistoryList()[0]?.isInBox).toBe(false);
  });
});

describe('record toggles', () => {
  it('removes every copy of a present id and appends it once when toggled again', () => {
    // The duplicate "a" shows that removal filters the whole list instead of stopping at the first
    // match. The second toggle appends, so "a" ends up behind "b" and its old place is lost.
    const record = new FavouritedEssentials(['a', 'b', 'a']);
    record.toggle('a');
    expect(record.ids).toEqual(['b']);
    record.toggle('a');
    expect(record.ids).toEqual(['b', 'a']);
  });

  it('never changes the list it replaces, the shared empty list of new owned records included', () => {
    const record = new OwnedCrystals();
    // Kept from before the toggle. New records share this one empty list, so a toggle that pushed
    // into it would give the id to every other new record as well.
    const old = record.ids;
    record.toggle('x');
    expect(old).toBe(EMPTY_OWNED_IDS);
    expect(EMPTY_OWNED_IDS).toEqual([]);
    expect(record.ids).toEqual(['x']);
  });

  it('picks moods in order and drops a picked one', () => {
    const record = new RecommendationsPreference();
    // The fourth step meets "A" again and removes it, leaving "B" and "C" in the order they were
    // picked.
    for (const mood of ['A', 'B', 'C', 'A']) record.toggle(mood);
    expect(record.moods).toEqual(['B', 'C']);
  });
});
