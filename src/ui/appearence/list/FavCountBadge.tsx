import styles from './fav-count-badge.module.css';

/** A small count badge that pops in (elastic, 2 s) and settles at 1.2 times its size. Key it by the count. */
export function FavCountBadge({ count }: { count: number }) {
  return (
    <span className={styles.badge} aria-label={`${count}`}>
      {Math.trunc(count).toString(10)}
    </span>
  );
}
