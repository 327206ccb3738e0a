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

/** The pixels as one 32-bit word each, so a pixel is compared in one step. */
function palavras(pixels: Uint8ClampedArray): Uint32Array {
  const alinhados = pixels.byteOffset % 4 === 0 ? pixels : pixels.slice();
  return new Uint32Array(alinhados.buffer, alinhados.byteOffset, alinhados.length >> 2);
}

/** The word of a pixel's four bytes, in this machine's byte order. */
function palavra(r: number, g: number, b: number, a: number): number {
  return new Uint32Array(new Uint8Array([r, g, b, a]).buffer)[0];
}

/** The smallest and largest column and row holding ink; undefined when there is none. */
export function caixaDaTinta(
  pixels: Uint8ClampedArray,
  largura: number,
  altura: number,
): CaixaDaTinta | undefined {
  const p = palavras(pixels);
  const tinta = palavra(0, 0, 0, 255);
  let caixa: CaixaDaTinta | undefined;
  for (let r = 0; r < altura; r++) {
    const inicio = r * largura;
    // Only the first and the last ink pixel of a row can move the box.
    let primeira = 0;
    while (primeira < largura && p[inicio + primeira] !== tinta) primeira++;
    if (primeira === largura) continue;
    let ultima = largura - 1;
    while (p[inicio + ultima] !== tinta) ultima--;
    if (!caixa) caixa = { minColuna: primeira, minLinha: r, maxColuna: ultima, maxLinha: r };
    caixa.minColuna = Math.min(caixa.minColuna, primeira);
    caixa.maxColuna = Math.max(caixa.maxColuna, ultima);
    caixa.maxLinha = r;
  }
  return caixa;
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
  for (let y = 0; y < regiao.altura; y++) {
    const inicio = (regiao.linha + y) * largura + regiao.coluna;
    for (let x = 0; x < regiao.largura; x++) {
      const a = (p[inicio + x] & alfa) >>> 0;
      if (a === 0 || a === alfa) continue;
      const i = 4 * (inicio + x);
      const cor = `rgba(${pixels[i]}, ${pixels[i + 1]}, ${pixels[i + 2]}, ${pixels[i + 3] / 255})`;
      achados.push({ coluna: x, linha: y, cor });
    }
  }
  return achados;
}
