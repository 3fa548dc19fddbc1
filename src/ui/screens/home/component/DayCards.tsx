/*
 * Draws the five day cards of the home page. Each widget takes a loading flag and an item and
 * picks one of three bodies inside the shared `DayCard` frame: a loader, the content or a quiet
 * note. Crystal, essential and article first pass through the model helpers, which turn a stored
 * item into its catalogue form or null; affirmation and horoscope are used as given. The widgets
 * hold no state, and taps go out through `onOpen` where a card has one.
 */
import type { ReactNode } from 'react';
import type { AffirmationOfTheDay } from '../../../../domain/models/affirmation-of-the-day/affirmation-of-the-day';
import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { CrystalOfTheDay } from '../../../../domain/models/crystal-of-the-day/crystal-of-the-day';
import type { CustomCollections } from '../../../../domain/models/custom-collections/custom-collections';
import type { Essential } from '../../../../domain/models/essential/essential';
import type { EssentialOfTheDay } from '../../../../domain/models/essential-of-the-day/essential-of-the-day';
import type { Horoscopes } from '../../../../domain/models/horoscopes/horoscopes';
import type { NewsOfTheDay } from '../../../../domain/models/news-of-the-day/news-of-the-day';
import { CustomCollectionsListItem } from '../../../appearence/custom-collections/CustomCollectionsListItem';
import { HoroscopesListItem } from '../../../appearence/horoscopes/HoroscopesListItem';
import { assetUrl } from '../../../appearence/views/assets';
import { CenteredLoader } from '../../../appearence/views/CustomLoader';
import { articleOf, crystalOf, essentialOf } from '../model/day-card-items';
import { HomeCrystalEssentialWidget } from './HomeCrystalEssentialWidget';
import styles from './day-cards.module.css';

type Layout = 'padded' | 'horoscope' | 'article';

function DayCard({ title, layout, testId, children }: { title: string; layout: Layout; testId: string; children: ReactNode }) {
  // `horoscope` is the fall-through case: it gets the inset title alone, while `article` adds its
  // own class to that and `padded` has no inset title.
  const cls =
    layout === 'padded' ? `${styles.daycard} ${styles.padded}` : layout === 'article' ? `${styles.daycard} ${styles.article} ${styles.insetTitle}` : `${styles.daycard} ${styles.insetTitle}`;
  return (
    <section className={cls} data-testid={testId} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      {children}
    </section>
  );
}

const Unavailable = () => <p className={styles.empty}>Nothing to show today.</p>;

/**
 * `item` may be filled while `isLoading` is true, as with an item of an earlier day; the widgets
 * therefore test the flag first, or the old item would show.
 */
interface CardProps<T> {
  isLoading: boolean;
  item: T | null;
}

export function CrystalOfTheDayWidget({ isLoading, item, onOpen }: CardProps<CrystalOfTheDay> & { onOpen: (crystal: Crystal) => void }) {
  // Null for a missing item, an empty entry list or a conversion that throws, so these all end in
  // the note. As a `const` it stays narrowed to non-null inside the `onTap` closure.
  const crystal = crystalOf(item);
  return (
    <DayCard title="Crystal of the day" layout="padded" testId="crystal-of-the-day">
      {isLoading ? (
        <CenteredLoader />
      ) : crystal ? (
        <HomeCrystalEssentialWidget
          thumbnail={crystal.thumbnail}
          title={crystal.title}
          subtitle={crystal.subtitle}
          id={crystal.id}
          onTap={() => onOpen(crystal)}
        />
      ) : (
        <Unavailable />
      )}
    </DayCard>
  );
}

export function EssentialOfTheDayWidget({ isLoading, item, onOpen }: CardProps<EssentialOfTheDay> & { onOpen: (essential: Essential) => void }) {
  // Stricter than the crystal: two entries give null just as none do, so such an item shows the
  // note.
  const essential = essentialOf(item);
  return (
    <DayCard title="Essential of the day" layout="padded" testId="essential-of-the-day">
      {isLoading ? (
        <CenteredLoader />
      ) : essential ? (
        <HomeCrystalEssentialWidget
          thumbnail={essential.thumbnail}
          title={essential.title}
          subtitle={essential.subtitle}
          id={essential.id}
          onTap={() => onOpen(essential)}
        />
      ) : (
        <Unavailable />
      )}
    </DayCard>
  );
}

/**
 * The picture's address is worked out at run time by `assetUrl`, so it is set as an inline style
 * instead of in the style sheet.
 */
export function AffirmationOfTheDayWidget({ isLoading, item }: CardProps<AffirmationOfTheDay>) {
  return (
    <DayCard title="Affirmation of the day" layout="padded" testId="affirmation-of-the-day">
      {isLoading ? (
        <CenteredLoader />
      ) : item ? (
        <div className={styles.affirmation} style={{ backgroundImage: `url("${assetUrl('assets/affirmation_strength.jpg')}")` }}>
          <div className={styles.affirmationVeil}>
            <p className={styles.affirmationText}>{item.affirmation}</p>
          </div>
        </div>
      ) : (
        <Unavailable />
      )}
    </DayCard>
  );
}

/**
 * Expects the horoscope already converted by the caller, and passes no tap handler to the list
 * item.
 */
export function HoroscopeOfTheDayWidget({ isLoading, item }: CardProps<Horoscopes>) {
  return (
    <DayCard title="Horoscope of the day" layout="horoscope" testId="horoscope-of-the-day">
      {isLoading ? <CenteredLoader /> : item ? <HoroscopesListItem horoscope={item} /> : <Unavailable />}
    </DayCard>
  );
}

export function NewsOfTheDayWidget({ isLoading, item, onOpen }: CardProps<NewsOfTheDay> & { onOpen: (article: CustomCollections) => void }) {
  // Null for an item with no articles. `onOpen` goes to the list item unwrapped, so what it
  // receives is whatever that component passes back.
  const article = articleOf(item);
  return (
    <DayCard title="Most recent article" layout="article" testId="news-of-the-day">
      {isLoading ? <CenteredLoader /> : article ? <CustomCollectionsListItem customCollection={article} onTap={onOpen} /> : <Unavailable />}
    </DayCard>
  );
}
