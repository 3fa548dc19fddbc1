import type { Frame } from '../binary/frame';
import { keyProblem, type QuarnKey } from '../binary/values';
import { placementProblem, QuarnObject, type OwningBox } from '../object/quarn-object';

interface Place {
  box: OwningBox;
  key: QuarnKey;
}

/** Refuses a frame whose key lies outside the limits or whose record belongs to another box or key. */
export function checkFrame(frame: Frame, box: OwningBox): void {
  const problem = keyProblem(frame.key);
  if (problem) throw problem;
  if (!frame.deleted && frame.value instanceof QuarnObject) {
    const placement = QuarnObject.attachmentProblem(frame.value, box, frame.key);
    if (placement) throw placement;
  }
}

/**
 * `checkFrame` of every frame of a batch, each record as it would stand after the frames before
 * it; `valueOf` answers what a key holds before the batch (undefined: nothing).
 */
export function checkBatch(frames: readonly Frame[], box: OwningBox, valueOf: (key: QuarnKey) => unknown): void {
  if (frames.length === 1) {
    checkFrame(frames[0]!, box);
    return;
  }
  for (const frame of frames) {
    const problem = keyProblem(frame.key);
    if (problem) throw problem;
  }
  // Only records can fail the ownership check.
  let hasRecord = false;
  for (const frame of frames) {
    if (!frame.deleted && frame.value instanceof QuarnObject) {
      hasRecord = true;
      break;
    }
  }
  if (!hasRecord) return;
  // Where each record would stand, and what each key would hold, after the frames so far.
  const places = new Map<QuarnObject, Place | null>();
  const values = new Map<QuarnKey, unknown>();
  for (const frame of frames) {
    const key = frame.key;
    const value = frame.deleted ? undefined : frame.value;
    if (value instanceof QuarnObject) {
      const place = places.has(value)
        ? places.get(value)!
        : value.box !== null
          ? { box: value.box, key: value.key as QuarnKey }
          : null;
      const problem = placementProblem(place?.box ?? null, place?.key ?? null, box, key);
      if (problem) throw problem;
    }
    const current = values.has(key) ? values.get(key) : valueOf(key);
    if (current instanceof QuarnObject && current !== value) places.set(current, null);
    if (value instanceof QuarnObject) places.set(value, { box: box, key });
    values.set(key, value);
  }
}
