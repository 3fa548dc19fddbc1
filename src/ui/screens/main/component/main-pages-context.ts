import { createContext, type ComponentType } from 'react';

/** What the main view tells the shell's warm-ups: each answers the stop for when it ends. */
export interface MainViewWarmUps {
  /** Its pages show, the home page among them, until the stop. */
  homeShowing(): () => void;
}

/** The screens of the main view's slots, handed down by the app shell (which alone knows every screen). */
export interface MainPageTable {
  readonly pages: Readonly<Record<number, ComponentType>>;
  /** Whether a slot's screen has its code, so that building it loads nothing. */
  readonly loaded: (slot: number) => boolean;
  readonly warmUps: MainViewWarmUps;
}

const nothing = () => () => undefined;

export const MainPagesContext = createContext<MainPageTable>({ pages: {}, loaded: () => true, warmUps: { homeShowing: nothing } });
