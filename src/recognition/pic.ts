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

export interface PIC {
  /** The letter matrix of what the surface shows now: 9 rows of 7 values, -1 or 1. */
  getMatriz(): number[][];
  /** The box of the ink that the last `getMatriz` found; undefined when it found none. */
  getCaixaDaTinta(): CaixaDaTinta | undefined;
}

function pixelsDe(superficie: Superficie): ImageData | undefined {
  const contexto = superficie.getContext('2d');
  if (!contexto || superficie.width === 0 || superficie.height === 0) return undefined;
  return contexto.getImageData(0, 0, superficie.width, superficie.height);
}

export function PIC(superficie: Superficie, plataforma: Pick<Plataforma, 'criarSuperficie'>): PIC {
  const recorte = plataforma.criarSuperficie(0, 0);
  const reducao = plataforma.criarSuperficie(COLUNAS_DA_MATRIZ, LINHAS_DA_MATRIZ);
  let caixa: CaixaDaTinta | undefined;

  function getMatrizBinaria(pixels: ImageData): number[][] {
    return matrizBinaria(pixels.data, pixels.width, pixels.height);
  }

  // False when there is nothing to crop: no ink, or all of it in one column or one row.
  function recortaContexto(): boolean {
    // The source does not change during a call, so one read serves the box and the copy.
    const pixels = pixelsDe(superficie);
    const achada = pixels && caixaDaTinta(pixels.data, pixels.width, pixels.height);
    caixa = achada;
    if (!pixels || !achada) return false;
    const { largura, altura } = medidasDoRecorte(achada);
    if (largura === 0 || altura === 0) return false;

    recorte.width = largura;
    recorte.height = altura;
    const contexto = recorte.getContext('2d');
    if (!contexto) return false;
    // Onto a transparent surface an opaque pixel painted at its own opacity is a copy of its
    // bytes and a fully transparent one paints nothing, so only translucent ones are painted.
    contexto.putImageData(
      pixels,
      -achada.minColuna,
      -achada.minLinha,
      achada.minColuna,
      achada.minLinha,
      largura,
      altura,
    );
    const regiao = { coluna: achada.minColuna, linha: achada.minLinha, largura, altura };
    for (const { coluna, linha, cor } of pixelsTranslucidos(pixels.data, pixels.width, regiao)) {
      contexto.clearRect(coluna, linha, 1, 1);
      contexto.fillStyle = cor;
      contexto.fillRect(coluna, linha, 1, 1);
    }
    return true;
  }

  function redimensionaContexto(): void {
    const contexto = reducao.getContext('2d');
    if (!contexto) return;
    contexto.clearRect(0, 0, COLUNAS_DA_MATRIZ, LINHAS_DA_MATRIZ);
    contexto.drawImage(recorte, 0, 0, COLUNAS_DA_MATRIZ, LINHAS_DA_MATRIZ);
  }

  return {
    getMatriz() {
      if (!recortaContexto()) return matrizVazia();
      redimensionaContexto();
      const pixels = pixelsDe(reducao);
      return pixels ? getMatrizBinaria(pixels) : matrizVazia();
    },
    getCaixaDaTinta: () => caixa,
  };
}
