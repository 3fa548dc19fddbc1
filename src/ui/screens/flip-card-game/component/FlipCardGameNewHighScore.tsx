/** A round that beat the best of its difficulty: a bouncing crystal; any tap leads to the review. */
import { useEffect } from 'react';
import { bounceInOut, cssLinearEasing } from '../../../../utils/animation/curves';
import { FlipGameDifficulty } from '../../../../domain/models/flip-game/flip-difficulty-levels';
import { useBloc, useBlocState } from '../../../../utils/bloc';
import type { FlipCardBloc } from '../bloc/flip-card-bloc';
import { FlipCardEvent } from '../bloc/flip-card-event';
import { FlipCardState } from '../bloc/flip-card-state';
import { FlipAssets, recordCrystal } from './flip-assets';
import { FlipGameSounds } from './sound/flip-game-sounds';
import styles from './flip-card-game-new-high-score.module.css';
import game from './flip-game.module.css';

/**
 * Length of one pass of the animation; `BOUNCE_STYLE` turns it into the CSS duration "500ms".
 */
export const BOUNCE_MS = 500;
/**
 * Distance of the bounce, handed over as the custom property `--flip-record-bounce` with the value
 * "30px", so the number is kept here and not in the markup.
 */
export const BOUNCE_PX = 30;
/** Down 30 and back up without end; the curve is symmetric, so each way back is the same bounce. */
const BOUNCE_STYLE = {
  animationDuration: `${BOUNCE_MS}ms`,
  animationTimingFunction: cssLinearEasing(bounceInOut),
  ['--flip-record-bounce' as string]: `${BOUNCE_PX}px`,
};

export function FlipCardGameNewHighScore() {
  const bloc = useBloc<FlipCardBloc>();
  const state = useBlocState<FlipCardState>();
  // Outside a `newRecord` state this is null, and the four values below fall back to 0 moves,
  // "00:00", 0 points and easy, so the screen can still render.
  const record = state.kind === 'newRecord' ? state : null;
  const moves = record?.moves ?? 0;
  const timeString = record?.elaspedTime ?? '00:00';
  const points = record?.points ?? 0;
  const difficulty = record?.gameDifficulty ?? FlipGameDifficulty.easy;
  // Depends on the bloc alone, so the fanfare is requested when the screen appears and not again
  // when a new state re-renders it.
  useEffect(() => {
    bloc.add(FlipCardEvent.soundEffect(FlipGameSounds.newHighScore));
  }, [bloc]);

  // The review reads its figures from its own state, and the record state is gone once that one is
  // emitted. All four values must therefore be copied over: a record of 12 moves in "00:40" opens
  // a review showing the same 12 and "00:40".
  const toReview = () =>
    bloc.add(FlipCardEvent.emitState(FlipCardState.gameRoundReview({ moves, elaspedTime: timeString, points, gameDifficulty: difficulty })));

  // The whole screen is a single button, so a tap anywhere on it continues, and the keyboard can
  // do the same. Its `aria-label` replaces the inner texts as the button's accessible name.
  return (
    <button type="button" className={styles.record} onClick={toReview} aria-label="New record, tap to continue">
      <img className={styles.rays} src={FlipAssets.sunRay} alt="" />
      <div className={styles.glow} />
      <div className={styles.column}>
        <h2 className={styles.title}>NEW RECORD</h2>
        <div className={game.gap30} />
        <p className={styles.line}>MOVES: {moves}</p>
        <p className={styles.line}>TIME: {timeString}</p>
        <p className={styles.points} data-testid="record-points">POINTS: {points}</p>
        <img
          className={styles.crystal}
          data-testid="record-crystal"
          src={recordCrystal(difficulty)}
          alt=""
          width={300}
          height={390}
          style={BOUNCE_STYLE}
        />
        <div className={game.flex} />
        <p className={styles.tap}>tap to continue</p>
      </div>
    </button>
  );
}
