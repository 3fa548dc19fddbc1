import { AppColors } from '../colors';
import { CustomLoader } from './CustomLoader';
import '../shared-views.css';

export interface LoadingMessageProps {
  message?: string | null;
  indicatorColor?: string;
}

/** A centred column: a spinner and, when given, a message below it. */
export function LoadingMessage({ message, indicatorColor = AppColors.loaderBlue }: LoadingMessageProps) {
  return (
    <div className="gv-loading-message">
      <CustomLoader indicatorColor={indicatorColor} />
      {message ? <p className="gv-loading-message__text">{message}</p> : null}
    </div>
  );
}
