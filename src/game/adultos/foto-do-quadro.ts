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
}

export function Fotografo(plataforma: Pick<Plataforma, 'criarSuperficie'>): Fotografo {
  // Built at the first picture, as the board's own judge builds its tables.
  let dados: DadosRNA | undefined;
  return {
    fotografar(pixels, lida) {
      const copia = plataforma.criarSuperficie(pixels.width, pixels.height);
      copia.getContext('2d')?.putImageData(pixels, 0, 0);
      const tinta = lerTinta(copia, plataforma);
      if (!tinta) return undefined;
      // The same pixels as the judge read in the board, so the same grid: reading it again cost
      // a slow tablet as long as the rest of the picture.
      const matriz = lida ?? PIC(copia, plataforma).getMatriz();
      const grade = matriz.map((l) => l.map((v) => (v === 1 ? '1' : '0')).join('')).join('');
      return { tinta, grade, lida: vogalLida((dados ??= DadosRNA()), matriz) };
    },
  };
}

/** The ink of the whole surface, shrunk; undefined when there is none. */
function lerTinta(
  superficie: Superficie,
  plataforma: Pick<Plataforma, 'criarSuperficie'>,
): Tinta | undefined {
  const escala = Math.min(1, LADO_DA_TINTA / Math.max(superficie.width, superficie.height));
  const largura = Math.max(1, Math.round(superficie.width * escala));
  const altura = Math.max(1, Math.round(superficie.height * escala));
  const pequena = plataforma.criarSuperficie(largura, altura);
  const ctx = pequena.getContext('2d');
  if (!ctx) return undefined;
  ctx.drawImage(superficie, 0, 0, largura, altura);
  const { data } = ctx.getImageData(0, 0, largura, altura);
  const celulas: boolean[] = [];
  for (let i = 0; i < largura * altura; i++)
    celulas.push(data[i * 4 + 3]! > ESCURO && data[i * 4]! < ESCURO);
  if (!celulas.includes(true)) return undefined;
  return { largura, altura, bits: empacotar(celulas) };
}

export const GRADE = { colunas: COLUNAS_DA_MATRIZ, linhas: LINHAS_DA_MATRIZ } as const;
