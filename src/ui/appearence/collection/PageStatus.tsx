import { CustomLoader } from '../views/CustomLoader';
import styles from './collection.module.css';

/** The centred spinner of a collection or articles page while it loads. */
export function PageLoading() {
  return (
    <div className={styles.center}>
      <CustomLoader />
    </div>
  );
}

/** The centred error text of a collection page. */
export function PageError({ text = 'An error occurred!' }: { text?: string }) {
  return (
    <div className={styles.center}>
      <p className={styles.error}>{text}</p>
    </div>
  );
}
