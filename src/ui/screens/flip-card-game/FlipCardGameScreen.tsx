/** The game route: owns one engine for its lifetime and hands it to every game screen and dialog. */
import { useEffect, useState } from 'react';
import { Log } from '../../../utils/helper/log';
import { serviceLocator } from '../../../di/service-locator';
import { Tokens } from '../../../di/tokens';
import { BlocProvider } from '../../../utils/bloc';
import { WebAudioPlayer } from '../../../utils/platform/audio-player';
import { assetUrl } from '../../appearence/views/assets';
import { FlipCardBloc } from './bloc/flip-card-bloc';
import { FlipCardGameComponent, FlipLoadError, Loading } from './component/FlipCardGameComponent';
import { FlipDialogHost } from './component/FlipDialogs';
import { flipGameTheme } from './component/flip-game-theme/flip-theme';

function createBloc(): FlipCardBloc {
  return new FlipCardBloc(serviceLocator.get(Tokens.EssentialRepo), serviceLocator.get(Tokens.CrystalRepo), serviceLocator.get(Tokens.FlipGameRepo), {
    players: (onFailure) => new WebAudioPlayer(onFailure, assetUrl),
  });
}

type Readiness = 'waiting' | 'ready' | 'failed';

/**
 * Opened straight by its address (a reload), the route can come before the store is ready: it
 * shows the game's loading screen until the game record's repository is there.
 */
export function FlipCardGameScreen() {
  const [ready, setReady] = useState<Readiness>(() => (serviceLocator.isReady(Tokens.FlipGameRepo) ? 'ready' : 'waiting'));
  useEffect(() => {
    if (ready !== 'waiting') return;
    let live = true;
    serviceLocator.getAsync(Tokens.FlipGameRepo).then(
      () => live && setReady('ready'),
      (e: unknown) => {
        Log.e(`the game record could not be opened: ${String(e)}`);
        if (live) setReady('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [ready]);
  if (ready !== 'ready') {
    return (
      <div className={`flip-game ${flipGameTheme().className}`}>
        {ready === 'waiting' ? (
          <Loading />
        ) : (
          <FlipLoadError
            onRetry={() => {
              void serviceLocator.retryFailed().catch(() => undefined);
              setReady('waiting');
            }}
          />
        )}
      </div>
    );
  }
  return <FlipGame />;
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
