/*
 * Lists the article cards, reloads them on a pull and opens the details page on a tap. The
 * articles come in as a prop from the rendered state, but the crystals are read from the cubit at
 * the tap, so the list need not subscribe to them. A pull runs the same load as the page's start,
 * only without its loading state.
 */
import { IonContent } from '@ionic/react';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '../../../appearence/views/refresher';
import { CustomCollectionsListItem } from '../../../appearence/custom-collections/CustomCollectionsListItem';
import { DeviceUtil } from '../../../appearence/views/device-util';
import type { CustomCollections } from '../../../../domain/models/custom-collections/custom-collections';
import { useBloc } from '../../../../utils/bloc';
import { NavigatorUtility } from '../../../../utils/navigator-utility/navigator-utility';
import type { CustomCollectionsCubit } from '../cubit/custom-collections-cubit';
import collection from '../../../appearence/collection/collection.module.css';
import styles from './custom-collections-list.module.css';

export const NO_ARTICLES_TEXT = 'No Custom Collections available';

/** The article cards; a pull to refresh loads again without the loading state. */
export function CustomCollectionsList({ articles }: { articles: readonly CustomCollections[] }) {
  const cubit = useBloc<CustomCollectionsCubit>();
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    // The `finally` closes the refresher however the load ends; otherwise its spinner could stay
    // open.
    try {
      // False matters here: a loading state would make the page replace this list, and the
      // refresher with it, in the middle of the pull.
      await cubit.fetchCustomCollections(false);
    } finally {
      // The awaited load covers both the articles and the crystals, so the spinner can outlast the
      // arrival of the new cards.
      event.detail.complete();
    }
  };
  // the crystals of the moment of the tap: none while they are still loading
  const open = (article: CustomCollections) => {
    // A load with articles emits success twice, first with an empty crystal list and then with the
    // catalogue, so the moment of the tap decides which list the details page gets.
    const state = cubit.state;
    void NavigatorUtility.goToCustomCollectionsDetailsScreen(article, state.kind === 'success' ? state.crystals : []);
  };
  return (
    <IonContent className={collection.list} scrollY data-testid="articles-list">
      <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
        <IonRefresherContent />
      </IonRefresher>
      {articles.length === 0 ? (
        <div className={collection.empty}>
          <p>{NO_ARTICLES_TEXT}</p>
        </div>
      ) : (
        <div className={styles.rows} style={{ paddingBottom: DeviceUtil.paddingWithBottomNavigationBar() }}>
          {articles.map((a) => (
            <CustomCollectionsListItem key={a.id} customCollection={a} onTap={open} />
          ))}
        </div>
      )}
    </IonContent>
  );
}
