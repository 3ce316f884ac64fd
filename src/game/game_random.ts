/** Whole random numbers for the world's layout. */
export interface GameRandom {
  /** A whole number from 0 to `bound` - 1, each equally likely. */
  nextInt(bound: number): number;
}

/** The app's source: unseeded, a different world each game. */
export const unseededRandom: GameRandom = {
  nextInt: (bound) => Math.floor(Math.random() * bound),
};

/** A repeatable source (mulberry32) for tests and the benchmark. */
export function seededRandom(seed: number): GameRandom {
  let state = seed >>> 0;
  return {
    nextInt(bound) {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      return Math.floor(unit * bound);
    },
  };
}
