/*
 * Runs the shared guide contract against ChakrasCubit, then checks what the chakra guide's readers
 * return. The contract makes the cubit from a list function of its own, so no real repository
 * takes part. The later tests need no cubit: they compare states or call the readers directly.
 */
import { describe, expect, it } from 'vitest';
import { Chakras } from '../../../../domain/models/chakras/chakras';
import { describeGuideCubit } from '../../../shared/guide/test-support/guide-cubit-contract';
import { chakrasGuide } from '../model/chakras-guide';
import { ChakrasCubit, ChakrasState } from './chakras-cubit';

describeGuideCubit<Chakras>({
  name: 'chakras',
  union: 'ChakrasState',
  field: 'chakras',
  prefix: '[ChakrasCleanse] ',
  entry: new Chakras({ id: 'c1', title: 'Root', icon: 'root' }),
  make: (list) => new ChakrasCubit({ getChakrasList: list }),
  load: (c) => (c as ChakrasCubit).loadChakras(),
});

describe('chakra guide', () => {
  it('states compare lists element by element', () => {
    // A new object on each call, so the two states can be equal only through their field values,
    // not through a shared reference.
    const root = () => new Chakras({ id: 'c1', title: 'Root', icon: 'root' });
    expect(ChakrasState.result([root()]).equals(ChakrasState.result([root()]))).toBe(true);
  });

  it('a chakra with only element and trait has exactly those two rows, in order', () => {
    // Color lies between these two in the guide's table; being unset, it must leave neither an
    // empty row nor a gap.
    const c = new Chakras({ element: 'Earth', trait: 'Grounding' });
    expect(chakrasGuide.getInfoList(c).map((i) => i.info)).toEqual(['Element: Earth', 'Trait: Grounding']);
  });

  it('a chakra with every field gives the six labelled rows without icons', () => {
    const c = new Chakras({ element: 'E', color: 'C', trait: 'T', location: 'L', controls: 'K', yogaPose: 'Y' });
    const rows = chakrasGuide.getInfoList(c);
    expect(rows.map((i) => i.info)).toEqual(['Element: E', 'Color: C', 'Trait: T', 'Location: L', 'Controls: K', 'YogaPose: Y']);
    expect(rows.every((r) => r.iconData === null)).toBe(true);
  });

  it('the icon comes from its folder; an entry without texts reads as empty texts', () => {
    const entry = new Chakras({ icon: 'root' });
    expect(chakrasGuide.getIcon(entry)).toBe('assets/chakras_icons/root.svg');
    expect([chakrasGuide.getTitle(entry), chakrasGuide.getSubtitle(entry), chakrasGuide.getDescription(entry)]).toEqual(['', '', '']);
  });
});
