// The tracing judge's arithmetic on small arrays: the pick, the sizes, the lookup, the win test.
import { describe, expect, it } from 'vitest';
import {
  ancoraDaLetra,
  contarVermelhos,
  fonteDaLetra,
  larguraDoTraco,
  letraEscrita,
  letrasIniciais,
  pixelEm,
} from '../../../../src/game/fase2/pontilhado.ts';
import { indiceSorteado } from '../../../../src/game/comum/quadro-de-escrita.ts';

describe('the pick', () => {
  it('never takes the last letter while another remains, so "U" is always fifth', () => {
    for (const r of [0, 0.2499, 0.25, 0.5, 0.75, 0.999999]) {
      const letras = letrasIniciais();
      const ordem: string[] = [];
      while (letras.length > 0)
        ordem.push(letras.splice(indiceSorteado(r, letras.length), 1)[0].letra);
      expect(ordem[4]).toBe('U');
      expect([...ordem].sort()).toEqual(['A', 'E', 'I', 'O', 'U']);
    }
  });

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
  it.each([
    { w: 768, h: 576, fonte: 718, traco: 78, ancora: { x: 384, y: 547.2 } },
    { w: 614, h: 614, fonte: 766, traco: 83, ancora: { x: 307, y: 583.3 } },
    { w: 100, h: 7, fonte: 8, traco: 0, ancora: { x: 50, y: 6.65 } },
  ])('a $w by $h board', ({ w, h, fonte, traco, ancora }) => {
    expect(fonteDaLetra(h).startsWith(`bold ${fonte}px Helvetica`)).toBe(true);
    expect(larguraDoTraco(h)).toBe(traco);
    const a = ancoraDaLetra(w, h);
    expect(a.x).toBe(ancora.x);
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
    expect(pixelEm(pixeis, 3, x, y)).toEqual(esperado);
  });
});

describe('red count and win test', () => {
  it('counts pure red whatever its alpha, and nothing blended', () => {
    const pixeis = [255, 0, 0, 255, 255, 0, 0, 3, 255, 0, 1, 255, 254, 0, 0, 255, 0, 0, 0, 0];
    expect(contarVermelhos(pixeis)).toBe(2);
  });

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
