// The font of phase 3's letter panel, and its warming while the phase's presentation plays.
import { fonteSemPalco } from '../../engine/elementos-graficos.ts';
import type { Plataforma } from '../../engine/plataforma/tipos.ts';
import { VOGAIS } from '../comum/layout.ts';

/** A canvas is this wide until it is sized (HTML): the panel's font is read from such a surface. */
const LARGURA_DE_UMA_SUPERFICIE_NOVA = 300;

/** The panel's font, from the width of its fresh, never drawn surface. */
export function fonteDaLetra(larguraNova = LARGURA_DE_UMA_SUPERFICIE_NOVA): string {
  return `${Math.trunc(larguraNova / 60)}em Helvetica`;
}

/**
 * Has the browser look the panel's font up and shape the vowels in it ahead. The first text in a
 * font of a new size costs more than the rest of the panel's draw on a slow tablet, and the
 * panel is drawn in the tap that builds the phase; its presentation's 13 s have time to spare.
 */
export function aquecerFonteDaLetra(
  plataforma: Pick<Plataforma, 'criarSuperficie' | 'janela'>,
): void {
  const fonte = fonteDaLetra();
  const emPixels = fonteSemPalco(fonte, plataforma.janela.tamanhoDaFonte?.());
  const superficie = plataforma.criarSuperficie(1, 1);
  const ctx = superficie.getContext('2d');
  if (!ctx) return;
  ctx.font = emPixels ?? fonte;
  for (const vogal of VOGAIS) ctx.measureText(vogal.toUpperCase());
  superficie.width = superficie.height = 0;
}
