/*
 * Drives the calendar-note repository against a test store whose box can be restarted, made to
 * fail its writes, or closed. Each test starts from a freshly opened store and a repository built
 * on its notes box, and the store is disposed of afterwards. Notes go in through addOrUpdate, and
 * the outcome is read back through getAllNotes, the box keys or the captured log. The cases cover
 * id assignment, editing, deleting, damaged entries, failed writes and a closed box.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime, QuarnError } from '../../quarn';
import { CalendarNote } from '../../domain/models/calendar-note/calendar-note';
import { Log } from '../../utils/helper/log';
import { LocalCalendarNote } from '../models/db/calendar-note/local-calendar-note';
import { BoxNotOpenedException } from '../source/local_db/exceptions/box-not-opened-exception';
import { BoxNames } from '../source/local_db/quarn-manager';
import { openTestStore, type TestStore } from '../source/local_db/test-support/store-fixture';
import { CalendarNoteRepositoryImpl } from './calendar-note-repository-impl';

const created = DateTime.local(2024, 3, 1, 9, 30);
const day = DateTime.local(2024, 3, 5);
/**
 * An id of -1 asks addOrUpdate for a new note; any other id means an edit. The creation time and
 * the calendar day differ on purpose, so swapping the two on the way to or from storage would show
 * up.
 */
const note = (id: number, title: string, crystalIds: string[] = []) => new CalendarNote({ id, title, note: `${title} text`, createdAt: created, date: day, crystalIds });

let store: TestStore;
let repo: CalendarNoteRepositoryImpl;
/**
 * Call this again after a restart, so that the repository works on the newly opened box.
 */
const open = async () => CalendarNoteRepositoryImpl.init(await store.box(BoxNames.calendarNotes));

beforeEach(async () => {
  store = await openTestStore();
  repo = await open();
});
afterEach(() => store.dispose());

const summary = (r: CalendarNoteRepositoryImpl) => r.getAllNotes().map((n) => `${n.id}:${n.title}`);

describe('the calendar-note repository', () => {
  it('gives new notes the ids 0, 1, 2 and keeps all six fields through a restart', async () => {
    expect(repo.getAllNotes()).toEqual([]);
    expect(await repo.addOrUpdate(note(-1, 'a', ['c1']))).toBe(0);
    expect(await repo.addOrUpdate(note(-1, 'b'))).toBe(1);
    expect(await repo.addOrUpdate(note(-1, 'c'))).toBe(2);
    await store.restart();
    const again = await open();
    expect(summary(again)).toEqual(['0:a', '1:b', '2:c']);
    // Compares the whole note, dates and crystal ids included, where the summary shows only id and
    // title.
    expect(again.getAllNotes()[0]!.equals(note(0, 'a', ['c1']))).toBe(true);
  });

  it('edits a note in its place after another note was deleted', async () => {
    for (const t of ['a', 'b', 'c']) await repo.addOrUpdate(note(-1, t));
    await repo.delete(0);
    // With id 0 gone, the note with id 2 is second in the list, so an edit that wrote by list
    // position would miss its key.
    expect(await repo.addOrUpdate(note(2, 'c edited'))).toBe(2);
    expect(summary(repo)).toEqual(['1:b', '2:c edited']);
  });

  it('deletes only the key of that note: the others keep their keys', async () => {
    for (const t of ['a', 'b', 'c']) await repo.addOrUpdate(note(-1, t));
    const box = await store.box(BoxNames.calendarNotes);
    await repo.delete(1);
    expect([...box.keys]).toEqual([0, 2]);
    await store.restart();
    expect(summary(await open())).toEqual(['0:a', '2:c']);
  });

  it('gives a new note the largest stored id + 1', async () => {
    for (const t of ['a', 'b', 'c']) await repo.addOrUpdate(note(-1, t));
    await repo.delete(2);
    // The largest id left is 1, so the new note gets 2, the id just freed by the delete.
    expect(await repo.addOrUpdate(note(-1, 'd'))).toBe(2);
    // Notes stored out of id order (as an older version could leave them) still get a fresh id.
    const box = await store.box(BoxNames.calendarNotes);
    // Key 0 now holds id 7, so the ids in key order are 7, 1, 2, and the next one must be 7 + 1 =
    // 8 although the last entry has id 2.
    await box.put(0, new LocalCalendarNote({ id: 7, title: 'x', note: 'x', date: created, noteDate: day }));
    expect(await repo.addOrUpdate(note(-1, 'e'))).toBe(8);
    expect(new Set(repo.getAllNotes().map((n) => n.id)).size).toBe(4);
  });

  it('a stored value that is no note is skipped and logged: the other notes still show and get fresh ids', async () => {
    for (const t of ['a', 'b']) await repo.addOrUpdate(note(-1, t));
    const box = await store.box(BoxNames.calendarNotes);
    await box.put(5, 'not a note');
    const capture = Log.capture();
    expect(summary(repo)).toEqual(['0:a', '1:b']);
    expect(await repo.addOrUpdate(note(-1, 'c'))).toBe(2);
    capture.stop();
    expect(capture.entries.some((e) => e.level === 'e' && e.text.includes('no calendar note'))).toBe(true);
    expect(summary(repo)).toEqual(['0:a', '1:b', '2:c']);
  });

  it('answers -1 and changes nothing when the edited note is no longer stored', async () => {
    await repo.addOrUpdate(note(-1, 'a'));
    const capture = Log.capture();
    // The missing id raises an error inside addOrUpdate, which logs it and answers -1; no entry is
    // created for the ghost.
    expect(await repo.addOrUpdate(note(5, 'ghost'))).toBe(-1);
    capture.stop();
    expect(capture.entries.some((e) => e.level === 'e')).toBe(true);
    expect(summary(repo)).toEqual(['0:a']);
  });

  it('deleting an id that no note has leaves every note as it was', async () => {
    for (const t of ['a', 'b']) await repo.addOrUpdate(note(-1, t));
    await repo.delete(9);
    expect(summary(repo)).toEqual(['0:a', '1:b']);
  });

  it('answers -1 for a failed write and keeps the notes as stored', async () => {
    await repo.addOrUpdate(note(-1, 'a'));
    store.failWrites();
    expect(await repo.addOrUpdate(note(-1, 'b'))).toBe(-1);
    // A delete logs its failed write instead of rejecting, so this line resolves and the note must
    // still be there afterwards.
    await repo.delete(0);
    store.heal();
    expect(summary(repo)).toEqual(['0:a']);
  });

  it('clears every note, and the next one gets the id 0', async () => {
    for (const t of ['a', 'b']) await repo.addOrUpdate(note(-1, t));
    expect(await repo.clear()).toBe(2);
    // With no entries the search for the largest id starts from -1, which gives 0.
    expect(await repo.addOrUpdate(note(-1, 'n'))).toBe(0);
  });

  it('on a closed box throws on reading, answers -1 on adding and completes a delete', async () => {
    const box = await store.box(BoxNames.calendarNotes);
    await box.close();
    expect(() => repo.getAllNotes()).toThrow(BoxNotOpenedException);
    expect(await repo.addOrUpdate(note(-1, 'a'))).toBe(-1);
    await expect(repo.delete(0)).resolves.toBeUndefined();
    // Unlike delete, clear has no catch of its own, so the box's error arrives here; it is kept as
    // a value to check both type and message.
    const cleared = await repo.clear().catch((e: unknown) => e);
    expect(cleared).toBeInstanceOf(QuarnError);
    expect((cleared as Error).message).toBe('Box has already been closed.');
  });
});
