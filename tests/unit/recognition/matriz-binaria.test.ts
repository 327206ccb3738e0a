// The image processor's pixel arithmetic: ink rule, ink box, crop size and translucent pixels.
import { describe, expect, it } from 'vitest';
import {
  caixaDaTinta,
  eTinta,
  matrizBinaria,
  medidasDoRecorte,
  pixelsTranslucidos,
} from '../../../src/recognition/matriz-binaria.ts';

/**
 * Draws small pictures as rows of text, turns them into flat RGBA bytes with `pixels`, and checks
 * what the pixel functions read from those bytes. The ink rule is tested on a bare colour, then
 * through the matrix built from it. The box cases go one step further: the box found in a picture
 * is passed on to `medidasDoRecorte`, so one table row covers both results. Each test builds its
 * own bytes, and no state passes between them.
 */
type Cor = [number, number, number, number];
const BRANCO: Cor = [255, 255, 255, 255];
const PRETO: Cor = [0, 0, 0, 255];

/** RGBA bytes of a small picture: "X" black ink, "." white, and other signs from `cores`. */
function pixels(linhas: string[], cores: Record<string, Cor> = {}): Uint8ClampedArray {
  // `cores` is spread last, so a case can add signs or replace the two standard ones. A sign
  // missing from the table would put one 0 byte where four belong and shift the pixels after it.
  const tabela: Record<string, Cor> = { X: PRETO, '.': BRANCO, ...cores };
  return new Uint8ClampedArray(linhas.flatMap((l) => [...l].flatMap((s) => tabela[s])));
}

describe('the ink rule', () => {
  it.each([
    { cor: [0, 0, 0, 255], tinta: true },
    { cor: [1, 1, 1, 255], tinta: false },
    { cor: [0, 0, 1, 255], tinta: false },
    { cor: [1, 0, 0, 255], tinta: false },
    { cor: [0, 0, 0, 254], tinta: false },
    { cor: [0, 0, 0, 0], tinta: false },
    { cor: [255, 255, 255, 255], tinta: false },
  ])('$cor is ink: $tinta', ({ cor, tinta }) => {
    // Four bytes of 9 come before the colour and the offset is 4, so a rule that ignored its
    // offset would miss the ink case.
    expect(eTinta(new Uint8ClampedArray([9, 9, 9, 9, ...cor]), 4)).toBe(tinta);
  });

  it('reads pixels row by row into rows of -1 and 1', () => {
    // `g` is one step away from black and still has to read -1.
    const p = pixels(['X..', '.gX'], { g: [1, 1, 1, 255] });
    expect(matrizBinaria(p, 3, 2)).toEqual([
      [1, -1, -1],
      [-1, -1, 1],
    ]);
  });
});

describe('the ink box and the crop', () => {
  it.each([
    { nome: 'no ink', linhas: ['....', '....'], caixa: undefined },
    { nome: 'grey and translucent only', linhas: ['g..', '.t.'], caixa: undefined },
    { nome: 'one pixel', linhas: ['....', '..X.', '....'], caixa: [2, 1, 2, 1], recorte: [0, 0] },
    { nome: 'a row', linhas: ['....', '.XXX'], caixa: [1, 1, 3, 1], recorte: [2, 0] },
    { nome: 'a column', linhas: ['.X.', '.X.', '.X.'], caixa: [1, 0, 1, 2], recorte: [0, 2] },
    {
      nome: 'a 2 by 2 square',
      linhas: ['....', '.XX.', '.XX.'],
      caixa: [1, 1, 2, 2],
      recorte: [1, 1],
    },
    {
      nome: 'ink spread over rows, the leftmost not first',
      linhas: ['...X.', '.....', '.X...', '..X.X', '.....'],
      caixa: [1, 0, 4, 3],
      recorte: [3, 3],
    },
    {
      nome: 'the last ink row within the columns already found',
      linhas: ['.....', '.X.X.', '.....', '..X..', '.....'],
      caixa: [1, 1, 3, 3],
      recorte: [2, 2],
    },
    {
      nome: 'ink at the right and bottom edges',
      linhas: ['....', '.XX.', '.XX.', '...X'],
      caixa: [1, 1, 3, 3],
      recorte: [2, 2],
    },
  ])('$nome', ({ linhas, caixa, recorte }) => {
    const p = pixels(linhas, { g: [1, 1, 1, 255], t: [0, 0, 0, 254] });
    // The width is taken from the first row, so the rows of a case must be equally long.
    const achada = caixaDaTinta(p, linhas[0].length, linhas.length);
    // A case without `caixa` ends here, before the destructuring below would fail on undefined.
    if (!caixa) return expect(achada).toBeUndefined();
    const [minColuna, minLinha, maxColuna, maxLinha] = caixa;
    expect(achada).toEqual({ minColuna, minLinha, maxColuna, maxLinha });
    const medidas = medidasDoRecorte(achada!);
    // The crop size is last minus first, not a count of pixels: columns 1 to 3 give 2, and a
    // single pixel gives 0 by 0.
    expect([medidas.largura, medidas.altura]).toEqual(recorte);
  });
});

describe('translucent pixels of a region', () => {
  it('lists only the partly opaque pixels inside the region, in its own coordinates', () => {
    // The region spans columns 1 to 3 of rows 1 and 2. The `h` at column 1 becomes 0 and the `t`
    // at column 3 becomes 2, while `o` lies inside but has alpha 0 and is left out.
    const p = pixels(['h....', '.h.tX', '..o.h', 'h...h'], {
      h: [10, 20, 30, 128],
      t: [0, 0, 0, 254],
      o: [0, 0, 0, 0],
    });
    expect(pixelsTranslucidos(p, 5, { coluna: 1, linha: 1, largura: 3, altura: 2 })).toEqual([
      { coluna: 0, linha: 0, cor: 'rgba(10, 20, 30, 0.5019607843137255)' },
      { coluna: 2, linha: 0, cor: `rgba(0, 0, 0, ${254 / 255})` },
    ]);
  });
});
