/** The figures of a finished round, with the ways back to the menu and into a new round. */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../../utils/bloc';
import type { FlipCardBloc } from '../bloc/flip-card-bloc';
import { FlipCardEvent } from '../bloc/flip-card-event';
import type { FlipCardState } from '../bloc/flip-card-state';
import { FlipAssets } from './flip-assets';
import { FlipButton, FlipPictureBackground } from './FlipViews';
import { FlipGameSounds } from './sound/flip-game-sounds';

/**
 * MAIN MENU adds its click sound itself, while PLAY AGAIN adds nothing but loadGame(true), the
 * same event as PLAY on the main menu.
 */
export function FlipCardGameReview() {
  const bloc = useBloc<FlipCardBloc>();
  const state = useBlocState<FlipCardState>();
  // Falls back to zeros and "00:00" in the markup when the state is of another kind.
  const review = state.kind === 'gameRoundReview' ? state : null;
  // Runs when the screen appears, not on each render, so the sound is requested once per visit
  // unless the bloc is replaced. The arrow returns the result of add() to React as a cleanup, so
  // it type-checks only as long as add() returns nothing.
  useEffect(() => bloc.add(FlipCardEvent.soundEffect(FlipGameSounds.gameReview)), [bloc]);

  return (
    <FlipPictureBackground>
      <div className="flip-screen flip-review">
        <img src={FlipAssets.magentaCards} alt="" height={200} className="flip-review__cards" />
        <div className="flip-gap-30" />
        <p className="flip-review__line">MOVES: {review?.moves ?? 0}</p>
        <p className="flip-review__line">TIME: {review?.elaspedTime ?? '00:00'}</p>
        <p className="flip-review__points">POINTS: {review?.points ?? 0}</p>
        <div className="flip-gap-30" />
        <FlipButton
          label="MAIN MENU"
          onPressed={() => {
            bloc.add(FlipCardEvent.soundEffect(FlipGameSounds.buttonClick));
            bloc.add(FlipCardEvent.goToMenu());
          }}
        />
        <div className="flip-gap-20" />
        <FlipButton label="PLAY AGAIN" onPressed={() => bloc.add(FlipCardEvent.loadGame(true))} />
      </div>
    </FlipPictureBackground>
  );
}
