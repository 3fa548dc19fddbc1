/*
 * Ties a lottie player to the life of one div. One effect fetches the player code on mount and
 * destroys the player on unmount; the other turns each change of `running` into play or pause.
 * Because the player arrives late, the two meet through refs, and the outcome is written on the
 * div as data attributes.
 */
import { useEffect, useRef } from 'react';
import { benchMark } from '../../../../utils/helper/bench-mark';
import { assetUrl } from '../../../appearence/views/assets';
import { developerLog } from '../../../../utils/helper/developer-log';
import styles from './meditation-animation.module.css';

export const MEDITATION_ANIMATION_ASSET = 'assets/animations/meditation_lottie.json';

interface Player {
  play(): void;
  pause(): void;
  destroy(): void;
  addEventListener(name: string, cb: () => void): unknown;
}

/**
 * The meditation's vector animation, loaded with its player only when the page shows. It loops
 * while `running` and stands still otherwise; an asset that fails leaves the area empty.
 */
export function MeditationAnimation({ running }: { running: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const player = useRef<Player | null>(null);
  const runningRef = useRef(running);
  // The load callback is created once, on mount, and would otherwise see only the first value of
  // `running`.
  runningRef.current = running;

  useEffect(() => {
    let live = true;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        // The import may finish after the unmount, when no cleanup is left to destroy a player
        // made here.
        if (!live || !box.current) return;
        const anim = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: false,
          path: assetUrl(MEDITATION_ANIMATION_ASSET),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet', progressiveLoad: false },
        }) as unknown as Player;
        player.current = anim;
        anim.addEventListener('DOMLoaded', () => {
          box.current?.setAttribute('data-loaded', 'true');
          benchMark('meditation-animation-ready');
          // If `running` turned true before the player existed, the other effect had nothing to
          // play, so the start is made up for here.
          if (runningRef.current) anim.play();
        });
        anim.addEventListener('data_failed', () => box.current?.setAttribute('data-loaded', 'failed'));
      })
      .catch((e: unknown) => developerLog(`animation player not loaded: ${String(e)}`));
    return () => {
      live = false;
      player.current?.destroy();
      player.current = null;
    };
  }, []);

  useEffect(() => {
    if (running) player.current?.play();
    else player.current?.pause();
    box.current?.setAttribute('data-running', String(running));
  }, [running]);

  return <div ref={box} className={styles.animation} data-testid="meditation-animation" aria-hidden="true" />;
}
