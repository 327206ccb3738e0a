// The tracing judge's arithmetic: letters, sizes, the letter's box, pixel lookup, red count and
// the win test.

/** A letter with the largest share of its red, in percent, that may remain once written. */
export interface LetraDoPontilhado {
  readonly letra: string;
  readonly tolerancia: number;
}

/** "U" stays last: the pick never takes the last pair while another remains. */
export function letrasIniciais(): LetraDoPontilhado[] {
  return [
    { letra: 'A', tolerancia: 20 },
    { letra: 'E', tolerancia: 20 },
    { letra: 'I', tolerancia: 30 },
    { letra: 'O', tolerancia: 20 },
    { letra: 'U', tolerancia: 25 },
  ];
}

export function tamanhoDaFonte(altura: number): number {
  return Math.trunc((640 * altura) / 513);
}

/** The face asked for comes first; the others stand in where Helvetica is missing. */
export function fonteDaLetra(altura: number): string {
  return `bold ${tamanhoDaFonte(altura)}px Helvetica, Arial, "Liberation Sans", sans-serif`;
}

export function larguraDoTraco(altura: number): number {
  return Math.trunc((70 * altura) / 513);
}

export function ancoraDaLetra(largura: number, altura: number): { x: number; y: number } {
  return { x: largura / 2, y: (altura / 10) * 9.5 };
}

export type Pixel = readonly [r: number, g: number, b: number, a: number];

/**
 * The pixel at row-by-row position floor(y) × largura + floor(x) of an RGBA snapshot; a point
 * past a side edge lands in a neighbouring row. Undefined outside the sequence.
 */
export function pixelEm(
  pixeis: ArrayLike<number>,
  largura: number,
  x: number,
  y: number,
): Pixel | undefined {
  const posicao = Math.floor(y) * largura + Math.floor(x);
  if (posicao < 0 || posicao * 4 >= pixeis.length) return undefined;
  const i = posicao * 4;
  return [pixeis[i], pixeis[i + 1], pixeis[i + 2], pixeis[i + 3]];
}

/** A rectangle of the board in whole surface pixels. */
export interface Caixa {
  readonly x: number;
  readonly y: number;
  readonly largura: number;
  readonly altura: number;
}

/** The ink's extent from the anchor, as the canvas measures a text (`TextMetrics`). */
export interface MedidaDoTexto {
  readonly actualBoundingBoxLeft: number;
  readonly actualBoundingBoxRight: number;
  readonly actualBoundingBoxAscent: number;
  readonly actualBoundingBoxDescent: number;
}

/** The box of a letter that leaves no pixel on the board. */
export const CAIXA_VAZIA: Caixa = { x: 0, y: 0, largura: 0, altura: 0 };

// Antialiasing shades pixels just past the glyph's outline.
const FOLGA = 2;

/**
 * Where a letter drawn at the anchor can leave any pixel: its measured box widened for the soft
 * rim, clipped to the board. Strokes lay no red, so no red ever lies outside it.
 */
export function caixaDaLetra(
  medida: MedidaDoTexto,
  ancora: { x: number; y: number },
  quadro: { largura: number; altura: number },
): Caixa {
  const x0 = Math.max(0, Math.floor(ancora.x - medida.actualBoundingBoxLeft) - FOLGA);
  const y0 = Math.max(0, Math.floor(ancora.y - medida.actualBoundingBoxAscent) - FOLGA);
  const x1 = Math.min(quadro.largura, Math.ceil(ancora.x + medida.actualBoundingBoxRight) + FOLGA);
  const y1 = Math.min(quadro.altura, Math.ceil(ancora.y + medida.actualBoundingBoxDescent) + FOLGA);
  if (x1 <= x0 || y1 <= y0) return CAIXA_VAZIA;
  return { x: x0, y: y0, largura: x1 - x0, altura: y1 - y0 };
}

/** An RGBA snapshot of one box of a board that is transparent everywhere else. */
export interface Recorte {
  readonly caixa: Caixa;
  readonly pixeis: ArrayLike<number>;
  readonly larguraDoQuadro: number;
  readonly alturaDoQuadro: number;
}

const TRANSPARENTE: Pixel = [0, 0, 0, 0];

/** `pixelEm` over the whole board, read from the box: the same pixel for every point. */
export function pixelNoRecorte(recorte: Recorte, x: number, y: number): Pixel | undefined {
  const { caixa, larguraDoQuadro: largura } = recorte;
  const posicao = Math.floor(y) * largura + Math.floor(x);
  if (posicao < 0 || posicao >= largura * recorte.alturaDoQuadro) return undefined;
  const coluna = (posicao % largura) - caixa.x;
  const linha = Math.floor(posicao / largura) - caixa.y;
  if (coluna < 0 || coluna >= caixa.largura || linha < 0 || linha >= caixa.altura) {
    return TRANSPARENTE;
  }
  return pixelEm(recorte.pixeis, caixa.largura, coluna, linha);
}

/** Pixels of pure red, whatever their alpha: the letter's soft rim counts. */
export function contarVermelhos(pixeis: ArrayLike<number>): number {
  let n = 0;
  for (let i = 0; i + 3 < pixeis.length; i += 4) {
    if (pixeis[i] === 255 && pixeis[i + 1] === 0 && pixeis[i + 2] === 0) n += 1;
  }
  return n;
}

/** Strictly below the tolerance; 0 / 0 gives NaN, which never passes. */
export function letraEscrita(
  vermelhosAgora: number,
  vermelhosNoInicio: number,
  tolerancia: number,
) {
  return (vermelhosAgora / vermelhosNoInicio) * 100 < tolerancia;
}
