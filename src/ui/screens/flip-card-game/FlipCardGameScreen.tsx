/** The game route: owns one engine for its lifetime and hands it to every game screen and dialog. */
import { Log } from '../../../utils/helper/log';
import { HolderWhenReady } from '../../appearence/views/WhenReady';
import { flipCardFactory } from './flip-card-factory';
import { FlipCardGameComponent, FlipLoadError, Loading } from './component/FlipCardGameComponent';
import { FlipDialogHost } from './component/FlipDialogs';
import { flipGameTheme } from './component/flip-game-theme/flip-theme';
import game from './component/flip-game.module.css';

const logFailure = (e: unknown) => Log.e(`the game record could not be opened: ${String(e)}`);

/**
 * Opened straight by its address (a reload), the route can come before the store is ready: it
 * shows the game's loading screen until the game record's repository is there (its factory declares it).
 */
export function FlipCardGameScreen() {
  const frame = `${game.game} ${flipGameTheme().className}`;
  return (
    <HolderWhenReady
      factory={flipCardFactory}
      onError={logFailure}
      waiting={
        <div className={frame}>
          <Loading />
        </div>
      }
      failed={(retry) => (
        <div className={frame}>
          <FlipLoadError onRetry={retry} />
        </div>
      )}
    >
      <FlipDialogHost>
        <FlipCardGameComponent />
      </FlipDialogHost>
    </HolderWhenReady>
  );
}
