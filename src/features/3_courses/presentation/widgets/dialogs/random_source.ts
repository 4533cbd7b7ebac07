/** Where the app's random draws come from; tests put a seeded one in its place. */
export interface RandomSource {
  /** A number in [0, 1). */
  next(): number;
}

export const systemRandom: RandomSource = { next: () => Math.random() };

let current: RandomSource = systemRandom;

export const randomSource = (): RandomSource => current;

export function setRandomSource(source: RandomSource | null): void {
  current = source ?? systemRandom;
}

/** A whole number drawn uniformly from min to max, both included. */
export const drawInt = (source: RandomSource, min: number, max: number) =>
  min + Math.floor(source.next() * (max - min + 1));

/** A small deterministic generator (mulberry32) for repeatable draws. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return {
    next: () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    },
  };
}
