/** The figures of a finished round, with the ways back to the menu and into a new round. */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../../utils/bloc';
import type { FlipCardBloc } from '../bloc/flip-card-bloc';
import { FlipCardEvent } from '../bloc/flip-card-event';
import type { FlipCardState } from '../bloc/flip-card-state';
import { FlipAssets } from './flip-assets';
import { FlipButton, FlipPictureBackground } from './FlipViews';
import { FlipGameSounds } from './sound/flip-game-sounds';
import styles from './flip-card-game-review.module.css';
import game from './flip-game.module.css';

export function FlipCardGameReview() {
  const bloc = useBloc<FlipCardBloc>();
  const state = useBlocState<FlipCardState>();
  // Gives typed access to the figures; for another kind of state the markup falls back to zeros
  // and "00:00".
  const review = state.kind === 'gameRoundReview' ? state : null;
  // The arrow hands React whatever `bloc.add` returns, and React takes an effect's result as its
  // cleanup, so `add` has to return nothing. With the bloc as the only dependency, the sound is
  // requested once per opening of the review.
  useEffect(() => bloc.add(FlipCardEvent.soundEffect(FlipGameSounds.gameReview)), [bloc]);

  // "MAIN MENU" adds its click sound itself, while "PLAY AGAIN" adds only `loadGame(true)`, the
  // same event as "PLAY" in the main menu, so a new round starts the same way from both places.
  return (
    <FlipPictureBackground>
      <div className={`${game.screen} ${styles.review}`}>
        <img src={FlipAssets.magentaCards} alt="" height={200} className={styles.cards} />
        <div className={game.gap30} />
        <p className={styles.line}>MOVES: {review?.moves ?? 0}</p>
        <p className={styles.line}>TIME: {review?.elaspedTime ?? '00:00'}</p>
        <p className={styles.points} data-testid="review-points">POINTS: {review?.points ?? 0}</p>
        <div className={game.gap30} />
        <FlipButton
          label="MAIN MENU"
          onPressed={() => {
            bloc.add(FlipCardEvent.soundEffect(FlipGameSounds.buttonClick));
            bloc.add(FlipCardEvent.goToMenu());
          }}
        />
        <div className={game.gap20} />
        <FlipButton label="PLAY AGAIN" onPressed={() => bloc.add(FlipCardEvent.loadGame(true))} />
      </div>
    </FlipPictureBackground>
  );
}
