// Writes the meditation's vector animation: public/assets/animations/meditation_lottie.json, a
// seated figure that breathes in a slow glow, with rings rising from it. An 8-second loop at 60
// frames a second, built from a handful of shape layers so that it stays cheap to draw.
//
//   node scripts/make-meditation-animation.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const OUT = 'public/assets/animations/meditation_lottie.json';
const FR = 60;
const OP = 8 * FR;
const W = 400;
const H = 400;

const rgb = (hex, a = 1) => [parseInt(hex.slice(1, 3), 16) / 255, parseInt(hex.slice(3, 5), 16) / 255, parseInt(hex.slice(5, 7), 16) / 255, a];
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
const easeN = (d) => ({ i: { x: Array(d).fill(0.45), y: Array(d).fill(1) }, o: { x: Array(d).fill(0.55), y: Array(d).fill(0) } });
/** Keyframes [time, value] with an ease between each. */
function moving(frames) {
  const d = Array.isArray(frames[0][1]) ? frames[0][1].length : 1;
  return {
    a: 1,
    k: frames.map(([t, v], i) => {
      const s = Array.isArray(v) ? v : [v];
      return i === frames.length - 1 ? { t, s } : { t, s, ...(d === 1 ? ease : easeN(d)) };
    }),
  };
}
function transform({ p = [0, 0], a = [0, 0], s = still([100, 100]), o = still(100), r = still(0) } = {}) {
  return { ty: 'tr', p: still(p), a: still(a), s, r, o, sk: still(0), sa: still(0) };
}
const ellipse = (w, h, p = [0, 0]) => ({ ty: 'el', d: 1, p: still(p), s: still([w, h]) });
const rect = (w, h, r, p = [0, 0]) => ({ ty: 'rc', d: 1, p: still(p), s: still([w, h]), r: still(r) });
const fill = (c, o = 100) => ({ ty: 'fl', c: still(c), o: still(o), r: 1 });
const stroke = (c, w, o = 100) => ({ ty: 'st', c: still(c), o: still(o), w: still(w), lc: 2, lj: 2 });
/** A path through points with in and out tangents given relative to each point. */
function pathShape(v, i, o, closed = false) {
  return { ty: 'sh', d: 1, ks: still({ v, i, o, c: closed }) };
}
const group = (items, tr = transform()) => ({ ty: 'gr', it: [...items, tr] });

let ind = 0;
function layer(nm, shapes, ks) {
  ind += 1;
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: ks.o ?? still(100),
      r: still(0),
      p: still([...(ks.p ?? [W / 2, H / 2]), 0]),
      a: still([0, 0, 0]),
      s: ks.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: OP,
    st: 0,
    bm: 0,
  };
}

const LAVENDER = rgb('#b39ddb');
const LILAC = rgb('#d1c4e9');
const VIOLET = rgb('#7e57c2');
const GLOW = rgb('#9575cd');
const half = OP / 2;

// breathing: in for four seconds, out for four
const breathe = (lo, hi) => moving([[0, [lo, lo, 100]], [half, [hi, hi, 100]], [OP, [lo, lo, 100]]]);

// rings rise out of the figure, one every third of the loop: sampled keyframes of a phase that wraps
const linear = (d) => ({ i: { x: Array(d).fill(1), y: Array(d).fill(1) }, o: { x: Array(d).fill(0), y: Array(d).fill(0) } });
function ring(n) {
  const steps = 24;
  const op = [];
  const sc = [];
  for (let k = 0; k <= steps; k++) {
    const t = (k * OP) / steps;
    const phase = (k / steps + n / 3) % 1;
    const o = phase < 0.12 ? (55 * phase) / 0.12 : 55 * (1 - (phase - 0.12) / 0.88);
    const size = 60 + 110 * phase;
    op.push(k === steps ? { t, s: [o] } : { t, s: [o], ...linear(1) });
    sc.push(k === steps ? { t, s: [size, size, 100] } : { t, s: [size, size, 100], ...linear(3) });
  }
  return layer(`ring ${n + 1}`, [group([ellipse(200, 200), stroke(LILAC, 3)])], { p: [W / 2, 235], o: { a: 1, k: op }, s: { a: 1, k: sc } });
}

const figure = [
  // crossed legs
  group([pathShape([[-92, 18], [0, 2], [92, 18]], [[0, 0], [-50, -28], [0, 0]], [[0, 0], [50, -28], [0, 0]], false), stroke(LAVENDER, 26)]),
  // body
  group([pathShape([[-42, 8], [-34, -62], [34, -62], [42, 8]], [[0, 0], [-8, 24], [-20, 0], [0, 0]], [[0, 0], [20, 0], [8, 24], [0, 0]], true), fill(LAVENDER)]),
  // arms resting on the knees
  group([pathShape([[-32, -52], [-58, -6], [-78, 8]], [[0, 0], [6, -20], [0, 0]], [[0, 0], [-6, 16], [0, 0]]), stroke(LILAC, 11)]),
  group([pathShape([[32, -52], [58, -6], [78, 8]], [[0, 0], [-6, -20], [0, 0]], [[0, 0], [6, 16], [0, 0]]), stroke(LILAC, 11)]),
  // hands
  group([ellipse(16, 12, [-80, 10]), fill(LILAC)]),
  group([ellipse(16, 12, [80, 10]), fill(LILAC)]),
  // neck and head
  group([rect(16, 14, 4, [0, -68]), fill(LAVENDER)]),
  group([ellipse(40, 44, [0, -96]), fill(LILAC)]),
];

const anim = {
  v: '5.7.4',
  fr: FR,
  ip: 0,
  op: OP,
  w: W,
  h: H,
  nm: 'meditation',
  ddd: 0,
  assets: [],
  layers: [
    // the figure in front, then the rings, then the glow behind
    layer('figure', figure, { p: [W / 2, 260], s: breathe(100, 103) }),
    layer('heart light', [group([ellipse(18, 18), fill(rgb('#ffffff'))])], { p: [W / 2, 232], o: moving([[0, 35], [half, 90], [OP, 35]]) }),
    ring(0),
    ring(1),
    ring(2),
    layer('glow', [group([ellipse(230, 230), fill(GLOW, 100)])], { p: [W / 2, 230], o: moving([[0, 14], [half, 30], [OP, 14]]), s: breathe(92, 108) }),
    layer('floor', [group([ellipse(250, 30), fill(VIOLET, 100)])], { p: [W / 2, 292], o: still(35) }),
  ],
  markers: [],
};

mkdirSync(path.dirname(OUT), { recursive: true });
writeFileSync(OUT, JSON.stringify(anim));
console.log(`${OUT}: ${anim.layers.length} layers, ${JSON.stringify(anim).length} bytes`);
