import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { launchUrl } from '../../../../utils/launcher/url-launcher';
import { useBackClaim } from '../../../../utils/platform/use-back-claim';
import { LINK_LABELS } from '../model/recommendation-model';
import styles from './recommended-crystal-dialog.module.css';

/**
 * Used both for the CSS transition and for the timer that ends the closing phase. The two must
 * agree: a shorter timer would remove the card while it is still shrinking.
 */
export const CARD_ANIMATION_MS = 450;

/**
 * Viewport pixels as measured at the tap. The card uses the same numbers for growing and for
 * shrinking back.
 */
export interface TileRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface RecommendedCrystalDialogProps {
  readonly rect: TileRect;
  readonly title: string;
  readonly subtitle: string;
  readonly imageUrl: string;
  readonly description: string;
  /**
   * Holds details and shop links together, keyed by their display labels; the order of the map is
   * the order of the rows.
   */
  readonly infoList: ReadonlyMap<string, string>;
  /**
   * Called at once by the barrier, or 450 ms after CANCEL. The parent has to unmount the dialog in
   * answer.
   */
  readonly onClosed: () => void;
}

/**
 * The phases start and closing draw the same frame at the tile; only closing starts the timer that
 * ends in onClosed.
 */
type Phase = 'start' | 'open' | 'closing';

/** The shops a BUY offers, in this order, for the links that are there. */
export const SHOP_BUTTONS: readonly { label: string; entry: string; colour: string }[] = [
  { label: 'Amazon', entry: 'Affiliate Link', colour: '#ff9900' },
  { label: 'Vurevod Ariz', entry: 'Vurevod Ariz', colour: '#4b0082' },
  { label: 'Etsy', entry: 'Etsy Link', colour: '#eb6d20' },
  { label: 'Radoduv Ididuvazo', entry: 'Radoduv Ididuvazo', colour: '#4caf50' },
];

/** The detail rows: every entry but the shop links. */
export function detailRows(infoList: ReadonlyMap<string, string>): [string, string][] {
  // Entries "Category: Calm" and "Affiliate Link: …" leave just the Category row. The cast is
  // needed because includes on the literal tuple would not accept an arbitrary string.
  return [...infoList].filter(([label]) => !(LINK_LABELS as readonly string[]).includes(label));
}

/** The card that grows out of its tile over 450 ms and shrinks back into it on CANCEL. */
export function RecommendedCrystalDialog({ rect, title, subtitle, imageUrl, description, infoList, onClosed }: RecommendedCrystalDialogProps) {
  const [phase, setPhase] = useState<Phase>('start');
  const [shopsOpen, setShopsOpen] = useState(false);
  const closed = useRef(onClosed);
  closed.current = onClosed;

  useEffect(() => {
    // one frame at the tile's rectangle, then the eased run to the full area
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setPhase('open'));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);

  useEffect(() => {
    if (phase !== 'closing') return;
    const t = setTimeout(() => closed.current(), CARD_ANIMATION_MS);
    return () => clearTimeout(t);
  }, [phase]);

  // back on the card is CANCEL; the shop list above it, once open, takes back first
  useBackClaim(() => setPhase('closing'), phase !== 'closing');

  const grown = phase === 'open';
  const frame = grown
    ? { left: 0, top: 0, width: '100%', height: '100%', opacity: 1 }
    : { left: rect.left, top: rect.top, width: rect.width, height: rect.height, opacity: 0 };

  return createPortal(
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={title} data-phase={phase}>
      <div className={styles.barrier} onClick={() => closed.current()} data-testid="dialog-barrier" />
      <div className={styles.frame} data-testid="dialog-frame" style={{ ...frame, transitionDuration: `${CARD_ANIMATION_MS}ms` }}>
        <div className={styles.card}>
          <h2 className={styles.title}>{title}</h2>
          <hr className={styles.rule} />
          <div className={styles.scroll}>
            {imageUrl !== '' && <img className={styles.image} src={imageUrl} alt="" />}
            <p className={styles.subtitle}>{subtitle}</p>
            <p className={styles.description}>{description}</p>
            <hr className={styles.rule} />
            <div className={styles.info}>
              {detailRows(infoList).map(([label, value]) => (
                <p key={label} className={styles.row}>
                  <strong>{label}: </strong>
                  {value}
                </p>
              ))}
            </div>
          </div>
          <button type="button" className={styles.buy} onClick={() => setShopsOpen(true)}>
            BUY
          </button>
          <button type="button" className={styles.cancel} disabled={phase === 'closing'} onClick={() => setPhase('closing')}>
            CANCEL
          </button>
        </div>
      </div>
      {shopsOpen && <ShopListDialog infoList={infoList} onClose={() => setShopsOpen(false)} />}
    </div>,
    document.body,
  );
}

/**
 * The shop links of the item. A link opens through the app's launcher as the backend gave it:
 * only a well-formed web address goes out, and an address already percent-encoded is not
 * encoded a second time.
 */
function ShopListDialog({ infoList, onClose }: { infoList: ReadonlyMap<string, string>; onClose: () => void }) {
  const buttons = SHOP_BUTTONS.filter((b) => (infoList.get(b.entry) ?? '') !== '');
  useBackClaim(onClose);
  return (
    <div className={styles.shops} role="dialog" aria-modal="true" aria-label="Shops">
      <div className={styles.barrier} onClick={onClose} />
      <div className={styles.shopsPanel}>
        {buttons.map((b) => (
          <button
            type="button"
            key={b.label}
            className={styles.shopsButton}
            style={{ background: b.colour }}
            onClick={() => void launchUrl(infoList.get(b.entry))}
          >
            {b.label}
          </button>
        ))}
      </div>
    </div>
  );
}
