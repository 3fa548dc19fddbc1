/*
 * Checks that states and events behave as plain values: equality, hash, printed text and copying.
 * It builds them directly and runs no bloc, so no timers, sounds or stored records are involved.
 */
import { describe, expect, it } from 'vitest';
import { FlipCardType } from '../../../../domain/models/flip-game/flip-card-type';
import { FlipGameDifficulty } from '../../../../domain/models/flip-game/flip-difficulty-levels';
import { FlipCrystalModel } from '../component/model/flip-crystal-model';
import { FlipModel } from '../component/model/flip-model';
import { FlipCardEvent } from './flip-card-event';
import { FlipCardState } from './flip-card-state';

/**
 * Cards made here differ only in id and isOpen, so an unequal result in a test comes from one of
 * those two.
 */
const card = (id: number, isOpen = false) => new FlipModel({ id, crystal: new FlipCrystalModel({ id: 'c1', name: 'Amethyst', thumbnail: '', isCrystal: true }), hasMatched: false, color: 0xff2196f3, isOpen });
const play = (cards: FlipModel[]) =>
  FlipCardState.gamePlay({
    cardList: cards,
    compareModel: null,
    turns: 0,
    elaspedTime: '00:00',
    highScore: 0,
    gameDifficulty: FlipGameDifficulty.easy,
    cardType: FlipCardType.both,
  });

describe('the game states and events as values', () => {
  it('compare by their fields, lists element by element, and hash alike', () => {
    expect(play([card(1), card(2)]).equals(play([card(1), card(2)]))).toBe(true);
    expect(play([card(1), card(2)]).hashCode()).toBe(play([card(1), card(2)]).hashCode());
    // The same two cards in swapped order must differ, since a card's position is part of the
    // board.
    expect(play([card(1), card(2)]).equals(play([card(2), card(1)]))).toBe(false);
    // Only isOpen differs, so the comparison has to reach inside the cards and not stop at their
    // ids.
    expect(play([card(1)]).equals(play([card(1, true)]))).toBe(false);
    expect(FlipCardState.main().equals(FlipCardState.loading())).toBe(false);
    expect(FlipCardEvent.gotoHistory(true).equals(FlipCardEvent.gotoHistory(false))).toBe(false);
  });

  it('print as the union, the variant and each field', () => {
    expect(FlipCardState.main().toString()).toBe('FlipCardState.main()');
    expect(
      FlipCardState.newRecord({ moves: 6, elaspedTime: '00:20', points: 500, gameDifficulty: FlipGameDifficulty.easy }).toString(),
    ).toBe('FlipCardState.newRecord(moves: 6, elaspedTime: 00:20, points: 500, gameDifficulty: FlipGameDifficulty.easy)');
    // The colour prints in decimal: 0xff2196f3 is 4280391411. The nested crystal prints through
    // its own toString.
    expect(card(3).toString()).toBe(
      'FlipModel(id: 3, crystal: FlipCrystalModel(id: c1, name: Amethyst, thumbnail: , isCrystal: true), hasMatched: false, color: 4280391411, isOpen: false)',
    );
    expect(FlipCardEvent.loadGame(true).toString()).toBe('FlipCardEvent.loadGame(isMenuButtonClicked: true)');
  });

  it('a copy with a new field keeps the others and its list read-only', () => {
    const s = play([card(1)]);
    const next = s.copyWith({ turns: 2 });
    expect(next.turns).toBe(2);
    expect(next.cardList).toEqual(s.cardList);
    // isFrozen looks at the array alone, so this proves that cards can't be added, removed or
    // replaced in the copy, not that each card is frozen.
    expect(Object.isFrozen(next.cardList)).toBe(true);
  });
});
