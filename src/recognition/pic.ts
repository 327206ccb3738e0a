// Image processor: crops a drawing to its ink, stretches it to 7 by 9, reads it as a letter matrix.
import type { Plataforma, Superficie } from '../engine/plataforma/tipos.ts';
import {
  caixaDaTinta,
  type CaixaDaTinta,
  COLUNAS_DA_MATRIZ,
  LINHAS_DA_MATRIZ,
  matrizBinaria,
  matrizVazia,
  medidasDoRecorte,
  pixelsTranslucidos,
} from './matriz-binaria.ts';

/** A rectangle of the surface in its pixels. */
export interface Regiao {
  readonly coluna: number;
  readonly linha: number;
  readonly largura: number;
  readonly altura: number;
}

export interface OpcoesDoPIC {
  /**
   * The surface is opaque wherever it is read (the board's white ground): the crop is then a
   * copy of the read's bytes, and no pixel of it is looked at for translucency. The look cost
   * a check as much as the read itself on a slow tablet, where it runs before it is compiled.
   */
  readonly opaca?: boolean;
}

export interface PIC {
  /**
   * The letter matrix of what the surface shows now: 9 rows of 7 values, -1 or 1. Only `onde`
   * is read when given: the caller knows no ink lies outside it.
   */
  getMatriz(onde?: Regiao): number[][];
  /**
   * The read and the crop of `getMatriz(onde)` alone, which `matrizDoRecorte` finishes: the
   * two may come in tasks of their own, and the matrix is the one `getMatriz` gives.
   */
  recortar(onde?: Regiao): void;
  /** The letter matrix of the last `recortar`'s crop. */
  matrizDoRecorte(): number[][];
  /** The box of the ink that the last `getMatriz` found, in the read's pixels; undefined when none. */
  getCaixaDaTinta(): CaixaDaTinta | undefined;
  /**
   * The pixels the last `getMatriz` read of the surface: a copy, which no later drawing or call
   * changes; undefined when it read none.
   */
  getLeitura(): ImageData | undefined;
}

function pixelsDe(
  superficie: Superficie,
  contexto: CanvasRenderingContext2D | null,
  onde?: Regiao,
): ImageData | undefined {
  const x0 = Math.max(0, Math.floor(onde?.coluna ?? 0));
  const y0 = Math.max(0, Math.floor(onde?.linha ?? 0));
  const x1 = Math.min(superficie.width, onde ? Math.ceil(onde.coluna + onde.largura) : Infinity);
  const y1 = Math.min(superficie.height, onde ? Math.ceil(onde.linha + onde.altura) : Infinity);
  if (!contexto || x1 <= x0 || y1 <= y0) return undefined;
  return contexto.getImageData(x0, y0, x1 - x0, y1 - y0);
}

export function PIC(
  superficie: Superficie,
  plataforma: Pick<Plataforma, 'criarSuperficie'>,
  opcoes: OpcoesDoPIC = {},
): PIC {
  const recorte = plataforma.criarSuperficie(0, 0);
  const reducao = plataforma.criarSuperficie(COLUNAS_DA_MATRIZ, LINHAS_DA_MATRIZ);
  // Taken once: a context is the same object for the surface's whole life, resized or not.
  const daFonte = superficie.getContext('2d');
  const doRecorte = recorte.getContext('2d');
  const daReducao = reducao.getContext('2d');
  // A surface makes its pixel store at its first drawing call: made here, where the judge is
  // built ahead, the first check's judging does not pay for it. A fresh surface is clear already.
  daReducao?.clearRect(0, 0, COLUNAS_DA_MATRIZ, LINHAS_DA_MATRIZ);

  function getMatrizBinaria(pixels: ImageData): number[][] {
    return matrizBinaria(pixels.data, pixels.width, pixels.height);
  }

  let caixa: CaixaDaTinta | undefined;
  let leitura: ImageData | undefined;

  // False when there is nothing to crop: no ink, or all of it in one column or one row.
  function recortaContexto(onde: Regiao | undefined): boolean {
    // The source does not change during a call, so one read serves the box and the copy; the
    // crop is the same whether the read began at the surface's corner or at the region's.
    const pixels = pixelsDe(superficie, daFonte, onde);
    leitura = pixels;
    caixa = pixels && caixaDaTinta(pixels.data, pixels.width, pixels.height);
    if (!pixels || !caixa || !doRecorte) return false;
    const { largura, altura } = medidasDoRecorte(caixa);
    if (largura === 0 || altura === 0) return false;

    recorte.width = largura;
    recorte.height = altura;
    // Onto a transparent surface an opaque pixel painted at its own opacity is a copy of its
    // bytes and a fully transparent one paints nothing, so only translucent ones are painted.
    doRecorte.putImageData(
      pixels,
      -caixa.minColuna,
      -caixa.minLinha,
      caixa.minColuna,
      caixa.minLinha,
      largura,
      altura,
    );
    if (opcoes.opaca) return true;
    const regiao = { coluna: caixa.minColuna, linha: caixa.minLinha, largura, altura };
    for (const { coluna, linha, cor } of pixelsTranslucidos(pixels.data, pixels.width, regiao)) {
      doRecorte.clearRect(coluna, linha, 1, 1);
      doRecorte.fillStyle = cor;
      doRecorte.fillRect(coluna, linha, 1, 1);
    }
    return true;
  }

  function redimensionaContexto(): void {
    if (!daReducao) return;
    daReducao.clearRect(0, 0, COLUNAS_DA_MATRIZ, LINHAS_DA_MATRIZ);
    daReducao.drawImage(recorte, 0, 0, COLUNAS_DA_MATRIZ, LINHAS_DA_MATRIZ);
  }

  // Whether the last crop has ink to stretch; the crop itself waits on its own surface.
  let recortado = false;
  function matrizDoRecorte(): number[][] {
    if (!recortado) return matrizVazia();
    redimensionaContexto();
    const pixels = pixelsDe(reducao, daReducao);
    return pixels ? getMatrizBinaria(pixels) : matrizVazia();
  }
  function recortar(onde?: Regiao): void {
    recortado = recortaContexto(onde);
  }

  return {
    getMatriz(onde) {
      recortar(onde);
      return matrizDoRecorte();
    },
    recortar,
    matrizDoRecorte,
    getCaixaDaTinta: () => caixa,
    getLeitura: () => leitura,
  };
}
