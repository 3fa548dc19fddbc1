/** How the generic guide screen reads the entries of any guide, and the palette of its cells. */
import { frozenList, Value, valueClass, type ValueSpec, valueSpec } from '../../../../utils/value/value-class';

export interface GuideInfoFields {
  readonly info: string;
  readonly iconData: string | null;
  readonly color: number | null;
}

/** One info row of a guide dialog; `iconData` is an icon (SVG source), `color` its ARGB colour. */
export class GuideInfo extends valueClass<GuideInfoFields>('GuideInfo', ['info', 'iconData', 'color']) {}

export interface GuideModelFields<T> {
  readonly dataList: readonly T[] | null | undefined;
  readonly getInfoList: (entry: T) => readonly GuideInfo[];
  readonly getTitle: (entry: T) => string;
  readonly getSubtitle: (entry: T) => string;
  readonly getDescription: (entry: T) => string;
  /** The asset path of the entry's SVG icon; empty when it has none. */
  readonly getIcon: (entry: T) => string;
}

const MODEL_FIELDS = ['dataList', 'getInfoList', 'getTitle', 'getSubtitle', 'getDescription', 'getIcon'] as const;

/**
 * Equal when the entry lists are equal element by element and the five readers are the same
 * functions. `entryType` only names the entry type in the text form.
 */
export class GuideModel<T> extends Value implements GuideModelFields<T> {
  readonly dataList: readonly T[] | null;
  readonly getInfoList!: (entry: T) => readonly GuideInfo[];
  readonly getTitle!: (entry: T) => string;
  readonly getSubtitle!: (entry: T) => string;
  readonly getDescription!: (entry: T) => string;
  readonly getIcon!: (entry: T) => string;
  private readonly modelSpec: ValueSpec;

  constructor(entryType: string, fields: GuideModelFields<T>) {
    super();
    Object.assign(this, fields);
    this.dataList = fields.dataList == null ? null : frozenList(fields.dataList);
    this.modelSpec = valueSpec(`GuideModel<${entryType}>`, MODEL_FIELDS);
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return this.modelSpec;
  }
}

/** One palette entry: card, circle and icon colours (ARGB). */
export interface GuideItemColors {
  readonly card: number;
  readonly circle: number;
  readonly icon: number;
}

let theme: readonly GuideItemColors[] | null = null;

/** The palette of the guide cells and the guides hub, made on first use and kept for the run. */
export function guideItemTheme(): readonly GuideItemColors[] {
  theme ??= Object.freeze(
    [
      [0xfffff3c6, 0xfffffae7, 0xfffab05b],
      [0xffd7efff, 0xfff0f9ff, 0xff379cf7],
      [0xffb8eedc, 0xffe3fff6, 0xff3fa885],
      [0xffe0d7ff, 0xfff4f1ff, 0xff7a5af1],
      [0xfffce1fb, 0xffffefff, 0xfff264c8],
    ].map(([card, circle, icon]) => Object.freeze({ card: card!, circle: circle!, icon: icon! })),
  );
  return theme;
}

/** The colours of the cell at `index`: the palette repeats every five cells. */
export function guideItemColors(index: number): GuideItemColors {
  const t = guideItemTheme();
  return t[((index % t.length) + t.length) % t.length]!;
}

/** How a dialog shows one info row. */
export type InfoRowParts =
  | { readonly kind: 'icon'; readonly icon: string; readonly color: number | null; readonly text: string }
  | { readonly kind: 'label'; readonly label: string; readonly rest: string }
  | null;

/**
 * An info with an icon shows its whole text beside it; one without is cut at its first ':' into a
 * bold label (with the ':') and the rest; without any ':' the whole text is the label; an empty
 * info without an icon shows nothing.
 */
export function infoRowParts(info: GuideInfo): InfoRowParts {
  if (info.iconData != null) return { kind: 'icon', icon: info.iconData, color: info.color, text: info.info };
  if (info.info === '') return null;
  const at = info.info.indexOf(':');
  if (at < 0) return { kind: 'label', label: `${info.info}:`, rest: '' };
  return { kind: 'label', label: info.info.slice(0, at + 1), rest: info.info.slice(at + 1) };
}

/**
 * The asset path of an entry's icon: the folder, the name and ".svg". Only a plain file name is
 * taken, so a backend value cannot point the path elsewhere; anything else gives no icon.
 */
export function guideIconPath(folder: string, icon: string | null | undefined): string {
  const name = (icon ?? '').trim();
  return /^[A-Za-z0-9_-]+$/.test(name) ? `${folder}${name}.svg` : '';
}
