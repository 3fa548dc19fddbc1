/*
 * Renders one article from the cubit's state, under a bar that hides while the reader scrolls
 * down. The state is taken without subscribing, so only the bar's visibility makes this component
 * render again by itself. Scroll events compare the new offset with the last one, kept in a ref. A
 * tapped chip is looked up among the state's crystals, and the app navigates only when exactly one
 * of them matches.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRef, useState, type UIEvent } from 'react';
import { HeroAnimUtility } from '../../../appearence/views/hero-anim-utility';
import { ImagePreviewShimmer } from '../../../appearence/views/ImagePreviewShimmer';
import { useBloc } from '../../../../utils/bloc';
import { NavigatorUtility } from '../../../../utils/navigator-utility/navigator-utility';
import { crystalForChip, type CustomCollectionsDetailsCubit } from '../cubit/custom-collections-details-cubit';
import styles from './custom-collections-details.module.css';

/**
 * Scroll offset, in pixels, that must be passed before the bar may hide.
 */
const BAR_HEIGHT = 56;

/** The article: title, picture, subtitle, description and a chip per crystal it names. */
export function CustomCollectionsDetailsComponent() {
  // read once: the state never changes
  const [cubit] = useState(useBloc<CustomCollectionsDetailsCubit>());
  const { collection, crystals } = cubit.state;
  const [barHidden, setBarHidden] = useState(false);
  // A ref and not state, so storing the offset on each scroll event causes no render.
  const lastTop = useRef(0);

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (collection === null) {
    return (
      <div className={`${styles.page} ${styles.missing}`} data-testid="article-page">
        <p>An error occured!</p>
      </div>
    );
  }

  // the app bar floats: it leaves while scrolling down and comes back at the first move up
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const top = e.currentTarget.scrollTop;
    // Going from 40 to 50 moves down but is not past 56, so the bar stays; 50 to 90 hides it and
    // 90 to 80 brings it back. An unchanged offset leaves it as it is.
    if (top > lastTop.current && top > BAR_HEIGHT) setBarHidden(true);
    else if (top < lastTop.current) setBarHidden(false);
    lastTop.current = top;
  };

  const openChip = (name: string) => {
    // Null for no match as well as for several; the tap then leaves a log line and the page stays
    // open.
    const crystal = crystalForChip(name, crystals);
    if (crystal) void NavigatorUtility.goToCrystalDetailsScreen(crystal, crystals);
  };

  const info = collection.customCollectionsInfo;
  // Chip keys join the reference's id with its index, so an article naming the same crystal twice
  // still gets distinct keys.
  return (
    <div className={styles.page} data-testid="article-page" onScroll={onScroll}>
      <header className={barHidden ? `${styles.bar} ${styles.hidden}` : styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => NavigatorUtility.goBack()}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
      </header>
      <div className={styles.content}>
        <h1 className={styles.title}>{info.title}</h1>
        <div className={styles.picture}>
          {HeroAnimUtility.heroWrap(<ImagePreviewShimmer url={info.image} height={260} alt={info.title} />, HeroAnimUtility.tag(collection.id))}
        </div>
        <p className={styles.subtitle}>{info.subtitle}</p>
        <p className={styles.description}>{info.description}</p>
        <ul className={styles.chips} aria-label="Crystals">
          {info.crystals.map((ref, i) => (
            <li key={`${ref.id}-${i}`}>
              <button type="button" className={styles.chip} onClick={() => openChip(ref.crystal)}>
                {ref.crystal}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
