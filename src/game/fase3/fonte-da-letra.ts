// The font of phase 3's letter panel, read from a fresh surface's width.

/** A canvas is this wide until it is sized (HTML): the panel's font is read from such a surface. */
const LARGURA_DE_UMA_SUPERFICIE_NOVA = 300;

/** The panel's font, from the width of its fresh, never drawn surface. */
export function fonteDaLetra(larguraNova = LARGURA_DE_UMA_SUPERFICIE_NOVA): string {
  return `${Math.trunc(larguraNova / 60)}em Helvetica`;
}
