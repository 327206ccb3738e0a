// The tracing judge's arithmetic: letters, sizes, pixel lookup, red count and the win test.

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
