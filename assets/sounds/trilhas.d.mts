// Types of the soundtrack table, for the tests that check each loop's length against it.
export interface Trilha {
  chave: string;
  carater: string;
  bpm: number;
  compasso: number;
  tom: string;
  progressao: string[];
  voltas: number;
}
export const TRILHAS: readonly Trilha[];
export function comporTrilha(t: Trilha): Float64Array;
