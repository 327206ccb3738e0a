// A board without a letter, and a guide that never counts as ink.
import { describe, expect, it } from 'vitest';
import { COR_DA_GUIA } from '../../../src/game/fase3/guia-da-vogal.ts';
import { eTinta } from '../../../src/recognition/matriz-binaria.ts';
import { quadroVazio } from '../../../src/recognition/quadro-vazio.ts';

/** An ink box of `largura` by `altura` pixels, the first ink pixel at (30, 40). */
const caixa = (largura: number, altura: number) => ({
  minColuna: 30,
  minLinha: 40,
  maxColuna: 30 + largura - 1,
  maxLinha: 40 + altura - 1,
});

describe('quadroVazio on a board 576 pixels high (a tenth is 57.6)', () => {
  it.each([
    { nome: 'no ink', caixa: undefined, vazio: true },
    { nome: 'a dab of 57 by 57', caixa: caixa(57, 57), vazio: true },
    { nome: 'a single pixel', caixa: caixa(1, 1), vazio: true },
    { nome: '58 wide, 57 high', caixa: caixa(58, 57), vazio: false },
    { nome: '57 wide, 58 high', caixa: caixa(57, 58), vazio: false },
    { nome: 'a thin I, 44 by 380', caixa: caixa(44, 380), vazio: false },
    { nome: 'a short U, 300 by 50', caixa: caixa(300, 50), vazio: false },
  ])('$nome: empty $vazio', ({ caixa, vazio }) => {
    expect(quadroVazio(caixa, 576)).toBe(vazio);
  });
});

describe('the guide', () => {
  it('is drawn in a colour that is never ink, smoothed over white or under black', () => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(COR_DA_GUIA.slice(i, i + 2), 16));
    // Its blue is full like white's, so its pixels and its blends keep blue above 0.
    expect(b).toBe(255);
    for (const a of [1, 128, 255])
      expect(eTinta(new Uint8ClampedArray([r, g, b, a]), 0)).toBe(false);
  });
});
