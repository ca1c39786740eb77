// Writes the app's notification sound, a short two-note chime, to src/assets/sound/notification.mp3.
// The tone is synthesised here and encoded by the `lame` command (Debian: apt-get install lame).
// Run: node scripts/sound/make-notification.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const rate = 22050;
// Two notes a fifth apart (A5, E6), each with a quick attack and an exponential fade.
const notes = [
  { freq: 880, start: 0, length: 0.14 },
  { freq: 1318.5, start: 0.11, length: 0.22 },
];
const total = Math.ceil(rate * 0.36);
const samples = new Float32Array(total);
for (const { freq, start, length } of notes) {
  const from = Math.floor(start * rate);
  const count = Math.floor(length * rate);
  for (let i = 0; i < count && from + i < total; i++) {
    const t = i / rate;
    const attack = Math.min(1, t / 0.005);
    const fade = Math.exp(-t * 9);
    // A touch of the octave makes it bell-like rather than a bare beep.
    const wave = Math.sin(2 * Math.PI * freq * t) + 0.25 * Math.sin(4 * Math.PI * freq * t);
    samples[from + i] += 0.45 * attack * fade * wave;
  }
}

const pcm = Buffer.alloc(44 + total * 2);
pcm.write('RIFF', 0);
pcm.writeUInt32LE(36 + total * 2, 4);
pcm.write('WAVEfmt ', 8);
pcm.writeUInt32LE(16, 16);
pcm.writeUInt16LE(1, 20); // PCM
pcm.writeUInt16LE(1, 22); // mono
pcm.writeUInt32LE(rate, 24);
pcm.writeUInt32LE(rate * 2, 28);
pcm.writeUInt16LE(2, 32);
pcm.writeUInt16LE(16, 34);
pcm.write('data', 36);
pcm.writeUInt32LE(total * 2, 40);
for (let i = 0; i < total; i++) pcm.writeInt16LE(Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767), 44 + i * 2);

const dir = mkdtempSync(join(tmpdir(), 'tone-'));
try {
  const wav = join(dir, 'notification.wav');
  writeFileSync(wav, pcm);
  const out = new URL('../../src/assets/sound/notification.mp3', import.meta.url);
  execFileSync('lame', ['--quiet', '-b', '64', '-m', 'm', '--noreplaygain', wav, out.pathname], { stdio: 'inherit' });
  console.log(`wrote ${out.pathname}`);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
