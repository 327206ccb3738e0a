// The board with no letter on it: no ink at all, or only a dab far smaller than any letter.
import type { CaixaDaTinta } from './matriz-binaria.ts';

/** Ink narrower and lower than this share of the board's height is a dab, not a letter. */
export const MENOR_LETRA = 1 / 10;

/**
 * True when the ink box holds no letter: there is no ink, or the ink is under a tenth of the
 * board's height both ways. A thin I (narrow but tall) or a short U (wide but low) is a letter.
 */
export function quadroVazio(caixa: CaixaDaTinta | undefined, alturaDoQuadro: number): boolean {
  if (!caixa) return true;
  const limite = alturaDoQuadro * MENOR_LETRA;
  const largura = caixa.maxColuna - caixa.minColuna + 1;
  const altura = caixa.maxLinha - caixa.minLinha + 1;
  return largura < limite && altura < limite;
}
