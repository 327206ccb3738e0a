// Pixel arithmetic of the image processor over RGBA bytes: the ink rule, the ink box and the crop.

export const COLUNAS_DA_MATRIZ = 7;
export const LINHAS_DA_MATRIZ = 9;

type Pixels = ArrayLike<number>;

/** Ink is exactly black and fully opaque; grey edges and any translucent pixel are not. */
export function eTinta(pixels: Pixels, indice: number): boolean {
  return (
    pixels[indice + 3] === 255 &&
    pixels[indice] === 0 &&
    pixels[indice + 1] === 0 &&
    pixels[indice + 2] === 0
  );
}

/** Rows of -1 (no ink) and 1 (ink) for pixels stored row by row, four bytes each. */
export function matrizBinaria(pixels: Pixels, largura: number, altura: number): number[][] {
  const matriz: number[][] = [];
  for (let r = 0; r < altura; r++) {
    const linha = new Array<number>(largura).fill(-1);
    for (let c = 0; c < largura; c++) if (eTinta(pixels, 4 * (r * largura + c))) linha[c] = 1;
    matriz.push(linha);
  }
  return matriz;
}

/** The letter matrix of a board without usable ink. */
export function matrizVazia(): number[][] {
  return Array.from({ length: LINHAS_DA_MATRIZ }, () =>
    new Array<number>(COLUNAS_DA_MATRIZ).fill(-1),
  );
}

export interface CaixaDaTinta {
  minColuna: number;
  minLinha: number;
  maxColuna: number;
  maxLinha: number;
}

/**
 * The pixels as one 32-bit word each, so a pixel is compared in one step. Signed words: an opaque
 * or a fully transparent pixel is then a small integer, which even code not yet optimised
 * compares without boxing a number per pixel (an unsigned opaque word is over 2^31).
 */
function palavras(pixels: Uint8ClampedArray): Int32Array {
  const alinhados = pixels.byteOffset % 4 === 0 ? pixels : pixels.slice();
  return new Int32Array(alinhados.buffer, alinhados.byteOffset, alinhados.length >> 2);
}

/** The word of a pixel's four bytes, in this machine's byte order. */
function palavra(r: number, g: number, b: number, a: number): number {
  return new Int32Array(new Uint8Array([r, g, b, a]).buffer)[0];
}

/** The smallest and largest column and row holding ink; undefined when there is none. */
export function caixaDaTinta(
  pixels: Uint8ClampedArray,
  largura: number,
  altura: number,
): CaixaDaTinta | undefined {
  const p = palavras(pixels);
  const tinta = palavra(0, 0, 0, 255);
  const fim = largura * altura;
  // The engine's own searches walk the pixels, not a loop of ours: a loop runs its first
  // times uncompiled, and a row loop inside another is compiled only to be left at each row.
  const primeira = p.indexOf(tinta);
  if (primeira < 0 || primeira >= fim) return undefined;
  const minLinha = Math.floor(primeira / largura);
  const maxLinha = Math.floor(p.lastIndexOf(tinta, fim - 1) / largura);
  let minColuna = largura;
  let maxColuna = -1;
  for (let r = minLinha; r <= maxLinha;) {
    const inicio = r * largura;
    const achada = p.indexOf(tinta, inicio);
    // Rows without ink are passed over to the next that holds some.
    const linha = Math.floor(achada / largura);
    if (linha > r) {
      r = linha;
      continue;
    }
    minColuna = Math.min(minColuna, achada - inicio);
    maxColuna = Math.max(maxColuna, p.lastIndexOf(tinta, inicio + largura - 1) - inicio);
    r += 1;
  }
  return { minColuna, minLinha, maxColuna, maxLinha };
}

/** Size of the crop: max − min each way, so the last ink column and row fall outside it. */
export function medidasDoRecorte(caixa: CaixaDaTinta): { largura: number; altura: number } {
  return {
    largura: caixa.maxColuna - caixa.minColuna,
    altura: caixa.maxLinha - caixa.minLinha,
  };
}

export interface PixelTranslucido {
  /** Position inside the region. */
  coluna: number;
  linha: number;
  /** The pixel's colour at opacity A / 255, as a canvas colour. */
  cor: string;
}

/** The first pixel from `de` to before `ate` neither opaque nor fully transparent; -1 if none. */
function primeiroTranslucido(p: Int32Array, de: number, ate: number, alfa: number): number {
  for (let i = de; i < ate; i++) {
    const a = p[i] & alfa;
    if (a !== 0 && a !== alfa) return i;
  }
  return -1;
}

/**
 * The pixels of a region that are neither fully opaque nor fully transparent: the only ones
 * whose painting at their own opacity might differ from a plain copy of their bytes.
 */
export function pixelsTranslucidos(
  pixels: Uint8ClampedArray,
  largura: number,
  regiao: { coluna: number; linha: number; largura: number; altura: number },
): PixelTranslucido[] {
  const p = palavras(pixels);
  const alfa = palavra(0, 0, 0, 255);
  const achados: PixelTranslucido[] = [];
  // A row is read by a function of its own, called for each: compiled once it is hot, it
  // stays so for the next rows and checks, where a loop inside the row loop would be compiled
  // on the stack only to be dropped at the end of every row.
  for (let y = 0; y < regiao.altura; y++) {
    const inicio = (regiao.linha + y) * largura + regiao.coluna;
    const fim = inicio + regiao.largura;
    for (let i = primeiroTranslucido(p, inicio, fim, alfa); i >= 0;) {
      const b = 4 * i;
      const cor = `rgba(${pixels[b]}, ${pixels[b + 1]}, ${pixels[b + 2]}, ${pixels[b + 3] / 255})`;
      achados.push({ coluna: i - inicio, linha: y, cor });
      i = primeiroTranslucido(p, i + 1, fim, alfa);
    }
  }
  return achados;
}
