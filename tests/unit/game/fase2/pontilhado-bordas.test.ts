// Phase 2's judge around a letter box that starts inside the board: the strips around it, the red.
import { describe, expect, it } from 'vitest';
import {
  caixaDaLetra,
  contarVermelhos,
  pixelEm,
  pixelNoRecorte,
} from '../../../../src/game/fase2/pontilhado.ts';

// A 5 by 5 board with the letter's box at columns 1 to 3, rows 1 and 2: the box's pixel n holds
// n, 10 + n, 20 + n, 255; every other pixel is transparent.
const LARGURA = 5;
const ALTURA = 5;
const CAIXA = { x: 1, y: 1, largura: 3, altura: 2 };
/**
 * Pixels are numbered row by row, so n sits at column n % 5 and row floor(n / 5): 13 is column 3,
 * row 2, the box's last pixel; 16 is column 1, row 3, just below it.
 */
const dentro = (n: number) =>
  n % LARGURA >= CAIXA.x &&
  n % LARGURA < CAIXA.x + CAIXA.largura &&
  Math.floor(n / LARGURA) >= CAIXA.y &&
  Math.floor(n / LARGURA) < CAIXA.y + CAIXA.altura;
const pixel = (n: number) => [n, 10 + n, 20 + n, 255];
const QUADRO = Array.from({ length: LARGURA * ALTURA }, (_, n) =>
  dentro(n) ? pixel(n) : [0, 0, 0, 0],
).flat();
/**
 * The cut holds the box's six pixels in row order: 6 to 8 from row 1, 11 to 13 from row 2. The
 * board's size goes with them, since the box alone cannot tell a transparent board pixel from a
 * place past the board's end.
 */
const RECORTE = {
  caixa: CAIXA,
  pixeis: [6, 7, 8, 11, 12, 13].flatMap(pixel),
  larguraDoQuadro: LARGURA,
  alturaDoQuadro: ALTURA,
};

describe("the pen around a letter box that does not start at the board's corner", () => {
  it.each([
    { x: 1, y: 1, caso: "the box's first pixel" },
    { x: 3.5, y: 2.5, caso: "the box's last pixel" },
    { x: 2, y: 0, caso: 'the strip above the box' },
    { x: 2, y: 3, caso: 'the row just below the box' },
    { x: 3, y: 4, caso: 'the strip below the box' },
    { x: 0, y: 1, caso: 'left of the box' },
    { x: 4, y: 2, caso: 'right of the box' },
    { x: 0, y: 0, caso: "the board's first pixel" },
    { x: 5, y: 0, caso: 'past the right edge: the next row, left of the box' },
  ])('$caso reads as over the whole board', ({ x, y }) => {
    // The whole-board lookup gives the expected value. For (5, 0) the index is 0 × 5 + 5 = 5, the
    // first pixel of row 1, which lies left of the box and so reads as four zeros.
    expect(pixelNoRecorte(RECORTE, x, y), 'the judge reads another pixel').toEqual(
      pixelEm(QUADRO, LARGURA, x, y),
    );
  });

  it.each([
    { x: 2, y: 0, caso: 'above' },
    { x: 1, y: 3, caso: 'just below' },
    { x: 3, y: 4, caso: 'below' },
    { x: 0, y: 0, caso: 'at the top-left corner, outside' },
  ])('a pen $caso the box is off the letter, which brings the warning', ({ x, y }) => {
    const lido = pixelNoRecorte(RECORTE, x, y);
    // Byte 3 is the alpha. An undefined lookup would fail here too, so these places have to read
    // as transparent pixels of the board, not as past its end.
    expect(lido?.[3], 'a stroke outside the letter goes unwarned').toBe(0);
  });
});

describe("the letter's box on the board", () => {
  const medida = {
    actualBoundingBoxLeft: 5,
    actualBoundingBoxRight: 5,
    actualBoundingBoxAscent: 5,
    actualBoundingBoxDescent: 5,
  };
  it.each([
    { caso: 'below the board', ancora: { x: 50, y: 120 } },
    { caso: 'above the board', ancora: { x: 50, y: -20 } },
    { caso: 'left of the board', ancora: { x: -20, y: 40 } },
  ])('is empty for ink $caso', ({ ancora }) => {
    // The ink reaches 5 px each way from the anchor: at y 120 it covers 115 to 125 on a board 80
    // high. The result has to be the plain zero box, with no negative size and no origin off the
    // board.
    expect(caixaDaLetra(medida, ancora, { largura: 100, altura: 80 })).toEqual({
      x: 0,
      y: 0,
      largura: 0,
      altura: 0,
    });
  });
});

const VERMELHO = [255, 0, 0, 255];
describe('the red count', () => {
  it.each([
    { caso: 'red, then black', pixeis: [VERMELHO, [0, 0, 0, 255]], vermelhos: 1 },
    {
      caso: 'dark red, then black',
      pixeis: [
        [254, 0, 0, 255],
        [0, 0, 0, 255],
      ],
      vermelhos: 0,
    },
    { caso: 'red with some green', pixeis: [[255, 1, 0, 255], VERMELHO], vermelhos: 1 },
    { caso: 'magenta after red', pixeis: [VERMELHO, [255, 0, 255, 255]], vermelhos: 1 },
    {
      caso: 'a faint red rim',
      pixeis: [
        [255, 0, 0, 1],
        [255, 0, 0, 128],
      ],
      vermelhos: 2,
    },
    {
      caso: 'blue and white',
      pixeis: [
        [0, 0, 255, 255],
        [255, 255, 255, 255],
      ],
      vermelhos: 0,
    },
  ])('$caso: $vermelhos', ({ pixeis, vermelhos }) => {
    // The order of the pixels matters: red then black is 255 0 0 255 0 0 0 255, where 255 0 0 also
    // appears from the first alpha byte on. A count of 1 shows that only whole pixels are
    // compared.
    expect(contarVermelhos(pixeis.flat()), 'the letter is judged by the wrong share').toBe(
      vermelhos,
    );
  });
});
