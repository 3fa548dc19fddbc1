/**
 * Pull-to-refresh, built from Ionic's own element classes. Ionic React's wrappers live in the one
 * module the start screen also loads, so using them would pull the refresher's code into the first
 * screen's JavaScript; these load with the screens that show a refresher.
 */
import type { RefresherEventDetail } from '@ionic/react';
import { IonRefresher as RefresherElement, defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as RefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

export type { RefresherEventDetail };

export const IonRefresher = /*@__PURE__*/ createComponent<
  RefresherElement,
  { onIonRefresh: EventName<CustomEvent<RefresherEventDetail>> }
>({
  tagName: 'ion-refresher',
  elementClass: RefresherElement,
  react: React,
  events: { onIonRefresh: 'ionRefresh' as EventName<CustomEvent<RefresherEventDetail>> },
  defineCustomElement: defineRefresher,
});

export const IonRefresherContent = /*@__PURE__*/ createComponent<RefresherContentElement>({
  tagName: 'ion-refresher-content',
  elementClass: RefresherContentElement,
  react: React,
  events: {},
  defineCustomElement: defineRefresherContent,
});

/** The element's own start of a refresh, as a pull past the threshold runs it. */
interface RefresherStart {
  beginRefresh?: () => void;
  componentOnReady?: () => Promise<unknown>;
}

/**
 * Makes a mounted refresher show itself as if pulled; it then fires its refresh event as a pull
 * would. Answers false when there is no refresher (nothing happens then).
 */
export async function showAsPulled(el: HTMLElement | null): Promise<boolean> {
  if (!el?.isConnected) return false;
  const refresher = el as HTMLElement & RefresherStart;
  await refresher.componentOnReady?.();
  // the refresher finds its scroll element once its content is ready; until then it cannot move it
  const content = el.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  await content?.getScrollElement?.();
  await new Promise((r) => setTimeout(r, 0));
  if (!el.isConnected || typeof refresher.beginRefresh !== 'function') return false;
  refresher.beginRefresh();
  return true;
}

/** The circle of Ionic's circular spinner lies in a 48-unit box drawn at the spinner's size. */
const SPINNER_BOX_UNITS = 48;
/** The spinner's size: Ionic's default, and the refresher's own in its native look. */
const SPINNER_PX = 28;
const NATIVE_SPINNER_PX = 24;

/** What a screen reader says of the indicator's spinners (they are progress bars). */
export const INDICATOR_LABEL = 'Refreshing';

/**
 * Names the spinners of a refresher's content and, given `strokePx`, draws their circles with a
 * stroke of that many pixels. The circles lie in each spinner's own shadow tree, so the stroke
 * rule goes there, into each spinner the content renders (now or later).
 */
export function prepareIndicator(content: HTMLElement | null, { strokePx }: { strokePx?: number } = {}): void {
  if (!content) return;
  const sheetFor = (native: boolean) => {
    const units = (strokePx! * SPINNER_BOX_UNITS) / (native ? NATIVE_SPINNER_PX : SPINNER_PX);
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(`:host(.spinner-circular) circle { stroke-width: ${units.toFixed(2)}; }`);
    return sheet;
  };
  const done = new WeakSet<Element>();
  const apply = async (spinner: Element) => {
    if (done.has(spinner)) return;
    done.add(spinner);
    spinner.setAttribute('aria-label', INDICATOR_LABEL);
    if (strokePx === undefined || typeof CSSStyleSheet === 'undefined') return;
    await customElements.whenDefined('ion-spinner');
    await (spinner as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
    const root = spinner.shadowRoot;
    const native = content.closest('ion-refresher')?.classList.contains('refresher-native') ?? false;
    if (root) root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheetFor(native)];
  };
  const scan = () => content.querySelectorAll('ion-spinner').forEach((s) => void apply(s));
  new MutationObserver(scan).observe(content, { childList: true, subtree: true });
  scan();
}
