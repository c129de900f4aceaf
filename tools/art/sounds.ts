// Every sound of the game as a WAV file: short effects from sfxr presets (jsfxr), jingles and the
// looping tunes from a small note sequencer. A seeded random source makes every build the same.
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);
const { sfxr } = require("jsfxr") as {
  sfxr: {
    generate(preset: string, opts?: Record<string, number>): Record<string, number>;
    toWave(def: Record<string, number>): { wav: number[] };
  };
};
const RIFFWAVE = require("jsfxr/riffwave") as new () => {
  header: { sampleRate: number; bitsPerSample: number };
  Make(data: number[]): void;
  wav: number[];
};

export const SAMPLE_RATE = 22050;

type Preset =
  | "pickupCoin"
  | "laserShoot"
  | "explosion"
  | "powerUp"
  | "hitHurt"
  | "jump"
  | "blipSelect"
  | "click"
  | "synth"
  | "tone";

/** A sound made from an sfxr preset, its parameters nudged. */
interface Effect {
  preset: Preset;
  /** Replaces these sfxr parameters after the preset rolled its own. */
  set?: Record<string, number>;
  seed: number;
}

/** A sound made from notes: [semitones from A4 or null for a rest, beats] per voice. */
interface Tune {
  bpm: number;
  /** Each voice: its wave, loudness and notes. */
  voices: { wave: "square" | "triangle" | "sine" | "saw"; gain: number; notes: [number | null, number][] }[];
  /** A kick and hat pattern, one character per eighth: "k" kick, "h" hat, "." rest. */
  drums?: string;
  /** How many times the notes play (a loop's length). */
  repeat?: number;
  /** A loop ends without a fade, so it joins itself. */
  loop?: boolean;
}

export type SoundDef = Effect | Tune;

const fx = (preset: Preset, seed: number, set?: Record<string, number>): Effect => ({ preset, seed, set });
/** A skill's sound: held longer than a plain hit. */
const skill = (preset: Preset, seed: number, set?: Record<string, number>): Effect =>
  fx(preset, seed, { p_env_sustain: 0.28, p_env_decay: 0.42, ...set });
/** A plain hit: short, but not a click. */
const hit = (preset: Preset, seed: number, set?: Record<string, number>): Effect =>
  fx(preset, seed, { p_env_sustain: 0.06, p_env_decay: 0.22, ...set });

// Scales as semitones from A4: a minor for the battle, C major for home.
const C = 3;
const D = 5;
const E = 7;
const F = 8;
const G = 10;
const A = 12;
const B = 14;

// biome-ignore format: note tables read as music
const HOME: Tune = {
  bpm: 112,
  loop: true,
  repeat: 2,
  voices: [
    {
      wave: "triangle",
      gain: 0.32,
      notes: [
        [E, 1], [G, 1], [A, 1], [G, 1], [E, 1], [D, 1], [C, 2],
        [D, 1], [E, 1], [G, 1], [E, 1], [D, 2], [null, 2],
        [E, 1], [G, 1], [A, 1], [C + 12, 1], [B, 1], [A, 1], [G, 2],
        [A, 1], [G, 1], [E, 1], [D, 1], [C, 3], [null, 1],
      ],
    },
    {
      wave: "sine",
      gain: 0.3,
      notes: [
        [C - 24, 4], [A - 36, 4], [F - 24, 4], [G - 24, 4],
        [C - 24, 4], [A - 36, 4], [F - 24, 4], [G - 24, 4],
      ],
    },
  ],
  drums: "k...h...k.k.h...",
};

// biome-ignore format: note tables read as music
const BATTLE: Tune = {
  bpm: 144,
  loop: true,
  repeat: 2,
  voices: [
    {
      wave: "square",
      gain: 0.16,
      notes: [
        [A - 12, 0.5], [C, 0.5], [E, 0.5], [A, 0.5], [G, 1], [E, 1],
        [F, 0.5], [E, 0.5], [D, 0.5], [C, 0.5], [D, 1], [E, 1],
        [A - 12, 0.5], [C, 0.5], [E, 0.5], [A, 0.5], [B, 1], [C + 12, 1],
        [B, 0.5], [A, 0.5], [G, 0.5], [E, 0.5], [A, 2],
      ],
    },
    {
      wave: "saw",
      gain: 0.14,
      notes: [
        [A - 36, 1], [A - 24, 1], [A - 36, 1], [A - 24, 1], [F - 36, 1], [F - 24, 1], [G - 36, 1], [G - 24, 1],
        [A - 36, 1], [A - 24, 1], [A - 36, 1], [A - 24, 1], [E - 24, 1], [E - 12, 1], [A - 36, 2],
      ],
    },
  ],
  drums: "k.h.k.h.k.h.kkh.",
};

// biome-ignore format: note tables read as music
const VICTORY: Tune = {
  bpm: 180,
  voices: [
    { wave: "square", gain: 0.2, notes: [[C, 1], [E, 1], [G, 1], [C + 12, 3], [G, 1], [C + 12, 4]] },
    { wave: "triangle", gain: 0.3, notes: [[C - 12, 3], [G - 24, 3], [C - 12, 5]] },
  ],
};

// biome-ignore format: note tables read as music
const FAIL: Tune = {
  bpm: 110,
  voices: [
    { wave: "triangle", gain: 0.32, notes: [[E, 1], [D, 1], [C, 1], [B - 12, 1], [A - 12, 3]] },
    { wave: "sine", gain: 0.3, notes: [[A - 24, 4], [E - 24, 3]] },
  ],
};

/** The game's sounds by bundle and clip name. */
export const SOUNDS: Record<string, Record<string, SoundDef>> = {
  audio: {
    Sound_Click: fx("click", 1, { p_env_decay: 0.08, sound_vol: 0.3 }),
    BGM_Main: HOME,
    BGM_Battle: BATTLE,
    Sound_Victory: VICTORY,
    Sound_Fail: FAIL,
    BattleSound_Mobile: fx("jump", 2, { p_base_freq: 0.22, p_env_decay: 0.08, sound_vol: 0.18 }),
    BattleSound_Drop: fx("pickupCoin", 3, { p_base_freq: 0.35 }),
    BattleSound_Die: fx("explosion", 4, { p_base_freq: 0.12, p_env_decay: 0.5 }),
    BattleSound_MonsterDeath: fx("explosion", 5, { p_env_decay: 0.3 }),
    BattleSound_PickUpThings: fx("pickupCoin", 6),
    BattleSound_BossWarn: fx("tone", 7, {
      wave_type: 1,
      p_base_freq: 0.3,
      p_env_sustain: 0.6,
      p_env_decay: 0.3,
      p_vib_strength: 0.5,
      p_vib_speed: 0.3,
      p_repeat_speed: 0.45,
      sound_vol: 0.22,
    }),
    BattleSound_skills1: skill("explosion", 11),
    BattleSound_skills2: skill("laserShoot", 12, { p_repeat_speed: 0.5 }),
    BattleSound_skills3: skill("laserShoot", 13, {
      p_freq_limit: 0,
      wave_type: 3,
      p_base_freq: 0.8,
      p_freq_ramp: -0.3,
    }),
    BattleSound_skills4: skill("explosion", 14, { p_base_freq: 0.3, p_repeat_speed: 0.4 }),
    BattleSound_skills5: skill("powerUp", 15, { p_base_freq: 0.2 }),
    BattleSound_skills6: skill("powerUp", 16, { wave_type: 2, p_base_freq: 0.45 }),
    BattleSound_skills7: skill("laserShoot", 17, { p_freq_limit: 0 }),
    BattleSound_skills8: skill("synth", 18),
    BattleSound_skills9: skill("explosion", 19, { wave_type: 3, p_base_freq: 0.5, p_freq_ramp: -0.2 }),
    BattleSound_Attack01: hit("hitHurt", 21),
    BattleSound_Attack02: hit("hitHurt", 22, { p_base_freq: 0.4 }),
    BattleSound_Attack03: hit("laserShoot", 23, { p_freq_limit: 0 }),
    BattleSound_Attack04: hit("hitHurt", 24, { wave_type: 3 }),
    Sound_WearEquip: fx("powerUp", 31, { p_env_decay: 0.15 }),
    Sound_LuckDraw: fx("pickupCoin", 32, { p_arp_speed: 0.6, p_arp_mod: 0.4, p_env_sustain: 0.2 }),
    Sound_SellEquip: fx("pickupCoin", 33, { p_base_freq: 0.6 }),
    Sound_Upgrade: fx("powerUp", 34, { p_freq_ramp: 0.3 }),
  },
  comaudio: {
    success: fx("powerUp", 41),
    reward: fx("pickupCoin", 42, { p_arp_speed: 0.55, p_arp_mod: 0.5, p_env_sustain: 0.25 }),
    lottyRun: fx("blipSelect", 43, { p_env_decay: 0.06 }),
    lottyDown: fx("powerUp", 44, { p_freq_ramp: 0.25, p_env_decay: 0.3 }),
    ding: fx("pickupCoin", 45, { p_base_freq: 0.7, p_arp_mod: 0 }),
    lotty_music: { ...HOME, bpm: 150, repeat: 1 },
    goldEffect: fx("pickupCoin", 46, { p_repeat_speed: 0.55, p_env_sustain: 0.25 }),
  },
};

function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Runs `f` with Math.random seeded (sfxr rolls its presets and noise with it). */
function withSeed<T>(seed: number, f: () => T): T {
  const original = Math.random;
  Math.random = seeded(seed);
  try {
    return f();
  } finally {
    Math.random = original;
  }
}

function effect(def: Effect): Uint8Array {
  return withSeed(def.seed, () => {
    const params = { ...sfxr.generate(def.preset, { sample_rate: SAMPLE_RATE, sample_size: 16 }), ...def.set };
    return Uint8Array.from(sfxr.toWave(params).wav);
  });
}

function osc(wave: Tune["voices"][number]["wave"], phase: number): number {
  const p = phase - Math.floor(phase);
  if (wave === "sine") return Math.sin(2 * Math.PI * p);
  if (wave === "square") return p < 0.5 ? 1 : -1;
  if (wave === "saw") return 2 * p - 1;
  return 4 * Math.abs(p - 0.5) - 1;
}

function tune(def: Tune, seed: number): Uint8Array {
  const beat = 60 / def.bpm;
  const repeat = def.repeat ?? 1;
  const beats = Math.max(...def.voices.map((v) => v.notes.reduce((n, [, b]) => n + b, 0)));
  const total = Math.ceil(beats * repeat * beat * SAMPLE_RATE) + (def.loop ? 0 : Math.round(0.3 * SAMPLE_RATE));
  const mix = new Float32Array(total);
  for (const voice of def.voices) {
    let at = 0;
    for (let r = 0; r < repeat; r++) {
      for (const [note, len] of voice.notes) {
        const start = Math.round(at * beat * SAMPLE_RATE);
        const n = Math.round(len * beat * SAMPLE_RATE);
        at += len;
        if (note === null) continue;
        const freq = 440 * 2 ** (note / 12);
        const attack = Math.min(n, 0.01 * SAMPLE_RATE);
        const release = Math.min(n, 0.08 * SAMPLE_RATE);
        for (let i = 0; i < n && start + i < total; i++) {
          const env = Math.min(1, i / attack, (n - i) / release) * (1 - (0.35 * i) / n);
          mix[start + i] += voice.gain * env * osc(voice.wave, (freq * i) / SAMPLE_RATE);
        }
      }
    }
  }
  if (def.drums) {
    const random = seeded(seed);
    const step = (beat / 2) * SAMPLE_RATE;
    const steps = Math.floor(total / step);
    for (let s = 0; s < steps; s++) {
      const hit = def.drums[s % def.drums.length];
      const start = Math.round(s * step);
      if (hit === "k") {
        const n = Math.round(0.14 * SAMPLE_RATE);
        for (let i = 0; i < n && start + i < total; i++) {
          const t = i / SAMPLE_RATE;
          mix[start + i] += 0.45 * Math.exp(-t * 28) * Math.sin(2 * Math.PI * (55 + 90 * Math.exp(-t * 40)) * t);
        }
      } else if (hit === "h") {
        const n = Math.round(0.04 * SAMPLE_RATE);
        for (let i = 0; i < n && start + i < total; i++)
          mix[start + i] += 0.08 * Math.exp(-i / (0.01 * SAMPLE_RATE)) * (random() * 2 - 1);
      }
    }
  }
  const bytes: number[] = [];
  for (let i = 0; i < total; i++) {
    const fade = def.loop ? 1 : Math.min(1, (total - i) / (0.3 * SAMPLE_RATE));
    const v = Math.max(-1, Math.min(1, Math.tanh(mix[i] * 1.2) * fade));
    const s = Math.round(v * 32767) & 0xffff;
    bytes.push(s & 0xff, s >> 8);
  }
  const wave = new RIFFWAVE();
  wave.header.sampleRate = SAMPLE_RATE;
  wave.header.bitsPerSample = 16;
  wave.Make(bytes);
  return Uint8Array.from(wave.wav);
}

/** The WAV file of a sound. */
export function renderSound(name: string, def: SoundDef): Uint8Array {
  if ("preset" in def) return effect(def);
  let seed = 0;
  for (const ch of name) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
  return tune(def, seed);
}

/** Seconds of a WAV file made here (16-bit mono). */
export function wavSeconds(wav: Uint8Array): number {
  return (wav.length - 44) / 2 / SAMPLE_RATE;
}
