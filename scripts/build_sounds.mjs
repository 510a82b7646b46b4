// Builds the reminder sound "adhan": a short chime of two bell-like notes, synthesised here from sine
// partials (no recording involved), encoded by Debian's sox as Ogg Vorbis and MP3.
//
//   node scripts/build_sounds.mjs [--root <dir>]
//
// Outputs, relative to the root (default: the repository): public/assets/sounds/adhan.ogg and .mp3.
// The same bytes come out on every run: the samples are pure arithmetic, and sox runs in its
// repeatable mode (-R), which fixes the Ogg stream's serial number that it would otherwise draw at
// random. scripts/sounds.test.ts rebuilds into a scratch root and compares, where sox is installed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const SAMPLE_RATE = 44_100;
const DURATION_S = 2.5;

/**
 * A struck bell: inharmonic partials (ratios near those of a church bell's hum, prime, tierce, quint
 * and nominal), each fading exponentially, the higher ones faster.
 */
const PARTIALS = [
  { ratio: 0.5, amplitude: 0.35, decayS: 1.6 },
  { ratio: 1.0, amplitude: 1.0, decayS: 1.1 },
  { ratio: 1.19, amplitude: 0.45, decayS: 0.8 },
  { ratio: 1.5, amplitude: 0.3, decayS: 0.6 },
  { ratio: 2.0, amplitude: 0.25, decayS: 0.45 },
  { ratio: 2.74, amplitude: 0.12, decayS: 0.3 },
];

/** Two notes, a fourth apart, the second a little after the first: E5 then B4. */
const NOTES = [
  { startS: 0.0, frequencyHz: 659.26, gain: 1.0 },
  { startS: 0.55, frequencyHz: 493.88, gain: 0.9 },
];

const ATTACK_S = 0.004;
/** The whole chime fades to silence over its last 0.3 s, so it ends without a click. */
const FADE_OUT_S = 0.3;
const PEAK = 0.8;

function synthesise() {
  const count = Math.round(SAMPLE_RATE * DURATION_S);
  const samples = new Float64Array(count);
  for (const note of NOTES) {
    const first = Math.round(note.startS * SAMPLE_RATE);
    for (let i = first; i < count; i++) {
      const t = (i - first) / SAMPLE_RATE;
      const attack = Math.min(1, t / ATTACK_S);
      let value = 0;
      for (const p of PARTIALS) {
        value +=
          p.amplitude * Math.exp(-t / p.decayS) * Math.sin(2 * Math.PI * note.frequencyHz * p.ratio * t);
      }
      samples[i] += note.gain * attack * value;
    }
  }
  const fadeFrom = count - Math.round(FADE_OUT_S * SAMPLE_RATE);
  for (let i = fadeFrom; i < count; i++) samples[i] *= (count - i) / (count - fadeFrom);
  let peak = 0;
  for (const value of samples) peak = Math.max(peak, Math.abs(value));
  const pcm = new Int16Array(count);
  for (let i = 0; i < count; i++) pcm[i] = Math.round((samples[i] / peak) * PEAK * 32767);
  return pcm;
}

/** A mono 16-bit PCM WAV file. */
function wavFile(pcm) {
  const data = Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function main() {
  const rootIndex = process.argv.indexOf('--root');
  const root =
    rootIndex >= 0 ? resolve(process.argv[rootIndex + 1]) : fileURLToPath(new URL('..', import.meta.url));
  const outDir = join(root, 'public/assets/sounds');
  mkdirSync(outDir, { recursive: true });
  const scratch = mkdtempSync(join(tmpdir(), 'nurvale-sound-'));
  try {
    const wav = join(scratch, 'adhan.wav');
    writeFileSync(wav, wavFile(synthesise()));
    // Vorbis quality 4 (about 128 kbit/s) and MP3 at 96 kbit/s: a chime needs no more.
    execFileSync('sox', ['-R', wav, '-C', '4', join(outDir, 'adhan.ogg')], { stdio: 'pipe' });
    execFileSync('sox', ['-R', wav, '-C', '96', join(outDir, 'adhan.mp3')], { stdio: 'pipe' });
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main();
