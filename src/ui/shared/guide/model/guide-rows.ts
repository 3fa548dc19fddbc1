import { GuideInfo } from './guide-model';

/** Rows "Label: value" without icons, one for each value that is present, in order. */
export function labelledRows(rows: readonly (readonly [string, string | null | undefined])[]): readonly GuideInfo[] {
  return rows.filter(([, v]) => v != null).map(([label, v]) => new GuideInfo({ info: `${label}: ${v}` }));
}

/** Rows of a value beside an icon, one for each value that is present, in order. */
export function iconRows(rows: readonly (readonly [string | null | undefined, string, number])[]): readonly GuideInfo[] {
  return rows.filter(([v]) => v != null).map(([v, icon, color]) => new GuideInfo({ info: v!, iconData: icon, color }));
}
