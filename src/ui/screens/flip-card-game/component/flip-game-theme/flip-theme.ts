/** The game's own look: the font "Lalezar", white text, violet accents (loaded with the game). */
import '@fontsource/lalezar/400.css';
import game from '../flip-game.module.css';

export interface FlipGameTheme {
  readonly fontFamily: string;
  readonly primary: string;
  readonly secondary: string;
  readonly floatingActionButton: string;
  readonly selectionHandle: string;
  /** The class that puts a view under the theme. */
  readonly className: string;
}

export function flipGameTheme(): FlipGameTheme {
  return {
    fontFamily: 'Lalezar',
    primary: '#FFFFFF',
    secondary: '#8355C9',
    floatingActionButton: '#262D71',
    selectionHandle: '#8355C9',
    className: game.theme,
  };
}
