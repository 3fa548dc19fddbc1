/**
 * The frame and content shared by the crystal and essential-oil detail pages: background picture
 * with its fade, back button, header card (hero picture, title with read-aloud, subtitle, "Buy"),
 * the text sections, the alternatives and the action button.
 */
import { IonContent } from '@ionic/react';
import { IonRefresher, IonRefresherContent, prepareIndicator } from '../../appearence/views/refresher';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { NavigatorUtility } from '../../../utils/navigator-utility/navigator-utility';
import { afterNextPaint } from '../../../utils/scheduling/after-paint';
import { TtsWidget } from '../../../utils/speech-language/TtsWidget';
import { CustomLoader } from '../../appearence/views/CustomLoader';
import { HeroAnimUtility } from '../../appearence/views/hero-anim-utility';
import { useHeroLanding } from '../../appearence/views/hero-flight';
import { ImagePreview } from '../../appearence/views/ImagePreview';
import { InlineIcon } from '../../../utils/icons/InlineIcon';
import { FloatingButtonSpeedDial, type SpeedDialModel } from './FloatingButtonSpeedDial';
import { ShopLinksDialog } from './ShopLinksDialog';
import { WhenNear } from '../../appearence/views/WhenNear';
import type { ShopLink } from './shop-links';
import styles from './detail-page.module.css';

export interface DetailSection {
  readonly header: string;
  readonly text: string | null | undefined;
  readonly fallback: string;
}

export interface DetailHeader {
  readonly id: string | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly thumbnail: string | null;
  readonly largeImage: string | null;
}

export interface DetailPageProps {
  readonly testId: string;
  /** Null in the error state: only the page colour and the way back show. */
  readonly header: DetailHeader | null;
  readonly sections: readonly DetailSection[];
  readonly textStyle: CSSProperties;
  /** Null while not chosen (a progress indicator shows); an empty list shows nothing. */
  readonly alternatives: { readonly count: number; readonly view: ReactNode } | null;
  readonly shopLinks: readonly ShopLink[];
  readonly actions: readonly SpeedDialModel[];
  readonly onRefresh: () => void;
  /** The page body's key of the pull-to-refresh indicator (the body starts it after the first frame). */
  readonly refresherKey?: RefObject<HTMLElement | null>;
  /** Room for the bottom safe area below the content. */
  readonly padBottomInset?: boolean;
}

/** Names the indicator's spinners; the page shows the indicator by itself as it opens. */
const nameIndicator = (el: HTMLElement | null) => prepareIndicator(el);

export function DetailPage(props: DetailPageProps) {
  const { header, testId } = props;
  const [shopsOpen, setShopsOpen] = useState(false);
  const painted = usePainted();
  return (
    <div className={styles.page} data-testid={testId}>
      {header && (
        <>
          <div className={styles.band} aria-hidden="true">
            {header.largeImage ? <img src={header.largeImage} alt="" decoding="async" /> : null}
          </div>
          <div className={styles.fade} aria-hidden="true" />
        </>
      )}
      {/* not fullscreen: there is no bar to scroll under, and it would measure the content as the page opens */}
      <IonContent className={styles.content} data-testid="detail-content" scrollEvents={false}>
        {/* put in after the first frame: the page shows sooner, and the indicator only shows itself after it */}
        {header && painted && (
          <IonRefresher
            ref={props.refresherKey as RefObject<never>}
            slot="fixed"
            onIonRefresh={(e) => {
              props.onRefresh();
              e.detail.complete();
            }}
          >
            <IonRefresherContent ref={nameIndicator} />
          </IonRefresher>
        )}
        {header && <DetailBody {...props} header={header} onBuy={() => setShopsOpen(true)} />}
      </IonContent>
      <button type="button" className={styles.back} aria-label="Back" onClick={() => NavigatorUtility.goBack(true)}>
        <InlineIcon icon={arrowBack} />
      </button>
      <FloatingButtonSpeedDial actions={header ? props.actions : []} visible={header !== null} />
      {shopsOpen && <ShopLinksDialog links={props.shopLinks} onClose={() => setShopsOpen(false)} />}
    </div>
  );
}

/** False until the browser has painted the page once. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

function DetailBody({ header, sections, textStyle, alternatives, padBottomInset, onBuy }: DetailPageProps & { header: DetailHeader; onBuy: () => void }) {
  const thumb = useRef<HTMLDivElement>(null);
  // the picture flies in from the row that opened the page
  useHeroLanding(HeroAnimUtility.tag(header.id), thumb);
  return (
    <div className={`${styles.list}${padBottomInset ? ` ${styles.inset}` : ''}`}>
      <section className={styles.card}>
        <div className={styles.thumb} ref={thumb}>
          {HeroAnimUtility.heroWrap(<ImagePreview url={header.thumbnail} alt={header.title ?? ''} />, HeroAnimUtility.tag(header.id))}
        </div>
        <div className={styles.titleRow}>
          <h1 className={styles.title}>{header.title ?? 'No title'}</h1>
          <TtsWidget text={header.title} />
        </div>
        <p className={styles.subtitle} style={textStyle}>
          {header.subtitle ?? 'No subtitle'}
        </p>
        <span className={styles.accent} aria-hidden="true" />
        <button type="button" className={styles.buy} data-testid="buy" onClick={onBuy}>
          Buy
        </button>
      </section>
      <div className={styles.sections}>
        {sections.map((s) => (
          <section key={s.header} className={styles.section} data-testid="detail-section">
            <h2 className={styles.sectionHeader}>{s.header}</h2>
            <span className={`${styles.accent} ${styles.accentStart}`} aria-hidden="true" />
            <p className={styles.sectionText} style={textStyle}>
              {s.text ?? s.fallback}
            </p>
          </section>
        ))}
        {alternatives === null ? (
          <div className={styles.alternativesLoading}>
            <CustomLoader />
          </div>
        ) : alternatives.count > 0 ? (
          <div className={styles.alternatives} data-testid="alternatives">
            <WhenNear minHeight={130}>{alternatives.view}</WhenNear>
          </div>
        ) : null}
      </div>
    </div>
  );
}
