/** Easing curves that CSS has no keyword for, and their form as a CSS `linear()` easing. */

export function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

/** The mirror of a bounce-out. */
export function bounceIn(t: number): number {
  return 1 - bounceOut(1 - t);
}

/** A bounce-in for the first half and a bounce-out for the second. */
export function bounceInOut(t: number): number {
  return t < 0.5 ? (1 - bounceOut(1 - 2 * t)) * 0.5 : bounceOut(2 * t - 1) * 0.5 + 0.5;
}

/** The curve sampled at `steps` + 1 even points, as a CSS `linear()` easing function. */
export function cssLinearEasing(curve: (t: number) => number, steps = 60): string {
  const points = Array.from({ length: steps + 1 }, (_, i) => Number(curve(i / steps).toFixed(4)));
  return `linear(${points.join(', ')})`;
}
