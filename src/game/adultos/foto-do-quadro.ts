// What the grown-ups see of a written vowel: the ink as drawn, the 7×9 grid the robot read, its answer.
import type { Plataforma, Superficie } from '../../engine/plataforma/tipos.ts';
import { DadosRNA } from '../../recognition/dados-rna.ts';
import { COLUNAS_DA_MATRIZ, LINHAS_DA_MATRIZ } from '../../recognition/matriz-binaria.ts';
import { entradaLiquida, resposta } from '../../recognition/perceptron.ts';
import { PIC } from '../../recognition/pic.ts';
import { VOGAIS, type Vogal } from '../comum/layout.ts';

/** The ink, shrunk to at most LADO_DA_TINTA on its longer side: one bit per cell, in hex by rows. */
export interface Tinta {
  readonly largura: number;
  readonly altura: number;
  readonly bits: string;
}

export interface Foto {
  readonly tinta: Tinta;
  /** The 9 rows of 7 cells the recogniser saw, "1" for ink, row by row. */
  readonly grade: string;
  /** The vowel the perceptron answered, or the empty text when it answered none. */
  readonly lida: Vogal | '';
}

export const LADO_DA_TINTA = 48;
const ESCURO = 128;

/** Packs cells (true for ink) four to a hex digit. */
export function empacotar(celulas: readonly boolean[]): string {
  let texto = '';
  for (let i = 0; i < celulas.length; i += 4) {
    let n = 0;
    for (let b = 0; b < 4; b++) n = (n << 1) | (celulas[i + b] ? 1 : 0);
    texto += n.toString(16);
  }
  return texto;
}

export function celula(tinta: Tinta, coluna: number, linha: number): boolean {
  const i = linha * tinta.largura + coluna;
  const n = parseInt(tinta.bits.charAt(i >> 2) || '0', 16);
  return ((n >> (3 - (i & 3))) & 1) === 1;
}

/** The perceptron's answer as the game's test takes it: the last output that fires. */
export function vogalLida(dados: DadosRNA, matriz: Matriz): Vogal | '' {
  const entradas = matriz.flat();
  let lida: Vogal | '' = '';
  VOGAIS.forEach((v, k) => {
    const y = resposta(
      entradaLiquida(entradas, dados.getPesos(), dados.getBias(), k),
      dados.getLimiar(),
    );
    if (y === 1) lida = v;
  });
  return lida;
}

/** Rows of cells, 1 for ink, as the recogniser reads them. */
export type Matriz = readonly (readonly number[])[];

export interface Fotografo {
  /**
   * The picture of the board's pixels within where the pen has been; undefined with no ink.
   * `matriz` is the grid the check read from these same pixels, when it hands it over.
   */
  fotografar(pixels: ImageData, matriz?: Matriz): Foto | undefined;
  /** Builds the perceptron's tables the first picture needs, so that it need not. */
  preparar(): void;
}

export function Fotografo(plataforma: Pick<Plataforma, 'criarSuperficie'>): Fotografo {
  // Built at the first picture, as the board's own judge builds its tables.
  let dados: DadosRNA | undefined;
  return {
    fotografar(pixels, lida) {
      const tinta = lerTinta(pixels);
      if (!tinta) return undefined;
      // The same pixels as the judge read in the board, so the same grid: reading it again cost
      // a slow tablet as long as the rest of the picture.
      const matriz = lida ?? PIC(copiar(pixels, plataforma), plataforma).getMatriz();
      const grade = matriz.map((l) => l.map((v) => (v === 1 ? '1' : '0')).join('')).join('');
      return { tinta, grade, lida: vogalLida((dados ??= DadosRNA()), matriz) };
    },
    preparar() {
      dados ??= DadosRNA();
    },
  };
}

function copiar(pixels: ImageData, plataforma: Pick<Plataforma, 'criarSuperficie'>): Superficie {
  const copia = plataforma.criarSuperficie(pixels.width, pixels.height);
  copia.getContext('2d')?.putImageData(pixels, 0, 0);
  return copia;
}

/**
 * The ink of the pixels, shrunk; undefined when there is none. Sampled straight from the read,
 * as a canvas shrinks a picture (between the four pixels round each cell's centre): copying the
 * whole read into a canvas to shrink it cost a slow tablet tens of milliseconds and the garbage.
 */
export function lerTinta(pixels: Pick<ImageData, 'width' | 'height' | 'data'>): Tinta | undefined {
  const { width: w, height: h, data } = pixels;
  const escala = Math.min(1, LADO_DA_TINTA / Math.max(w, h));
  const largura = Math.max(1, Math.round(w * escala));
  const altura = Math.max(1, Math.round(h * escala));
  const colunas = vizinhos(w, largura);
  const linhas = vizinhos(h, altura);
  const celulas: boolean[] = [];
  // Plain arithmetic: the first picture runs before the engine has compiled any of it.
  for (let y = 0; y < altura; y++) {
    const l0 = linhas[3 * y]! * w;
    const l1 = linhas[3 * y + 1]! * w;
    const fy = linhas[3 * y + 2]!;
    for (let x = 0; x < largura; x++) {
      const c0 = colunas[3 * x]!;
      const c1 = colunas[3 * x + 1]!;
      const fx = colunas[3 * x + 2]!;
      const i00 = (l0 + c0) * 4;
      const i10 = (l0 + c1) * 4;
      const i01 = (l1 + c0) * 4;
      const i11 = (l1 + c1) * 4;
      const p00 = (1 - fx) * (1 - fy);
      const p10 = fx * (1 - fy);
      const p01 = (1 - fx) * fy;
      const p11 = fx * fy;
      const alfa =
        data[i00 + 3]! * p00 + data[i10 + 3]! * p10 + data[i01 + 3]! * p01 + data[i11 + 3]! * p11;
      // Premultiplied, as the canvas blends.
      const vermelho =
        (data[i00]! * data[i00 + 3]! * p00 +
          data[i10]! * data[i10 + 3]! * p10 +
          data[i01]! * data[i01 + 3]! * p01 +
          data[i11]! * data[i11 + 3]! * p11) /
        255;
      celulas.push(alfa > ESCURO && (vermelho * 255) / alfa < ESCURO);
    }
  }
  if (!celulas.includes(true)) return undefined;
  return { largura, altura, bits: empacotar(celulas) };
}

/**
 * For each of `celulas` along a side of `lado` pixels: the two pixels either side of its centre
 * (clamped to the picture) and the weight of the second, three numbers a cell.
 */
function vizinhos(lado: number, celulas: number): Float64Array {
  const v = new Float64Array(celulas * 3);
  for (let k = 0; k < celulas; k++) {
    const p = Math.min(Math.max(((k + 0.5) * lado) / celulas - 0.5, 0), lado - 1);
    const a = Math.floor(p);
    v[3 * k] = a;
    v[3 * k + 1] = Math.min(a + 1, lado - 1);
    v[3 * k + 2] = p - a;
  }
  return v;
}

export const GRADE = { colunas: COLUNAS_DA_MATRIZ, linhas: LINHAS_DA_MATRIZ } as const;
