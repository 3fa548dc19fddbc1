import { CustomLoader } from '../views/CustomLoader';
import './collection.css';

/** The centred spinner of a collection or articles page while it loads. */
export function PageLoading() {
  return (
    <div className="gv-collection-page__center">
      <CustomLoader />
    </div>
  );
}

/** The centred error text of a collection page. */
export function PageError({ text = 'An error occurred!' }: { text?: string }) {
  return (
    <div className="gv-collection-page__center">
      <p className="gv-collection-page__error">{text}</p>
    </div>
  );
}
