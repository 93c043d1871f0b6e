// For tests and benchmarks only: a seeded generator, so that every run uses the same data.

/** Numbers in [0, 1) from `seed`, the same sequence on every run. */
export function seededRandom(seed: number): () => number {
  // mulberry32: integer arithmetic only, so the sequence does not collapse into a short cycle.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
