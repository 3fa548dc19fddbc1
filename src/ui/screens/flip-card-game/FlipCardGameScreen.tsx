/** The game route: owns one engine for its lifetime and hands it to every game screen and dialog. */
import { Log } from '../../../utils/helper/log';
import { serviceLocator, type Token } from '../../../di/service-locator';
import { Tokens } from '../../../di/tokens';
import { BlocProvider } from '../../../utils/bloc';
import { WebAudioPlayer } from '../../../utils/platform/audio-player';
import { assetUrl } from '../../appearence/views/assets';
import { WhenReady } from '../../appearence/views/WhenReady';
import { FlipCardBloc } from './bloc/flip-card-bloc';
import { FlipCardGameComponent, FlipLoadError, Loading } from './component/FlipCardGameComponent';
import { FlipDialogHost } from './component/FlipDialogs';
import { flipGameTheme } from './component/flip-game-theme/flip-theme';
import game from './component/flip-game.module.css';

function createBloc(): FlipCardBloc {
  return new FlipCardBloc(serviceLocator.get(Tokens.EssentialRepo), serviceLocator.get(Tokens.CrystalRepo), serviceLocator.get(Tokens.FlipGameRepo), {
    players: (onFailure) => new WebAudioPlayer(onFailure, assetUrl),
  });
}

const GAME_RECORD: readonly Token<unknown>[] = [Tokens.FlipGameRepo];
const logFailure = (e: unknown) => Log.e(`the game record could not be opened: ${String(e)}`);

/**
 * Opened straight by its address (a reload), the route can come before the store is ready: it
 * shows the game's loading screen until the game record's repository is there.
 */
export function FlipCardGameScreen() {
  const frame = `${game.game} ${flipGameTheme().className}`;
  return (
    <WhenReady
      tokens={GAME_RECORD}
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
      {() => <FlipGame />}
    </WhenReady>
  );
}

function FlipGame() {
  return (
    <BlocProvider create={createBloc}>
      <FlipDialogHost>
        <FlipCardGameComponent />
      </FlipDialogHost>
    </BlocProvider>
  );
}
