// The layout table: every box the screens draw in, in percent of the window (x, y, width, height).
// The screens, the tests and the picture generator's contact sheet all read it from here.

export type Caixa = readonly [x: number, y: number, w: number, h: number];

export type Vogal = 'a' | 'e' | 'i' | 'o' | 'u';

export const CAIXAS = {
  telaInteira: [0, 0, 100, 100],
  // The shared buttons, top left and top right.
  som: [90, 2, 11, 10],
  menu: [-1, 2, 11, 10],
  // Below the sound toggle: the menu's about button and the phases' restart button.
  sobre: [90, 15, 11, 10],
  reiniciar: [90, 15, 11, 10],
  play: [1.5, 70, 33, 25],
  // Bottom right: skip, next and check share one place.
  proximo: [81, 85, 20, 13],
  fim: [70, 90, 20, 10],
  // The return-to-menu question.
  sairAoMenu: [33, 42, 20, 15],
  voltar: [52.85, 42, 20, 15],
  // The writing boards of phases 2 and 3, the guide line under them, phase 3's letter panel.
  quadro: [20, 10, 60, 80],
  linha: [20, 86, 60, 0.5],
  letraPedida: [2, 30, 15, 25],
  // Phase 3's verdict, left of the board: a ring round the letter panel, and the owl's card over
  // the background's owl.
  molduraDaLetra: [0.8, 28, 17.4, 29],
  veredito: [1, 60, 18, 39.5],
  // The size of the pencil that draws phase 3's guide (square at 1280 x 720); it moves.
  pena: [0, 0, 6, 10.67],
  // The picture in the middle of phase 2's notes.
  aviso: [30, 30, 40, 40],
} as const satisfies Record<string, Caixa>;

/** Phase 1's thumbnails along the bottom, in the order A, E, I, O, U. */
export const MINIATURAS: Readonly<Record<Vogal, Caixa>> = {
  a: [30, 93, 5, 5],
  e: [40, 93, 5, 5],
  i: [49, 93, 1.8, 5],
  o: [55, 93, 5, 5],
  u: [65, 93, 5, 5],
};

/** Where phase 1 hides each letter in its picture. */
export const ESCONDIDAS: Readonly<Record<Vogal, Caixa>> = {
  a: [34, 3, 7, 7],
  e: [29.5, 79, 4, 4],
  i: [87.8, 70.5, 2, 10],
  o: [54.5, 45, 8, 8],
  u: [18, 48, 8, 12],
};

export const VOGAIS: readonly Vogal[] = ['a', 'e', 'i', 'o', 'u'];
