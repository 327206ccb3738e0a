// The classes' keyframes under reduced motion: a short fade or stillness, ending where each ends.
import type { ClasseDeAnimacao } from './catalogo.ts';

/**
 * How a class plays without motion: an entrance fades in ("surge"), an exit fades out ("some"),
 * a class that only darkens a panel plays as it is ("igual"), any other holds still ("parada").
 */
export type SemMovimento = 'surge' | 'some' | 'igual' | 'parada';

/** Seconds of every fade that stands in for a motion. */
export const FADE_SEM_MOVIMENTO = 0.3;

const porcento = (s: number, c: ClasseDeAnimacao) =>
  Math.round(Math.min(1, s / c.duracao) * 1000) / 10;

/** Read off the keyframes themselves, so a new class needs no second entry to be calm. */
export function comoFicaSemMovimento(c: ClasseDeAnimacao): SemMovimento {
  if (c.retido === 'sumido') return 'some';
  const primeiro = /(?:^|\s)0%\s*\{([^}]*)\}/.exec(c.quadros)?.[1] ?? '';
  if (/opacity:\s*0\s*;|scale\(0\)/.test(primeiro)) return 'surge';
  return /transform|opacity/.test(c.quadros) ? 'parada' : 'igual';
}

/** Where an exit is first out of sight, in percent of its run: the calm fade ends there too. */
function fimDaSaida(c: ClasseDeAnimacao): number {
  for (const [, p, corpo] of c.quadros.matchAll(/(\d+(?:\.\d+)?)%\s*\{([^}]*)\}/g))
    if (Number(p) > 0 && /opacity:\s*0\s*;/.test(corpo ?? '')) return Number(p);
  return 100;
}

/**
 * The keyframes under reduced motion. Same name, length and count as the moving ones, so every
 * class starts and ends at the same moments; no step touches a transform. An entrance fades
 * through `filter`, which a held full opacity (beating the opacity track) leaves alone.
 */
export function quadrosSemMovimento(c: ClasseDeAnimacao): string {
  switch (comoFicaSemMovimento(c)) {
    case 'surge':
      return `
  0% { filter: opacity(0); }
  ${porcento(FADE_SEM_MOVIMENTO, c)}% { filter: opacity(1); }
  100% { filter: opacity(1); }`;
    case 'some': {
      const fim = fimDaSaida(c);
      const inicio = Math.max(0, Math.round((fim - porcento(FADE_SEM_MOVIMENTO, c)) * 10) / 10);
      return `
  0% { opacity: 1; }
  ${inicio}% { opacity: 1; }
  ${fim}% { opacity: 0; }
  100% { opacity: 0; }`;
    }
    case 'igual':
      return c.quadros;
    case 'parada':
      return '';
  }
}
