/** What both catalogue pages show under their bar: the loading view, the error view or the rows. */
import { memo } from 'react';
import type { ListItemModel, ListModelProvider } from '../../appearence/list/list-item-model';
import { BaseCrystalsList } from '../../appearence/list/BaseCrystalsList';
import { LoadingMessage } from '../../appearence/views/LoadingMessage';
import type { catalogueListStates } from './list-states';
import styles from './catalogue-page.module.css';

export type ListArea<R> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'rows'; readonly rows: readonly R[] };

/** The error view's text for an error state, by its class name. */
export function errorMessageOf(state: { readonly message: string | null }, kind: 'network' | 'timeout' | 'other'): string {
  switch (kind) {
    case 'network':
      return `A network error occurred: ${state.message ?? ''}`;
    case 'timeout':
      return 'Timeout Connection Error occurred';
    default:
      return `An error occurred  ${state.message ?? ''}`;
  }
}

/** What a list page shows for a state of its list: loading, the error view, or the state's rows. */
export function listAreaOf<R>(state: unknown, states: ReturnType<typeof catalogueListStates<R>>): ListArea<R> {
  if (state instanceof states.InitialState) return { kind: 'loading' };
  if (state instanceof states.BaseErrorState) {
    const kind = state instanceof states.NetworkErrorState ? 'network' : state instanceof states.TimeOutNetworkErrorState ? 'timeout' : 'other';
    return { kind: 'error', message: errorMessageOf(state, kind) };
  }
  return { kind: 'rows', rows: state instanceof states.BaseCompleteSearchState ? state.items : [] };
}

export interface CatalogueListAreaProps<R extends ListModelProvider> {
  readonly area: ListArea<R>;
  readonly loadingText: string;
  readonly onRetry: () => void;
  readonly onTap: (model: ListItemModel) => void;
  readonly onFavouriteTap: (id: string | null) => void;
  readonly onOwnedTap: (id: string | null) => void;
}

function CatalogueListAreaView<R extends ListModelProvider>({ area, loadingText, onRetry, onTap, onFavouriteTap, onOwnedTap }: CatalogueListAreaProps<R>) {
  if (area.kind === 'loading') {
    return (
      <div className={styles.center}>
        <LoadingMessage message={loadingText} />
      </div>
    );
  }
  if (area.kind === 'error') {
    return (
      <div className={styles.center} role="alert">
        <div className={styles.error}>
          <p className={styles.errorText}>{area.message}</p>
          <button type="button" className={styles.retry} onClick={onRetry}>
            Retry
          </button>
        </div>
      </div>
    );
  }
  return <BaseCrystalsList items={area.rows} onTap={onTap} onFavouriteTap={onFavouriteTap} onOwnedTap={onOwnedTap} />;
}

/** Re-rendered only when the area or a callback changes. */
export const CatalogueListArea = memo(CatalogueListAreaView) as typeof CatalogueListAreaView;
