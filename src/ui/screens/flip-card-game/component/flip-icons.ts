/** The game's two icons that the icon set has no single picture for, built from its outlines. */
import { handLeftOutline, handRightOutline, trashOutline } from 'ionicons/icons';

const PREFIX = 'data:image/svg+xml;utf8,';
/** The drawing inside an icon's root element. */
const inner = (icon: string) => icon.slice(PREFIX.length).replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
const icon = (body: string) => `${PREFIX}<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>${body}</svg>`;

/** An outlined pair of hands: the left and the right hand side by side, strokes kept at the set's weight. */
export const handsOutline = icon(
  `<g transform='translate(0 96) scale(0.56)' style='--ionicon-stroke-width:56px'>${inner(handLeftOutline)}</g>` +
    `<g transform='translate(226 96) scale(0.56)' style='--ionicon-stroke-width:56px'>${inner(handRightOutline)}</g>`,
);

/** A bin with a clock at its foot. */
export const binWithClock = icon(
  `<g transform='translate(0 0) scale(0.8)'>${inner(trashOutline)}</g>` +
    `<circle cx='384' cy='384' r='100' fill='none' stroke-width='32' class='ionicon-fill-none'/>` +
    `<path d='M384 324v64l40 24' fill='none' stroke-width='32' stroke-linecap='round' stroke-linejoin='round'/>`,
);
