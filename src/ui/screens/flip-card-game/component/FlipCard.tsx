/**
 * One card: its back, its face or, once matched, an empty space. A tap on a closed card plays
 * the turn sound, turns the card half a turn about its vertical axis (200 ms, linear, with a
 * perspective of 1000 px) and tells the engine on the next frame, while the turn is still running.
 */
import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useBloc } from '../../../../utils/bloc';
import type { FlipCardBloc } from '../bloc/flip-card-bloc';
import { FlipCardEvent } from '../bloc/flip-card-event';
import { FlipAssets } from './flip-assets';
import { cssColor, type FlipModel } from './model/flip-model';
import { FlipGameSounds } from './sound/flip-game-sounds';
import styles from './flip-card.module.css';

export const TURN_MS = 200;

export interface FlipCardProps {
  readonly model: FlipModel;
  readonly width: number;
  readonly height: number;
  readonly onFlipToFront: () => void;
  readonly onFlipToBack: () => void;
}

function FlipCardView({ model, onFlipToFront, onFlipToBack }: FlipCardProps) {
  const bloc = useBloc<FlipCardBloc>();
  const modelRef = useRef(model);
  modelRef.current = model;
  const callbacks = useRef({ onFlipToFront, onFlipToBack });
  callbacks.current = { onFlipToFront, onFlipToBack };
  // Every turn is the same half turn about the vertical axis, with the face counter-turned so it
  // reads unmirrored at the end; a dealt (open) card turns in the same way. At rest the card is
  // flat (no 3-D transform), which keeps 48 resting cards cheap to paint and to hit.
  const [turns, setTurns] = useState(() => (model.isOpen ? 1 : 0));
  const [turning, setTurning] = useState(model.isOpen);
  // only the faces of a deal wait a frame for their pictures; a face turned up later asks at once
  const dealtFace = useRef(model.isOpen);

  const tap = () => {
    const m = modelRef.current;
    if (m.hasMatched || m.isOpen) return;
    bloc.add(FlipCardEvent.soundEffect(FlipGameSounds.cardFlipOpen));
    dealtFace.current = false;
    setTurns((t) => t + 1);
    setTurning(true);
    requestAnimationFrame(() => {
      if (modelRef.current.isOpen) callbacks.current.onFlipToBack();
      else callbacks.current.onFlipToFront();
    });
  };

  if (model.hasMatched) return <div className={`${styles.card} ${styles.matched}`} aria-hidden="true" data-testid="flip-card" data-matched="true" />;

  const turn: CSSProperties = { animationDuration: `${TURN_MS}ms` };
  const label = model.isOpen ? model.crystal.name || 'Open card' : 'Closed card';
  return (
    <button
      type="button"
      className={styles.card}
      onClick={tap}
      aria-label={label}
      data-testid="flip-card"
      data-open={model.isOpen}
      data-id={model.id}
      data-turning={turning}
    >
      {/* successive turns alternate between two equal animations, so each one starts afresh */}
      <div className={turning ? `${styles.turn} ${turns % 2 === 0 ? styles.turning0 : styles.turning1}` : styles.turn} data-testid="flip-turn" style={turn} onAnimationEnd={() => setTurning(false)}>
        {model.isOpen ? (
          <CardFace model={model} turning={turning} deferPicture={dealtFace.current} />
        ) : (
          <div className={styles.back}>
            <img src={FlipAssets.cardBack} alt="" />
          </div>
        )}
      </div>
    </button>
  );
}

function CardFace({ model, turning, deferPicture }: { model: FlipModel; turning: boolean; deferPicture: boolean }) {
  const [loaded, setLoaded] = useState(false);
  // a dealt face asks for its picture after its first frame, so a deal paints its board first
  const [wanted, setWanted] = useState(!deferPicture);
  useEffect(() => {
    if (wanted) return;
    const raf = requestAnimationFrame(() => setWanted(true));
    return () => cancelAnimationFrame(raf);
  }, [wanted]);
  const picture = model.crystal.thumbnail;
  return (
    <div className={`${styles.face}${turning ? ` ${styles.faceTurning}` : ''}`} data-testid="flip-face" style={{ backgroundColor: cssColor(model.color) }}>
      {(!loaded || picture === '') && <span className={styles.name}>{model.crystal.name}</span>}
      {picture !== '' && wanted && (
        <img
          className={`${styles.picture}${loaded ? '' : ` ${styles.pictureLoading}`}`}
          src={picture}
          alt=""
          decoding="async"
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      )}
    </div>
  );
}

// the callbacks are read through a ref, so only the model and size decide a re-render
export const FlipCard = memo(FlipCardView, (a, b) => a.model.equals(b.model) && a.width === b.width && a.height === b.height);
