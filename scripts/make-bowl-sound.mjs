// Writes the meditation's looping singing-bowl sound: public/assets/sounds/tibetan_bowls_short.mp3
// (16 kHz mono, encoded with LAME, Debian package `lame`). One strike per loop; the tails of
// earlier strikes are folded into the start, so the loop has no seam.
//
//   node scripts/make-bowl-sound.mjs
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { encodeMp3 } from './encode-mp3.mjs';

const RATE = 16000;
const LOOP_S = 6;
const OUT = 'public/assets/sounds/tibetan_bowls_short.mp3';

// partials of a small bowl: frequency ratio, level, decay time (s), slow beating (Hz)
const F0 = 196;
const PARTIALS = [
  [1, 1.0, 5.5, 0.9],
  [2.71, 0.55, 3.6, 1.7],
  [5.12, 0.25, 2.2, 2.3],
  [8.27, 0.1, 1.3, 3.1],
];

const n = RATE * LOOP_S;
const samples = new Float64Array(n);
// a steady train of strikes folded into one loop: the strike at 0 and the tails of those before
for (let k = 0; k < 5; k++) {
  for (let i = 0; i < n; i++) {
    const t = i / RATE + k * LOOP_S;
    const attack = Math.min(1, t / 0.012);
    let v = 0;
    for (const [ratio, level, decay, beat] of PARTIALS) {
      const f = F0 * ratio;
      const wobble = 1 - 0.35 * (1 - Math.cos(2 * Math.PI * beat * t)) / 2;
      v += level * Math.exp(-t / decay) * wobble * Math.sin(2 * Math.PI * f * t + ratio);
    }
    samples[i] += attack * v;
  }
}
let peak = 0;
for (const v of samples) peak = Math.max(peak, Math.abs(v));
const gain = 0.6 / peak;

const data = Buffer.alloc(n * 2);
for (let i = 0; i < n; i++) data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, samples[i] * gain)) * 32767), i * 2);

const header = Buffer.alloc(44);
header.write('RIFF', 0, 'ascii');
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8, 'ascii');
header.write('fmt ', 12, 'ascii');
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36, 'ascii');
header.writeUInt32LE(data.length, 40);

mkdirSync(path.dirname(OUT), { recursive: true });
encodeMp3(Buffer.concat([header, data]), OUT, { kbps: 64 });
console.log(`${OUT}: ${LOOP_S} s`);
