// Ink at the edges of a row, of the board and of the empty-board threshold: where off-by-ones hide.
import { describe, expect, it } from 'vitest';
import {
  caixaDaTinta,
  eTinta,
  matrizBinaria,
  pixelsTranslucidos,
} from '../../../src/recognition/matriz-binaria.ts';
import { quadroVazio } from '../../../src/recognition/quadro-vazio.ts';

type Cor = [number, number, number, number];
/**
 * The three colour channels of "h" differ, so a swapped channel would show in the rgba() text. Its
 * alpha of 128 comes out as 128 / 255, about 0.502.
 */
const CORES: Record<string, Cor> = {
  X: [0, 0, 0, 255],
  '.': [255, 255, 255, 255],
  h: [10, 20, 30, 128],
};

/** RGBA bytes of a small picture: "X" black ink, "." white, "h" half-transparent. */
const pixels = (linhas: string[]) =>
  new Uint8ClampedArray(linhas.flatMap((l) => [...l].flatMap((s) => CORES[s]!)));

describe('ink rule for each colour channel', () => {
  it.each([
    { cor: [0, 1, 0, 255], caso: 'green' },
    { cor: [0, 0, 1, 255], caso: 'blue' },
    { cor: [1, 0, 0, 255], caso: 'red' },
  ])('a pixel with a trace of $caso is no ink', ({ cor }) => {
    // One level out of 255 in a single channel is enough to rule a pixel out, so each channel
    // needs its own case.
    expect(eTinta(new Uint8ClampedArray(cor), 0)).toBe(false);
  });
});

describe('the letter matrix', () => {
  it("keeps each row to the board's width when the next row starts with ink", () => {
    // Ink is 1 and the rest -1. The second row begins with ink, so reading one pixel too many in
    // the first row would add a 1 to it.
    expect(matrizBinaria(pixels(['X..', 'X.X']), 3, 2)).toEqual([
      [1, -1, -1],
      [1, -1, 1],
    ]);
  });
});

describe('the ink box', () => {
  it.each([
    { caso: 'ink on the first pixel of the board', linhas: ['X..', '...'], caixa: [0, 0, 0, 0] },
    { caso: 'ink in the first column only', linhas: ['...', 'X..', 'X..'], caixa: [0, 1, 0, 2] },
    { caso: 'ink on the last pixel of the board', linhas: ['...', '..X'], caixa: [2, 1, 2, 1] },
  ])('$caso is found', ({ linhas, caixa }) => {
    // Both corners are inclusive, so a single inked pixel gives equal minimum and maximum. For ink
    // on the very first pixel all four are 0, which must not be mistaken for no ink.
    const [minColuna, minLinha, maxColuna, maxLinha] = caixa;
    expect(caixaDaTinta(pixels(linhas), 3, linhas.length), 'the stroke counts as no ink').toEqual({
      minColuna,
      minLinha,
      maxColuna,
      maxLinha,
    });
  });
});

describe('translucent pixels of a region', () => {
  it('reads each row of the region, from the first pixel of the board, and no row past it', () => {
    // The fourth row is all "h" but lies past the region's height of 3, so none of it may be
    // listed. The opaque "X" is skipped as well.
    const p = pixels(['h..', 'X.h', '.h.', 'hhh']);
    expect(pixelsTranslucidos(p, 3, { coluna: 0, linha: 0, largura: 3, altura: 3 })).toEqual([
      { coluna: 0, linha: 0, cor: `rgba(10, 20, 30, ${128 / 255})` },
      { coluna: 2, linha: 1, cor: `rgba(10, 20, 30, ${128 / 255})` },
      { coluna: 1, linha: 2, cor: `rgba(10, 20, 30, ${128 / 255})` },
    ]);
  });

  it('of a region below the first row, in its own rows', () => {
    // Positions are counted from the region's corner, not the board's: the pixel at column 2, row
    // 2 is returned as 1, 1. The "h" in the last row is outside the region.
    const p = pixels(['...', '.h.', '..h', 'h..']);
    expect(pixelsTranslucidos(p, 3, { coluna: 1, linha: 1, largura: 2, altura: 2 })).toEqual([
      { coluna: 0, linha: 0, cor: `rgba(10, 20, 30, ${128 / 255})` },
      { coluna: 1, linha: 1, cor: `rgba(10, 20, 30, ${128 / 255})` },
    ]);
  });
});

/** An ink box of `largura` by `altura` pixels. */
const caixa = (largura: number, altura: number) => ({
  minColuna: 100,
  minLinha: 50,
  maxColuna: 100 + largura - 1,
  maxLinha: 50 + altura - 1,
});

// A 1280 by 800 tablet gives a board 640 pixels high: its tenth, 64, is whole.
describe('quadroVazio on a board 640 pixels high', () => {
  // Both sides must be under a tenth for the board to count as empty. Width is maximum minus
  // minimum plus 1: columns 100 to 163 make 64, and without the 1 that stroke would measure 63 and
  // pass for blank.
  it.each([
    { caso: 'a dab of 63 by 63', caixa: caixa(63, 63), vazio: true },
    { caso: 'exactly a tenth wide, 63 high', caixa: caixa(64, 63), vazio: false },
    { caso: '63 wide, exactly a tenth high', caixa: caixa(63, 64), vazio: false },
    { caso: 'a tenth each way', caixa: caixa(64, 64), vazio: false },
  ])('$caso: empty $vazio', ({ caixa, vazio }) => {
    expect(quadroVazio(caixa, 640), 'a small letter is taken for a blank board').toBe(vazio);
  });
});
