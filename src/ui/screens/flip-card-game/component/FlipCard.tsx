/**
 * One card: its back, its face or, once matched, an empty space. A tap on a closed card plays
 * the turn sound, turns the card half a turn about its vertical axis (200 ms, with perspective)
 * and tells the engine on the next frame, while the turn is still running.
 */
import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useBloc } from '../../../../utils/bloc';
import type { FlipCardBloc } from '../bloc/flip-card-bloc';
import { FlipCardEvent } from '../bloc/flip-card-event';
import { FlipAssets } from './flip-assets';
import { cssColor, type FlipModel } from './model/flip-model';
import { FlipGameSounds } from './sound/flip-game-sounds';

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
  // the angle in half turns: 1 is π; a dealt (open) card starts at π
  const [angle, setAngle] = useState(() => (model.isOpen ? 1 : 0));
  const modelRef = useRef(model);
  modelRef.current = model;
  const callbacks = useRef({ onFlipToFront, onFlipToBack });
  callbacks.current = { onFlipToFront, onFlipToBack };
  // the first showing turns in from 0 to the angle (a CSS animation, so the deal renders once);
  // later angles are reached by the transition from wherever the turn has got to
  const [turnedIn, setTurnedIn] = useState(false);

  const tap = () => {
    const m = modelRef.current;
    if (m.hasMatched || m.isOpen) return;
    bloc.add(FlipCardEvent.soundEffect(FlipGameSounds.cardFlipOpen));
    setAngle((a) => (a + 1) % 2);
    requestAnimationFrame(() => {
      if (modelRef.current.isOpen) callbacks.current.onFlipToBack();
      else callbacks.current.onFlipToFront();
    });
  };

  if (model.hasMatched) return <div className="flip-card flip-card--matched" aria-hidden="true" data-testid="flip-card" data-matched="true" />;

  // 2π is 0: successive turns run 0→π, π→0 (drawn as π→2π)
  const turn: CSSProperties = { transform: `rotateY(${angle * 180}deg)`, transitionDuration: `${TURN_MS}ms`, animationDuration: `${TURN_MS}ms` };
  const label = model.isOpen ? model.crystal.name || 'Open card' : 'Closed card';
  return (
    <button
      type="button"
      className="flip-card"
      onClick={tap}
      aria-label={label}
      data-testid="flip-card"
      data-open={model.isOpen}
      data-id={model.id}
    >
      <div
        className={`flip-card__turn${turnedIn || angle === 0 ? '' : ' flip-card__turn--in'}`}
        style={turn}
        onAnimationEnd={() => setTurnedIn(true)}
      >
        {model.isOpen ? <CardFace model={model} angle={angle} /> : <div className="flip-card__back"><img src={FlipAssets.cardBack} alt="" /></div>}
      </div>
    </button>
  );
}

function CardFace({ model, angle }: { model: FlipModel; angle: number }) {
  const [loaded, setLoaded] = useState(false);
  // the picture is asked for after the face's first frame, so a deal paints its board first
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    const raf = requestAnimationFrame(() => setWanted(true));
    return () => cancelAnimationFrame(raf);
  }, []);
  const picture = model.crystal.thumbnail;
  return (
    <div className="flip-card__face" style={{ backgroundColor: cssColor(model.color), transform: `rotateY(${angle * 180}deg)` }}>
      {(!loaded || picture === '') && <span className="flip-card__name">{model.crystal.name}</span>}
      {picture !== '' && wanted && (
        <img
          className={`flip-card__picture${loaded ? '' : ' flip-card__picture--loading'}`}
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
