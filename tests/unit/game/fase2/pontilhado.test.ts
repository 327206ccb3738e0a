// The tracing judge's arithmetic on small arrays: the pick, the sizes, the lookup, the win test.
import { describe, expect, it } from 'vitest';
import {
  ancoraDaLetra,
  caixaDaLetra,
  contarVermelhos,
  fonteDaLetra,
  larguraDoTraco,
  letraEscrita,
  letrasIniciais,
  pixelEm,
  pixelNoRecorte,
} from '../../../../src/game/fase2/pontilhado.ts';
import { indiceSorteado } from '../../../../src/game/comum/quadro-de-escrita.ts';

describe('the pick', () => {
  it('never takes the last letter while another remains, so "U" is always fifth', () => {
    // One r serves all five picks of a round. At 0.999999 the picks are 3, 2, 1, 0 and 0, one
    // place before the end each time until a single letter is left.
    for (const r of [0, 0.2499, 0.25, 0.5, 0.75, 0.999999]) {
      const letras = letrasIniciais();
      const ordem: string[] = [];
      // The splice takes the picked letter out, so the list shrinks from 5 to 1 and the loop ends.
      // The last entry can be picked only when it stands alone, which puts it fifth.
      while (letras.length > 0)
        ordem.push(letras.splice(indiceSorteado(r, letras.length), 1)[0].letra);
      expect(ordem[4]).toBe('U');
      // A sorted copy leaves the drawn order as it was and shows that no letter came twice or was
      // lost.
      expect([...ordem].sort()).toEqual(['A', 'E', 'I', 'O', 'U']);
    }
  });

  // The expected picks equal r × (n − 1) rounded down: 0.2499 × 4 = 0.9996 gives 0, 0.25 × 4 gives
  // 1, and 0.7 × 0 gives 0 for a lone letter.
  it.each([
    [0, 5, 0],
    [0.2499, 5, 0],
    [0.25, 5, 1],
    [0.999999, 5, 3],
    [0.999999, 2, 0],
    [0.7, 1, 0],
  ])('r %f of %i letters picks %i', (r, n, i) => expect(indiceSorteado(r, n)).toBe(i));
});

describe('sizes', () => {
  // The sizes scale with the board's height over 513 and drop the fraction: at 576 the font is 640
  // × 576 / 513 = 718.6, so 718, and the stroke 70 × 576 / 513 = 78.6, so 78. At height 7 the
  // stroke comes to 0.96 and becomes 0.
  it.each([
    { w: 768, h: 576, fonte: 718, traco: 78, ancora: { x: 384, y: 547.2 } },
    { w: 614, h: 614, fonte: 766, traco: 83, ancora: { x: 307, y: 583.3 } },
    { w: 100, h: 7, fonte: 8, traco: 0, ancora: { x: 50, y: 6.65 } },
  ])('a $w by $h board', ({ w, h, fonte, traco, ancora }) => {
    expect(fonteDaLetra(h).startsWith(`bold ${fonte}px Helvetica`)).toBe(true);
    expect(larguraDoTraco(h)).toBe(traco);
    const a = ancoraDaLetra(w, h);
    expect(a.x).toBe(ancora.x);
    // The baseline lies at 95 % of the height, 0.95 × 614 = 583.3, which floating point may miss
    // by a hair, so it is compared to nine decimals while x, half the width, must match exactly.
    expect(a.y).toBeCloseTo(ancora.y, 9);
  });
});

describe('pixel lookup on a 3 by 2 snapshot', () => {
  // Pixel n holds the bytes n, 10 + n, 20 + n, 30 + n.
  const pixeis = Array.from({ length: 24 }, (_, i) => 10 * (i % 4) + Math.floor(i / 4));

  it.each([
    { x: 0, y: 0, esperado: [0, 10, 20, 30] },
    { x: 2.99, y: 1.99, esperado: [5, 15, 25, 35] },
    { x: 3, y: 0, esperado: [3, 13, 23, 33], caso: 'just past the right edge: the next row' },
    { x: -0.5, y: 1, esperado: [2, 12, 22, 32], caso: 'just past the left edge: the row before' },
    { x: -0.5, y: 0, esperado: undefined, caso: 'before the first pixel' },
    { x: 0, y: 2, esperado: undefined, caso: 'beyond the last pixel' },
  ])('($x, $y)', ({ x, y, esperado }) => {
    // The index is floor(y) × 3 + floor(x), with no check against the row's ends: (−0.5, 1) gives
    // 3 − 1 = 2, the last pixel of row 0. Only an index below 0 or past pixel 5 gives undefined.
    expect(pixelEm(pixeis, 3, x, y)).toEqual(esperado);
  });
});

describe("the letter's box", () => {
  // As in the canvas's TextMetrics, the four values are distances outward from the anchor, so left
  // and ascent are subtracted from it, right and descent added.
  const medida = (esquerda: number, direita: number, acima: number, abaixo: number) => ({
    actualBoundingBoxLeft: esquerda,
    actualBoundingBoxRight: direita,
    actualBoundingBoxAscent: acima,
    actualBoundingBoxDescent: abaixo,
  });
  const quadro = { largura: 100, altura: 80 };

  it.each([
    {
      caso: 'whole pixels around the ink, 2 more each side',
      m: medida(10.5, 10.2, 30.7, 0.3),
      ancora: { x: 50, y: 60 },
      esperado: { x: 37, y: 27, largura: 26, altura: 36 },
    },
    {
      caso: 'cut at both sides and the top by the board',
      m: medida(70, 70, 75, 2),
      ancora: { x: 50, y: 70 },
      esperado: { x: 0, y: 0, largura: 100, altura: 74 },
    },
    {
      caso: 'empty when the ink is off the board',
      m: medida(5, 5, 5, 5),
      ancora: { x: 150, y: 40 },
      esperado: { x: 0, y: 0, largura: 0, altura: 0 },
    },
  ])('$caso', ({ m, ancora, esperado }) => {
    // In the first case the ink spans 50 − 10.5 = 39.5 to 60.2 across, widened to whole pixels 39
    // to 61 and by 2 more to 37 to 63: 26 wide. In the second the bottom is 70 + 2 + 2 = 74,
    // inside the board, so it is not cut.
    expect(caixaDaLetra(m, ancora, quadro)).toEqual(esperado);
  });
});

describe('pixel lookup in a box of a 4 by 3 board', () => {
  // The board's pixel n holds n, 10 + n, 20 + n, 255 inside the box (0, 1)-(1, 2), 0 0 0 0 out.
  const todo = Array.from({ length: 48 }, (_, i) => {
    const n = Math.floor(i / 4);
    // Columns 0 and 1 of rows 1 and 2: pixels 4, 5, 8 and 9, the same four that the cut holds
    // below.
    const dentro = n % 4 <= 1 && n >= 4;
    return dentro ? [n, 10 + n, 20 + n, 255][i % 4]! : 0;
  });
  const caixa = { x: 0, y: 1, largura: 2, altura: 2 };
  const pixeis = [4, 5, 8, 9].flatMap((n) => [n, 10 + n, 20 + n, 255]);
  const recorte = { caixa, pixeis, larguraDoQuadro: 4, alturaDoQuadro: 3 };

  it.each([
    { x: 0, y: 1, caso: 'the box' },
    { x: 1.5, y: 2.9, caso: 'the box' },
    { x: 2, y: 1, caso: 'right of the box' },
    { x: 3, y: 0, caso: 'above the box' },
    { x: 4, y: 0, caso: 'past the right edge: the box in the next row' },
    { x: -0.5, y: 2, caso: 'past the left edge: out of the box in the row before' },
    { x: 3.5, y: 2, caso: 'the last pixel' },
    { x: -1, y: 0, caso: 'before the first pixel' },
    { x: 0, y: 3, caso: 'beyond the last pixel' },
  ])('($x, $y), $caso, as over the whole board', ({ x, y }) => {
    // Both lookups must wrap alike: (4, 0) is index 4, the box's first pixel, while (−0.5, 2) is 8
    // − 1 = 7, column 3 of row 1, outside the box and so four zeros.
    expect(pixelNoRecorte(recorte, x, y)).toEqual(pixelEm(todo, 4, x, y));
  });

  it('of an empty board is always past it', () => {
    const vazio = { caixa: { x: 0, y: 0, largura: 0, altura: 0 }, pixeis: [] };
    // Undefined differs from four zeros, which stand for a board pixel outside the letter. With a
    // 0 by 0 board even index 0 is past the end.
    expect(pixelNoRecorte({ ...vazio, larguraDoQuadro: 0, alturaDoQuadro: 0 }, 0, 0)).toBe(
      undefined,
    );
  });
});

describe('red count and win test', () => {
  it('counts pure red whatever its alpha, and nothing blended', () => {
    // Five pixels: opaque red, red at alpha 3, red with 1 of blue, red at 254, and a transparent
    // one. The first two count.
    const pixeis = [255, 0, 0, 255, 255, 0, 0, 3, 255, 0, 1, 255, 254, 0, 0, 255, 0, 0, 0, 0];
    expect(contarVermelhos(pixeis)).toBe(2);
  });

  // The share left must be strictly below the tolerance: 19 of 100 wins at 20 %, 20 does not. A
  // letter that had no red to begin with is not written, so an empty count cannot win.
  it.each([
    [19, 100, 20, true],
    [20, 100, 20, false],
    [0, 100, 20, true],
    [100, 100, 20, false],
    [0, 0, 20, false],
  ])('%i of %i red left against %i %%: %s', (agora, inicio, tolerancia, escrita) => {
    expect(letraEscrita(agora, inicio, tolerancia)).toBe(escrita);
  });
});
