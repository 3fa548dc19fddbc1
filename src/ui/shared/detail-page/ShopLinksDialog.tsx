/*
 * Shows an item's shop links as buttons in a modal box over a scrim. It holds no open state: the
 * parent mounts it to show it and unmounts it in answer to `onClose`.
 */
import { useRef } from 'react';
import { useDialogFocus } from '../../appearence/dialogs/use-dialog-focus';
import { openShopLink, shopLinkAddress, type ShopLink } from './shop-links';
import { useBackClaim } from '../../../utils/platform/use-back-claim';
import dialogStyles from '../../appearence/dialogs/dialog.module.css';
import styles from './shop-links-dialog.module.css';

export interface ShopLinksDialogProps {
  /**
   * Labels double as React keys, so they must differ within one list.
   */
  readonly links: readonly ShopLink[];
  readonly onClose: () => void;
}

/** The shops of an item: one button per link; a tap opens it and leaves the dialog open. */
export function ShopLinksDialog({ links, onClose }: ShopLinksDialogProps) {
  const box = useRef<HTMLDivElement>(null);
  useDialogFocus(box);
  // Needs no condition, unlike the speed dial's claim, because this component is mounted only
  // while the dialog shows.
  useBackClaim(onClose);
  return (
    <div className={`${dialogStyles.dialog} ${styles.shops}`} role="presentation">
      <div className={dialogStyles.scrim} data-testid="dialog-scrim" onClick={onClose} />
      <div ref={box} className={`${dialogStyles.box} ${styles.box}`} role="dialog" aria-modal="true" aria-label="Shops" tabIndex={-1}>
        {links.map((link) => {
          // A null address only marks the button `aria-disabled`; it stays focusable and its tap
          // still reaches `openShopLink`.
          const openable = shopLinkAddress(link.url) !== null;
          return (
            <button
              key={link.label}
              type="button"
              className={styles.button}
              data-testid="shop-link"
              style={{ background: link.color }}
              aria-disabled={!openable}
              onClick={() => void openShopLink(link.url)}
            >
              {link.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
