// The one seeded random source of the tools and tests: Mulberry32, small and good enough for them.

/** Uniform numbers in [0, 1); the same seed gives the same sequence. Self-contained, so that a
 * test can send its source to a page. */
export function aleatorioComSemente(semente) {
  let a = semente >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
