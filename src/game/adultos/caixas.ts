// The grown-ups' boxes, in percent of the window (x, y, width, height), for the screen and its tests.
import type { Caixa } from '../comum/layout.ts';

/** The ten digit keys of the gate, 1 to 9 then 0, in two rows of five. */
export const TECLAS: readonly Caixa[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0].map((_, i) => [
  20 + (i % 5) * 12.4,
  48 + Math.trunc(i / 5) * 17,
  10.8,
  14,
]);

/** The digit each key of TECLAS stands for. */
export const DIGITO_DA_TECLA: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0];

export const CAIXAS_DOS_ADULTOS = {
  // On the about screen: small and pale, above the card between the two shared buttons.
  entrada: [41, 3, 18, 8],
  // The gate.
  pergunta: [20, 12, 60, 31],
  // Top left on both: back to the about screen from the gate, to the menu from the corner.
  sair: [1.5, 3, 15, 11],
  titulo: [18, 3, 40, 11],
  // The left card: where to start and the sound.
  esquerda: [1.5, 16, 34, 82],
  intro: [3.5, 25, 14.5, 11],
  fase1: [19, 25, 14.5, 11],
  fase2: [3.5, 37, 14.5, 11],
  fase3: [19, 37, 14.5, 11],
  musica: [3.5, 57, 30, 10],
  volumeMusica: [3.5, 69, 30, 11],
  volumeVoz: [3.5, 82, 30, 11],
  // The right card: how it went.
  direita: [37, 16, 61.5, 82],
  partidas: [52, 18, 14.5, 9.5],
  desenhos: [67, 18, 14.5, 9.5],
  esquecer: [82, 18, 15, 9.5],
  relato: [38.5, 28.5, 58.5, 58],
  anterior: [39, 87.5, 10, 9],
  seguinte: [87, 87.5, 10, 9],
  nota: [50, 87.5, 36, 9],
} as const satisfies Record<string, Caixa>;

/** Where a level row's bars begin, as a share of its width; its name stands before them. */
export const INICIO_DAS_BARRAS = 0.34;

/** The box of bar `n` (0 first) of a level row of `niveis` bars. */
export function caixaDaBarra(linha: Caixa, n: number, niveis: number): Caixa {
  const passo = (linha[2] * (1 - INICIO_DAS_BARRAS)) / niveis;
  return [linha[0] + linha[2] * INICIO_DAS_BARRAS + passo * n, linha[1], passo, linha[3]];
}
