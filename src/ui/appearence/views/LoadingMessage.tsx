import { AppColors } from '../colors';
import { CustomLoader } from './CustomLoader';
import styles from './loading-message.module.css';

export interface LoadingMessageProps {
  message?: string | null;
  indicatorColor?: string;
}

/** A centred column: a spinner and, when given, a message below it. */
export function LoadingMessage({ message, indicatorColor = AppColors.loaderBlue }: LoadingMessageProps) {
  return (
    <div className={styles.message}>
      <CustomLoader indicatorColor={indicatorColor} />
      {message ? <p className={styles.text}>{message}</p> : null}
    </div>
  );
}
