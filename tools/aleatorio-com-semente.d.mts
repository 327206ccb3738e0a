/**
 * Types the seeded source: a seed in, a drawing function out.
 */
export function aleatorioComSemente(semente: number): () => number;
