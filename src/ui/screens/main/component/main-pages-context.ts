import { createContext, type ComponentType } from 'react';
import type { PagePreparation } from '../model/main-slots';

/**
 * The screens of the main view's slots, handed down by the app shell (which alone knows every
 * screen), and the page states made ahead of their first visit.
 */
export interface MainPageTable {
  readonly pages: Readonly<Record<number, ComponentType>>;
  readonly preparations: readonly PagePreparation[];
  /** Starts fetching what the main view will soon need, once it shows; answers its cancel. */
  readonly warmUp: () => () => void;
}

export const MainPagesContext = createContext<MainPageTable>({ pages: {}, preparations: [], warmUp: () => () => undefined });
