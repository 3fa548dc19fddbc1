// Encodes a WAV file's bytes as MP3 with LAME (Debian package `lame`); the sound scripts share it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export function encodeMp3(wavBytes, outFile, { kbps = 48 } = {}) {
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'encode-mp3-'));
  try {
    const source = path.join(tmp, 'source.wav');
    writeFileSync(source, wavBytes);
    const mp3 = spawnSync('lame', ['--quiet', '-m', 'm', '-b', String(kbps), source, outFile], { stdio: 'inherit' });
    if (mp3.error || mp3.status !== 0) throw new Error('MP3 needs the LAME encoder: apt-get install -y lame');
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}
