/*
 * Draws a button that hands its text to the speech manager and follows the manager's state. On
 * mount it registers a callback through init; the callback copies the manager's state into React,
 * which disables the button while speech plays. On unmount it marks itself gone before stopping
 * the manager, so a callback caused by that stop sets no state.
 */
import { volumeHigh } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { InlineIcon } from '../icons/InlineIcon';
import { Log } from '../helper/log';
import { TtsManager, TtsState, type TtsStateCallback } from './tts-manager';
import styles from './tts-widget.module.css';

export interface TtsWidgetProps {
  /** The text read aloud: the item's title. */
  readonly text?: string | null;
  /** The manager (tests); by default the app's one. */
  readonly manager?: TtsManager;
}

/** The speaker button: reads the text aloud; purple and disabled while speaking. */
export function TtsWidget({ text, manager: given }: TtsWidgetProps) {
  // Taken once, at the first render: a different manager prop passed later is ignored.
  const [manager] = useState(() => given ?? TtsManager.instance);
  const [ttsState, setTtsState] = useState<TtsState>(manager.ttsState);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const updateTtsState: TtsStateCallback = ({ msg }) => {
      if (!alive.current) return;
      if (msg) Log.i(msg);
      setTtsState(manager.ttsState);
    };
    void manager.init(updateTtsState);
    return () => {
      alive.current = false;
      void manager._stop();
    };
  }, [manager]);

  const playing = ttsState === TtsState.playing;
  return (
    <button
      type="button"
      className={`${styles.tts}${playing ? ` ${styles.playing}` : ''}`}
      disabled={playing}
      aria-label="Read aloud"
      onClick={() => void manager.onSpeak(text)}
    >
      <InlineIcon icon={volumeHigh} />
    </button>
  );
}
