/*
 * Checks the collection's rows, containers and changes as values: equality, hash, printed text,
 * and the conversion of a row into the model its details page opens with. One builder makes a
 * loaded crystal row and the cases override just the fields they are about, so a failed comparison
 * points at the field that caused it. Printed forms are asserted as whole strings, so renaming or
 * reordering a field breaks a case even where equality still holds.
 */
import { describe, expect, it } from 'vitest';
import { Crystal } from '../../../domain/models/crystal/crystal';
import { Essential } from '../../../domain/models/essential/essential';
import { OwnedItem, OwnedItemContainer, OwnedItemInitialChange, OwnedItemType } from './owned-models';
import { crystal } from './test-support/fetch-fixture';

/**
 * The overrides are spread last, so an explicit null replaces the default text instead of falling
 * back to it.
 */
const filled = (over: Partial<ConstructorParameters<typeof OwnedItem>[0]> = {}) =>
  new OwnedItem({
    type: OwnedItemType.crystals,
    isLoading: false,
    itemId: 'c1',
    title: 'Amethyst',
    subTitle: 'Calm',
    thumbnail: 'https://img/a.png',
    ...over,
  });

describe('OwnedItem', () => {
  it('compares by its texts, kind and loading flag but not by the selection flag', () => {
    expect(filled().equals(filled({ isSelected: true }))).toBe(true);
    // Equal rows must hash alike, so the selection flag has to stay out of the hash as well.
    expect(filled().hashCode()).toBe(filled({ isSelected: true }).hashCode());
    for (const over of [
      { type: OwnedItemType.essentials },
      { isLoading: true },
      { itemId: 'c2' },
      { title: 'Quartz' },
      { subTitle: null },
      { thumbnail: null },
    ]) {
      // The override serves as the assertion's message, since a bare true would not tell which
      // pass of the loop failed.
      expect(filled().equals(filled(over)), JSON.stringify(over)).toBe(false);
    }
  });

  it('prints every field by name', () => {
    // The placeholder is given a kind, an id and the loading flag; the nulls show what omitted
    // texts become, and the last false is the constructor's default.
    expect(OwnedItem.placeholder(OwnedItemType.essentials, 'e1').toString()).toBe(
      'OwnedItem(type: essentials, isLoading: true, itemId: e1, title: null, subTitle: null, thumbnail: null, isSelected: false)',
    );
  });

  it('opens the details pages with the id and the row texts only', () => {
    expect(filled().toCrystalModel()).toEqual(
      new Crystal({ id: 'c1', title: 'Amethyst', subtitle: 'Calm', thumbnail: 'https://img/a.png' }),
    );
    expect(filled().toCrystalModel().equals(new Crystal({ id: 'c1', title: 'Amethyst', subtitle: 'Calm', thumbnail: 'https://img/a.png' }))).toBe(true);
    const placeholder = OwnedItem.placeholder(OwnedItemType.essentials, 'e1').toEssentialModel();
    expect(placeholder.equals(new Essential({ id: 'e1' }))).toBe(true);
    // Without an id the model's id is null and not undefined, which toBeNull tells apart.
    expect(new OwnedItem({ type: OwnedItemType.crystals, isLoading: true }).toCrystalModel().id).toBeNull();
  });
});

describe('OwnedItemContainer', () => {
  it('starts loading with no rows', () => {
    const c = OwnedItemContainer.initial();
    expect([c.isLoading, c.isError, c.type, c.getLength()]).toEqual([true, false, 'crystals', 0]);
    expect(c.toString()).toBe('OwnedItemContainer(isLoading: true, isError: false, type: crystals, ownedItems: [])');
  });

  it('compares its rows element by element and hands them out read-only', () => {
    const a = new OwnedItemContainer({ isLoading: false, isError: false, type: 'crystals', ownedItems: [filled()] });
    const b = new OwnedItemContainer({ isLoading: false, isError: false, type: 'crystals', ownedItems: [filled()] });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(b.copyWith({ ownedItems: [filled(), filled()] }))).toBe(false);
    // The list is frozen, so a row cannot be pushed into a container that was already handed out.
    expect(Object.isFrozen(a.ownedItems)).toBe(true);
  });
});

describe('OwnedItemInitialChange', () => {
  it('prints as the union and its variant', () => {
    expect(OwnedItemInitialChange.empty('crystals').toString()).toBe('OwnedItemInitialChange.empty(type: crystals)');
    expect(OwnedItemInitialChange.idsListChange('essentials', ['a', 'b']).toString()).toBe(
      'OwnedItemInitialChange.idsListChange(type: essentials, ids: [a, b])',
    );
    expect(OwnedItemInitialChange.error('crystals', 'boom').toString()).toBe('OwnedItemInitialChange.error(type: crystals, error: boom)');
  });

  it('compares variants by their fields, the loaded item by value', () => {
    expect(OwnedItemInitialChange.loaded('crystals', crystal('a')).equals(OwnedItemInitialChange.loaded('crystals', crystal('a')))).toBe(true);
    expect(OwnedItemInitialChange.loaded('crystals', crystal('a')).equals(OwnedItemInitialChange.loaded('crystals', crystal('b')))).toBe(false);
    expect(OwnedItemInitialChange.empty('crystals').equals(OwnedItemInitialChange.empty('essentials'))).toBe(false);
    // Both sides have the same type field here, so it is the variant that makes them differ.
    expect(OwnedItemInitialChange.idsListChange('crystals', ['a']).equals(OwnedItemInitialChange.empty('crystals'))).toBe(false);
  });
});
