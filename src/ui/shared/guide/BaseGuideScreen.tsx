/*
 * Shows a guide in one of four states and keeps the one open dialog in local state. The entries
 * stay opaque: their texts, icons and infos are read through the model's functions. A tap measures
 * the cell and gathers the entry's texts, and the dialog is then drawn from that stored record
 * until it reports that it has closed.
 */
import { IonIcon } from '@ionic/react';
import { alertCircle, sparkles } from 'ionicons/icons';
import { useState, type MouseEvent } from 'react';
import { argbToCss } from '../../appearence/colors';
import { BackgroundDecoration } from '../../appearence/views/BackgroundDecoration';
import { CenteredLoader } from '../../appearence/views/CustomLoader';
import { disableOverScrollClass } from '../../appearence/views/DisableOverScrollBehavior';
import { TintedSvg } from '../../appearence/views/TintedSvg';
import { ScreenAppBar } from '../../appearence/app-bar/ScreenAppBar';
import type { Rect } from './model/dialog-status';
import { guideItemColors, type GuideInfo, type GuideModel } from './model/guide-model';
import { GuideDialog } from './GuideDialog';
import styles from './base-guide-screen.module.css';

export interface BaseGuideScreenProps<T> {
  readonly title: string;
  readonly model: GuideModel<T>;
  /**
   * Wins over isError and over any entries, so a reload with this flag set replaces the grid with
   * the spinner.
   */
  readonly isLoading: boolean;
  /**
   * Hides the entries even when the model still has some; it counts only while isLoading is false.
   */
  readonly isError: boolean;
}

/**
 * What the dialog needs, taken at the tap; later changes of the model do not reach a dialog that
 * is already open.
 */
interface OpenDialog {
  /**
   * The tapped cell's box in viewport coordinates, from which the dialog grows and to which it
   * shrinks back.
   */
  readonly origin: Rect;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly infos: readonly GuideInfo[];
}

/** Any guide: a titled two-column grid of its entries; a tap opens the entry's dialog. */
export function BaseGuideScreen<T>({ title, model, isLoading, isError }: BaseGuideScreenProps<T>) {
  // Null means no dialog. Clearing it removes the dialog at once, so onClose has to come after any
  // closing animation.
  const [dialog, setDialog] = useState<OpenDialog | null>(null);

  const open = (entry: T, ev: MouseEvent<HTMLElement>) => {
    // currentTarget is the cell's button even when the tap lands on the icon or label inside it;
    // target would give the smaller inner box.
    const r = ev.currentTarget.getBoundingClientRect();
    setDialog({
      origin: { left: r.left, top: r.top, width: r.width, height: r.height },
      title: model.getTitle(entry),
      subtitle: model.getSubtitle(entry),
      description: model.getDescription(entry),
      infos: model.getInfoList(entry),
    });
  };

  return (
    <BackgroundDecoration className={styles.guide}>
      <ScreenAppBar title={title} />
      {isLoading ? (
        <div className={styles.center}>
          <CenteredLoader />
        </div>
      ) : isError ? (
        <div className={styles.center} role="alert">
          <IonIcon icon={alertCircle} className={styles.errorIcon} aria-hidden="true" />
          <p className={styles.error}>Error has occurred</p>
        </div>
      ) : !model.dataList || model.dataList.length === 0 ? (
        <div className={styles.center}>
          <p className={styles.empty}>No info was found :(</p>
        </div>
      ) : (
        <div className={`${styles.grid} ${disableOverScrollClass}`} data-testid="guide-grid">
          {model.dataList.map((entry, i) => (
            <GuideItem key={i} index={i} title={model.getTitle(entry)} icon={model.getIcon(entry)} onTap={(ev) => open(entry, ev)} />
          ))}
        </div>
      )}
      {dialog && <GuideDialog {...dialog} onClose={() => setDialog(null)} />}
    </BackgroundDecoration>
  );
}

/**
 * The index, not the entry, picks the colours, so a cell's look follows its place in the list.
 */
function GuideItem({ index, title, icon, onTap }: { index: number; title: string; icon: string; onTap: (ev: MouseEvent<HTMLElement>) => void }) {
  const colors = guideItemColors(index);
  // One colour serves the tinted icon, the fallback icon and the label, which keeps the three
  // alike.
  const iconColor = argbToCss(colors.icon);
  return (
    <button type="button" className={styles.cell} style={{ backgroundColor: argbToCss(colors.card) }} onClick={onTap} data-testid="guide-cell">
      <span className={styles.circle} style={{ backgroundColor: argbToCss(colors.circle) }}>
        <TintedSvg
          path={icon}
          color={iconColor}
          width={32}
          height={32}
          fallback={<IonIcon icon={sparkles} style={{ color: iconColor, fontSize: 32 }} aria-hidden="true" />}
        />
      </span>
      <span className={styles.label} style={{ color: iconColor }} data-testid="guide-label">
        {title}
      </span>
    </button>
  );
}
