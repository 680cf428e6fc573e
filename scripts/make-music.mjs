// Synthesises the quiz pages' background loops and encodes them as MP3 into MP3/.
// The files are committed; run this only to change the music: `node scripts/make-music.mjs`.
// Each loop is a whole number of bars, and every note dies away before the bar line it
// crosses, so the loop joins without a click.
import { Mp3Encoder } from '@breezystack/lamejs';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const RATE = 22050;
const KBPS = 48;
const out = resolve(import.meta.dirname, '..', 'MP3');

/** Frequency of a note given as semitones above A3 (220 Hz). @param {number} semitone */
const hz = (semitone) => 220 * 2 ** (semitone / 12);

// Scales as semitones above A3: C major pentatonic and the gong mode of D for the idioms.
const C = 3;
const majorPenta = [0, 2, 4, 7, 9].map((s) => s + C);
const gongD = [0, 2, 4, 7, 9].map((s) => s + 5);

/**
 * A degree of a five-note scale, any octave: degree 5 is the root an octave up.
 * @param {number[]} scale
 * @param {number} d
 */
const degree = (scale, d) => scale[((d % 5) + 5) % 5] + 12 * Math.floor(d / 5);

/**
 * A voice's sample at `t` seconds into a note of `f` Hz lasting `len` seconds.
 * @typedef {(t: number, f: number, len: number) => number} Voice
 */

/** @satisfies {Record<string, Voice>} */
const voices = {
  // Bright plucked tone: a few harmonics with a fast decay.
  /** @type {Voice} */
  pluck: (t, f) =>
    Math.exp(-t * 5) *
    (Math.sin(2 * Math.PI * f * t) + 0.35 * Math.sin(4 * Math.PI * f * t) + 0.12 * Math.sin(6 * Math.PI * f * t)),
  // Zither-like: a sharper attack and a slightly detuned second string.
  /** @type {Voice} */
  zither: (t, f) =>
    Math.exp(-t * 3.2) *
    (Math.sin(2 * Math.PI * f * t) +
      0.6 * Math.sin(2 * Math.PI * f * 1.003 * t) * Math.exp(-t * 6) +
      0.2 * Math.sin(6 * Math.PI * f * t)),
  // Round bass: fundamental with a little second harmonic.
  /** @type {Voice} */
  bass: (t, f) => Math.exp(-t * 2.2) * (Math.sin(2 * Math.PI * f * t) + 0.25 * Math.sin(4 * Math.PI * f * t)),
  // Soft pad for chords: slow attack, slow release.
  /** @type {Voice} */
  pad: (t, f, len) =>
    Math.min(1, t / 0.3) *
    Math.min(1, Math.max(0, (len - t) / 0.4)) *
    (Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(2 * Math.PI * f * 2.001 * t)),
};

/**
 * Notes of a part: [scale degree, several sounding together, or null for a rest; beats].
 * @typedef {[number | number[] | null, number][]} Part
 */

/**
 * @typedef {object} Loop
 * @property {number} bpm
 * @property {number} bars
 * @property {number[]} scale
 * @property {Part} melody
 * @property {Part} bass
 * @property {Part} chords
 * @property {keyof typeof voices} [lead]
 * @property {number} [octave] semitones the melody sits above the scale
 */

/**
 * Renders a loop. `melody` and `bass` are lists of [scale degree or null, beats]; `chords`
 * lists [degrees, beats]. Everything is mixed into one mono track.
 * @param {Loop} loop
 */
function render({ bpm, bars, scale, melody, bass, chords, lead = 'pluck', octave = 12 }) {
  const beat = 60 / bpm;
  const seconds = bars * 4 * beat;
  const samples = new Float32Array(Math.round(seconds * RATE));
  /**
   * @param {keyof typeof voices} voice
   * @param {number} f
   * @param {number} start
   * @param {number} len
   * @param {number} gain
   */
  const add = (voice, f, start, len, gain) => {
    const from = Math.round(start * RATE);
    const to = Math.min(samples.length, Math.round((start + len) * RATE));
    for (let i = from; i < to; i++) {
      const t = (i - from) / RATE;
      // A short fade at the note's end keeps every note inside its own time.
      const tail = Math.min(1, (to - i) / (0.02 * RATE));
      samples[i] += gain * tail * voices[voice](t, f, len);
    }
  };
  /**
   * @param {Part} part
   * @param {keyof typeof voices} voice
   * @param {number} shift
   * @param {number} gain
   */
  const place = (part, voice, shift, gain) => {
    const total = part.reduce((sum, [, beats]) => sum + beats, 0);
    for (let start = 0; start < bars * 4; start += total) {
      let at = start;
      for (const [d, beats] of part) {
        if (d !== null)
          for (const one of [d].flat()) add(voice, hz(degree(scale, one) + shift), at * beat, beats * beat, gain);
        at += beats;
      }
    }
  };
  place(melody, lead, octave, 0.28);
  place(bass, 'bass', -12, 0.3);
  place(chords, 'pad', 0, 0.07);
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round((samples[i] / peak) * 0.8 * 32767);
  return pcm;
}

/** @param {Int16Array} pcm */
function encode(pcm) {
  const encoder = new Mp3Encoder(1, RATE, KBPS);
  const parts = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length)));
}

/** @type {Record<string, Loop>} */
const loops = {
  // 百科 trivia: light and bouncy.
  bg: {
    bpm: 112,
    bars: 8,
    scale: majorPenta,
    melody: [
      [0, 1],
      [2, 0.5],
      [3, 0.5],
      [4, 1],
      [3, 1],
      [2, 1],
      [4, 1],
      [5, 2],
      [4, 0.5],
      [3, 0.5],
      [2, 1],
      [1, 1],
      [0, 1],
      [1, 1],
      [2, 2],
      [null, 1],
      [3, 1],
      [4, 1],
      [5, 1],
      [4, 1],
      [3, 0.5],
      [2, 0.5],
      [1, 1],
      [0, 3],
      [null, 1],
    ],
    bass: [
      [0, 2],
      [0, 2],
      [3, 2],
      [3, 2],
      [-1, 2],
      [-1, 2],
      [2, 2],
      [0, 2],
    ],
    chords: [
      [[0, 2, 4], 4],
      [[3, 5, 7], 4],
      [[-1, 1, 3], 4],
      [[0, 2, 4], 4],
    ],
  },
  // 趣味百科问答: playful, a little faster, higher lead.
  bg9: {
    bpm: 126,
    bars: 8,
    scale: majorPenta,
    melody: [
      [4, 0.5],
      [5, 0.5],
      [4, 0.5],
      [2, 0.5],
      [3, 1],
      [null, 1],
      [2, 0.5],
      [3, 0.5],
      [2, 0.5],
      [0, 0.5],
      [1, 1],
      [null, 1],
      [0, 0.5],
      [1, 0.5],
      [2, 0.5],
      [4, 0.5],
      [5, 1],
      [7, 1],
      [6, 1],
      [5, 0.5],
      [4, 0.5],
      [5, 2],
    ],
    bass: [
      [0, 1],
      [2, 1],
      [0, 1],
      [2, 1],
      [3, 1],
      [4, 1],
      [3, 1],
      [1, 1],
    ],
    chords: [
      [[0, 2, 4], 4],
      [[1, 3, 5], 4],
    ],
    octave: 12,
  },
  // 手机答题: steady and calm for thinking.
  bg3: {
    bpm: 92,
    bars: 8,
    scale: majorPenta,
    melody: [
      [2, 2],
      [1, 1],
      [0, 1],
      [1, 2],
      [2, 2],
      [3, 1.5],
      [2, 0.5],
      [1, 2],
      [null, 2],
      [0, 2],
      [1, 1],
      [2, 1],
      [4, 3],
      [null, 1],
      [3, 2],
      [2, 2],
      [0, 4],
    ],
    bass: [
      [0, 4],
      [3, 4],
      [-2, 4],
      [-1, 4],
    ],
    chords: [
      [[0, 2, 4], 4],
      [[3, 5, 7], 4],
      [[-2, 0, 2], 4],
      [[-1, 1, 3], 4],
    ],
    lead: 'pluck',
    octave: 0,
  },
  // 成语故事: pentatonic zither over a drone.
  bg2: {
    bpm: 84,
    bars: 8,
    scale: gongD,
    melody: [
      [0, 1],
      [1, 0.5],
      [2, 0.5],
      [4, 2],
      [3, 1],
      [2, 1],
      [1, 2],
      [2, 1],
      [4, 1],
      [5, 1.5],
      [4, 0.5],
      [3, 2],
      [2, 1],
      [1, 1],
      [0, 3],
      [null, 1],
      [4, 1],
      [3, 0.5],
      [2, 0.5],
      [1, 2],
      [2, 1],
      [1, 1],
      [0, 4],
    ],
    bass: [
      [0, 4],
      [0, 4],
      [-1, 4],
      [0, 4],
    ],
    chords: [
      [[0, 4], 8],
      [[-1, 3], 4],
      [[0, 4], 4],
    ],
    lead: 'zither',
    octave: 12,
  },
};

mkdirSync(out, { recursive: true });
for (const [name, loop] of Object.entries(loops)) {
  const mp3 = encode(render(loop));
  writeFileSync(join(out, `${name}.mp3`), mp3);
  console.log(`MP3/${name}.mp3  ${(mp3.length / 1024).toFixed(1)} kB`);
}
