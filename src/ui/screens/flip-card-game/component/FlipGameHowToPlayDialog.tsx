/*
 * Shows the rules of the game as a numbered list with one button to close it. The list is fixed
 * when the module loads, and the bloc is needed only for the click sound.
 */
import type { FlipCardBloc } from '../bloc/flip-card-bloc';
import { FlipCardEvent } from '../bloc/flip-card-event';
import { FlipAssets } from './flip-assets';
import type { CloseDialog } from './FlipDialogs';
import { FlipGameSounds } from './sound/flip-game-sounds';

/**
 * The order here sets the numbers shown: the first entry gets 1, the second 2. As the array never
 * changes while running, its index is good enough as the React key.
 */
const instructions = [
  <>
    <p>The aim of the game is to match all the cards to their correspondence</p>
    <img src={FlipAssets.directions} alt="Two cards with the same picture make a pair" width={240} height={90} />
  </>,
  <p>Once there is a match, points will be added to you!</p>,
];

export function FlipGameHowToPlayDialog({ bloc, close }: { bloc: FlipCardBloc; close: CloseDialog<void> }) {
  return (
    <div className="flip-howto">
      <h2 className="flip-howto__title">HOW TO PLAY?</h2>
      <div className="flip-howto__box">
        <ol className="flip-howto__list">
          {instructions.map((body, i) => (
            <li key={i} className="flip-howto__row">
              <span className="flip-howto__number">{i + 1}</span>
              <div className="flip-howto__text">{body}</div>
            </li>
          ))}
        </ol>
        <button
          type="button"
          className="flip-howto__ok"
          onClick={() => {
            bloc.add(FlipCardEvent.soundEffect(FlipGameSounds.buttonClick));
            // Closes without a value, so the opener's promise resolves to undefined, the same as
            // after a tap on the scrim.
            close();
          }}
        >
          Ok
        </button>
      </div>
    </div>
  );
}
