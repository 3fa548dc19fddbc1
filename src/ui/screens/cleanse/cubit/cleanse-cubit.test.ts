/*
 * Runs the shared guide contract against CleanseCubit, then checks the rows, icon path and empty
 * texts that the cleansing guide's readers return. The reader tests need no cubit or repository.
 */
import { describe, expect, it } from 'vitest';
import { Cleanse } from '../../../../domain/models/cleanse/cleanse';
import { describeGuideCubit } from '../../../shared/guide/test-support/guide-cubit-contract';
import { cleanseGuide } from '../model/cleanse-guide';
import { CleanseCubit } from './cleanse-cubit';

describeGuideCubit<Cleanse>({
  name: 'cleansing',
  union: 'CleanseState',
  field: 'cleanses',
  prefix: '[CrystalCleanse] ',
  entry: new Cleanse({ id: 'k1', title: 'Sunlight' }),
  make: (list) => new CleanseCubit({ getCleanseList: list }),
  load: (c) => (c as CleanseCubit).loadCleanses(),
});

describe('cleansing guide', () => {
  it('a method without duration starts with its check-mark row; the rows carry the bare texts and their colours', () => {
    // Without a duration the orange row is missing and the other two keep their own colours, so a
    // colour belongs to its field and not to a position.
    const rows = cleanseGuide.getInfoList(new Cleanse({ useFor: 'Quartz', dontUse: 'Selenite' }));
    expect(rows.map((r) => r.info)).toEqual(['Quartz', 'Selenite']);
    expect(rows.map((r) => r.color)).toEqual([0xff69f0ae, 0xffff5252]);
    const full = cleanseGuide.getInfoList(new Cleanse({ duration: '1 h', useFor: 'Quartz', dontUse: 'Selenite' }));
    expect(full.map((r) => r.color)).toEqual([0xffffab40, 0xff69f0ae, 0xffff5252]);
    // A set drops duplicates, so a size of 3 proves that no two rows share an icon.
    expect(new Set(full.map((r) => r.iconData)).size).toBe(3);
  });

  it('the icon comes from its folder; an entry without texts reads as empty texts', () => {
    const entry = new Cleanse({ icon: 'salt_water' });
    expect(cleanseGuide.getIcon(entry)).toBe('assets/cleanse_icons/salt_water.svg');
    expect([cleanseGuide.getTitle(entry), cleanseGuide.getSubtitle(entry), cleanseGuide.getDescription(entry)]).toEqual(['', '', '']);
  });
});
