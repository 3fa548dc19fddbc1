import { useMemo, useRef } from 'react';
import { DeviceUtil } from '../views/device-util';
import { BaseCrystalsItem } from './BaseCrystalsItem';
import type { ListItemModel, ListModelProvider } from './list-item-model';
import { FIRST_ROWS, useProgressiveRows } from './progressive-rows';
import styles from './base-crystals-list.module.css';

export interface BaseCrystalsListProps {
  items?: readonly ListModelProvider[] | null;
  onTap: (model: ListItemModel) => void;
  onFavouriteTap: (id: string | null) => void;
  onOwnedTap: (id: string | null) => void;
}

/** The shared vertical list of catalogue rows, or "No available items" when there are none. */
export function BaseCrystalsList({ items, onTap, onFavouriteTap, onOwnedTap }: BaseCrystalsListProps) {
  const models = useMemo(() => (items ?? []).map((item) => item.provideListModel()), [items]);
  const ids = useMemo(() => models.map((m) => m.id), [models]);
  const list = useRef<HTMLDivElement | null>(null);
  // long lists are built as they scroll into reach
  const rows = useProgressiveRows(ids, list);
  /** The row each element showed last: a kept element of an earlier set keeps showing it. */
  const shown = useRef(new Map<string, ListItemModel>());
  if (models.length === 0) {
    shown.current = new Map();
    return <div className={styles.empty}>No available items</div>;
  }
  const last = shown.current;
  const now = new Map<string, ListItemModel>();
  const item = (key: string, model: ListItemModel, entrance: boolean) => {
    now.set(key, model);
    return <BaseCrystalsItem model={model} onTapModel={onTap} onFavouriteTap={onFavouriteTap} onOwnedTap={onOwnedTap} entrance={entrance} />;
  };
  const children = [
    ...models.slice(rows.start, rows.end).map((model, i) => {
      const index = rows.start + i;
      const key = rows.keyOf(index);
      return (
        // the entrance's animations change names with each set of rows, so an element that
        // goes on showing a first row plays it again
        <div role="listitem" key={key} className={rows.generation % 2 === 1 ? styles.alt : undefined} data-index={index} ref={(el) => rows.measure(index, el)}>
          {item(key, model, index < FIRST_ROWS)}
        </div>
      );
    }),
    ...rows.pool.flatMap(({ key, index }) => {
      const model = index === null ? last.get(key) : models[index];
      return model
        ? [
            <div key={key} hidden>
              {item(key, model, false)}
            </div>,
          ]
        : [];
    }),
  ];
  shown.current = now;
  return (
    <div ref={list} className={styles.list} data-testid="crystal-list" role="list" style={{ paddingBottom: DeviceUtil.paddingWithBottomNavigationBar() }}>
      {/* the built rows move as one (a transform), so letting rows go above never repaints the rest */}
      <div className={styles.window} data-testid="crystal-list-window" style={rows.spacer > 0 ? { transform: `translate3d(0, ${rows.spacer}px, 0)` } : undefined}>
        {/* one array with the rows gone out of reach (hidden, their elements kept for rows coming
            in), so that an element can move from one to the other */}
        {children}
      </div>
      {/* the rows above and below that are not built, in one piece below the window */}
      {rows.spacer + rows.spacerAfter > 0 ? (
        <div className={styles.spacer} data-testid="crystal-list-spacer" style={{ height: rows.spacer + rows.spacerAfter }} aria-hidden="true" />
      ) : null}
      {rows.more ? <div ref={rows.sentinel} className={styles.more} data-testid="crystal-list-more" aria-hidden="true" /> : null}
    </div>
  );
}
