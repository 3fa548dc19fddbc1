// Writes the memory game's sounds: six short effects as small mono WAV files and a seamless
// four-bar music loop as MP3, all synthesised here (no samples, no third-party audio). The MP3 is
// encoded with LAME (Debian package `lame`).
//
//   node scripts/make-game-sounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodeMp3 } from './encode-mp3.mjs';

const OUT = path.resolve('public/assets/flip_memory_game/sound');
// effects at 22.05 kHz; the music, lower and longer, at 11.025 kHz to stay small
let RATE = 22050;

function wav(samples, rate = RATE) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32000), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** A tone whose pitch glides from f0 to f1, with a short attack and an exponential decay. */
function tone({ f0, f1 = f0, ms, gain = 0.6, decay = 6, shape = 'sine' }) {
  const n = Math.round((RATE * ms) / 1000);
  const out = new Float32Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / n;
    const f = f0 + (f1 - f0) * t;
    phase += (2 * Math.PI * f) / RATE;
    const wave = shape === 'triangle' ? (2 / Math.PI) * Math.asin(Math.sin(phase)) : Math.sin(phase);
    const env = Math.min(1, i / (RATE * 0.004)) * Math.exp(-decay * t);
    out[i] = wave * env * gain;
  }
  return out;
}

function concat(...parts) {
  const out = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function mix(length, items) {
  const out = new Float32Array(length);
  for (const [at, p] of items) for (let i = 0; i < p.length && at + i < length; i++) out[at + i] += p[i];
  return out;
}

const note = (semitonesFromA4) => 440 * 2 ** (semitonesFromA4 / 12);

const effects = {
  flip_game_button_click_sound: tone({ f0: 1800, f1: 900, ms: 45, gain: 0.5, decay: 9 }),
  flip_game_card_flip_open_sound: tone({ f0: 500, f1: 1300, ms: 90, gain: 0.45, decay: 5, shape: 'triangle' }),
  flip_game_card_flip_close_sound: tone({ f0: 700, f1: 260, ms: 120, gain: 0.45, decay: 5, shape: 'triangle' }),
  flip_game_card_match_sound: concat(tone({ f0: note(3), ms: 90, decay: 3 }), tone({ f0: note(10), ms: 160, decay: 4 })),
  flip_game_new_highscore_sound: concat(...[0, 4, 7, 12].map((s, i) => tone({ f0: note(3 + s), ms: i === 3 ? 420 : 120, decay: 3, gain: 0.5 }))),
  flip_game_review_sound: concat(...[7, 4, 0].map((s, i) => tone({ f0: note(3 + s), ms: i === 2 ? 360 : 140, decay: 3, gain: 0.45 }))),
};

/** Four bars of a soft arpeggio at 96 beats a minute; the last bar leads back into the first. */
function music() {
  const beat = Math.round((RATE * 60) / 96);
  const bars = [
    [0, 3, 7, 10],
    [-4, 0, 3, 7],
    [-7, -3, 0, 5],
    [-5, -1, 2, 7],
  ];
  const length = beat * 4 * 4;
  const items = [];
  for (let bar = 0; bar < 4; bar++) {
    const chord = bars[bar];
    for (let step = 0; step < 8; step++) {
      const at = bar * 4 * beat + (step * beat) / 2;
      const s = chord[step % 4] + (step >= 4 ? 12 : 0);
      items.push([at, tone({ f0: note(s - 9), ms: 420, gain: 0.16, decay: 4, shape: 'triangle' })]);
    }
    items.push([bar * 4 * beat, tone({ f0: note(chord[0] - 21), ms: 1800, gain: 0.2, decay: 2 })]);
  }
  const out = mix(length, items);
  // the tails that run past the end wrap round, so the loop has no seam
  const tail = mix(length + RATE * 2, items).subarray(length);
  for (let i = 0; i < tail.length && i < length; i++) out[i] += tail[i];
  return out;
}

mkdirSync(OUT, { recursive: true });
for (const [name, samples] of Object.entries(effects)) writeFileSync(path.join(OUT, `${name}.wav`), wav(samples));
RATE = 11025;
encodeMp3(wav(music()), path.join(OUT, 'flip_game_background_music.mp3'));
console.log(`sounds written to ${path.relative(process.cwd(), OUT)}`);
