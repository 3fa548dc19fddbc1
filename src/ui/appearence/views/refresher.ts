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
