import { useRef } from 'react';
import { useDialogFocus } from '../../appearence/dialogs/use-dialog-focus';
import { openShopLink, shopLinkAddress, type ShopLink } from './shop-links';
import { useBackClaim } from '../../../utils/platform/use-back-claim';

export interface ShopLinksDialogProps {
  readonly links: readonly ShopLink[];
  readonly onClose: () => void;
}

/** The shops of an item: one button per link; a tap opens it and leaves the dialog open. */
export function ShopLinksDialog({ links, onClose }: ShopLinksDialogProps) {
  const box = useRef<HTMLDivElement>(null);
  useDialogFocus(box);
  useBackClaim(onClose);
  return (
    <div className="gv-shops" role="presentation">
      <div className="gv-shops__scrim" onClick={onClose} />
      <div ref={box} className="gv-shops__box" role="dialog" aria-modal="true" aria-label="Shops" tabIndex={-1}>
        {links.map((link) => {
          const openable = shopLinkAddress(link.url) !== null;
          return (
            <button
              key={link.label}
              type="button"
              className="gv-shops__button"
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
