// The journal's picture of a board: the ink shrunk to its cells, straight from the check's read.
import { describe, expect, it } from 'vitest';
import { celula, LADO_DA_TINTA, lerTinta } from '../../../../src/game/adultos/foto-do-quadro.ts';

/** A white board with black ink where `tinta(x, y)`; `fundo` 0 leaves it transparent. */
function quadro(
  largura: number,
  altura: number,
  tinta: (x: number, y: number) => boolean,
  fundo = 255,
) {
  const data = new Uint8ClampedArray(largura * altura * 4);
  for (let y = 0; y < altura; y++)
    for (let x = 0; x < largura; x++) {
      const i = (y * largura + x) * 4;
      const preto = tinta(x, y);
      data.set(preto ? [0, 0, 0, 255] : [255, 255, 255, fundo], i);
    }
  return { width: largura, height: altura, data };
}

const comTinta = (t: NonNullable<ReturnType<typeof lerTinta>>) => {
  const linhas: string[] = [];
  for (let y = 0; y < t.altura; y++) {
    let l = '';
    for (let x = 0; x < t.largura; x++) l += celula(t, x, y) ? '#' : '.';
    linhas.push(l);
  }
  return linhas;
};

describe('lerTinta', () => {
  it.each([
    ['a white board', quadro(60, 30, () => false)],
    ['a transparent board', quadro(20, 20, () => false, 0)],
  ])('%s: no ink, no picture', (_, pixels) => {
    expect(lerTinta(pixels)).toBeUndefined();
  });

  it('a board within the side is read cell for cell', () => {
    const t = lerTinta(quadro(5, 3, (x, y) => x === y + 1))!;
    expect(comTinta(t)).toEqual(['.#...', '..#..', '...#.']);
  });

  it.each([
    { nome: 'wide', largura: 192, altura: 96, celulas: [48, 24] },
    { nome: 'tall', largura: 96, altura: 192, celulas: [24, 48] },
  ])('a $nome board is shrunk to the side on its longer edge, the ink where it was', (caso) => {
    // A bar four pixels wide at a quarter of the width, and one four pixels high at half the height.
    const cx = caso.largura / 4;
    const cy = caso.altura / 2;
    const t = lerTinta(
      quadro(
        caso.largura,
        caso.altura,
        (x, y) => (x >= cx && x < cx + 4) || (y >= cy && y < cy + 4),
      ),
    )!;
    expect([t.largura, t.altura]).toEqual(caso.celulas);
    expect(Math.max(t.largura, t.altura)).toBe(LADO_DA_TINTA);
    const linhas = comTinta(t);
    const col = (cx * t.largura) / caso.largura;
    const lin = (cy * t.altura) / caso.altura;
    expect(linhas.every((l) => l[col] === '#')).toBe(true);
    expect(linhas[lin]).toBe('#'.repeat(t.largura));
    expect(linhas[0]!.replace(/#/g, '').length).toBe(t.largura - 1);
  });
});
