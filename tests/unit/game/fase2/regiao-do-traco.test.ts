// Phase 2's recount where ink went: the reach of a stroke, boxes joined and cut, and the red of a
// letter's box kept pixel by pixel against a count of the whole box.
import { describe, expect, it } from 'vitest';
import {
  alcanceDoTraco,
  contarVermelhos,
  cruzarCaixas,
  unirCaixas,
  VermelhosDaLetra,
  type Caixa,
  type Ponto,
} from '../../../../src/game/fase2/pontilhado.ts';

const caixa = (x: number, y: number, largura: number, altura: number): Caixa => ({
  x,
  y,
  largura,
  altura,
});
const VAZIA = caixa(0, 0, 0, 0);

describe('boxes', () => {
  it.each([
    { caso: 'two apart', a: caixa(0, 0, 2, 2), b: caixa(5, 1, 1, 4), uniao: caixa(0, 0, 6, 5) },
    { caso: 'one inside', a: caixa(0, 0, 9, 9), b: caixa(2, 2, 1, 1), uniao: caixa(0, 0, 9, 9) },
    { caso: 'an empty first', a: VAZIA, b: caixa(3, 4, 1, 1), uniao: caixa(3, 4, 1, 1) },
    { caso: 'an empty second', a: caixa(-3, 4, 2, 1), b: VAZIA, uniao: caixa(-3, 4, 2, 1) },
  ])('joined, $caso', ({ a, b, uniao }) => expect(unirCaixas(a, b)).toEqual(uniao));

  it.each([
    { caso: 'overlapping', a: caixa(-5, 3, 10, 10), corte: caixa(2, 3, 3, 3) },
    { caso: 'inside', a: caixa(3, 3, 1, 2), corte: caixa(3, 3, 1, 2) },
    { caso: 'touching only at an edge', a: caixa(6, 2, 3, 3), corte: VAZIA },
    { caso: 'empty', a: VAZIA, corte: VAZIA },
  ])('cut to the box (2, 2)-(6, 6), $caso', ({ a, corte }) =>
    expect(cruzarCaixas(a, caixa(2, 2, 4, 4))).toEqual(corte),
  );
});

describe('the reach of a stroke 20 wide with a mitre limit of 10', () => {
  // Around the points: half the width and the 2 px rim.
  const junto = (pontos: Ponto[], raio: number) => {
    const xs = pontos.map((p) => p[0]);
    const ys = pontos.map((p) => p[1]);
    const x = Math.floor(Math.min(...xs) - raio - 2);
    const y = Math.floor(Math.min(...ys) - raio - 2);
    return caixa(
      x,
      y,
      Math.ceil(Math.max(...xs) + raio + 2) - x,
      Math.ceil(Math.max(...ys) + raio + 2) - y,
    );
  };
  // A turn whose two segments meet at `graus`.
  const quina = (graus: number): Ponto[] => {
    const a = (graus * Math.PI) / 180;
    return [
      [100, 100],
      [200, 100],
      [200 - 100 * Math.cos(a), 100 + 100 * Math.sin(a)],
    ];
  };

  it.each([
    {
      caso: 'one segment: round ends',
      pontos: [
        [10, 10],
        [50.5, 30],
      ] as Ponto[],
      raio: 10,
    },
    {
      caso: 'straight on',
      pontos: [
        [0, 0],
        [10, 0],
        [20, 0],
      ] as Ponto[],
      raio: 10,
    },
    { caso: 'a right angle: the corner at √2', pontos: quina(90), raio: 10 * Math.SQRT2 },
    { caso: 'a turn at 12°, mitred far out', pontos: quina(12), raio: 10 / Math.sin(Math.PI / 30) },
    { caso: 'a turn at 11°, past the limit: bevelled', pontos: quina(11), raio: 10 },
    {
      caso: 'turning back',
      pontos: [
        [0, 0],
        [10, 0],
        [0, 0],
      ] as Ponto[],
      raio: 10,
    },
    {
      caso: 'a point held still: no direction, the mitre may reach its limit',
      pontos: [
        [0, 0],
        [10, 0],
        [10, 0],
      ] as Ponto[],
      raio: 101,
    },
    {
      caso: 'a segment too short for a direction',
      pontos: [
        [0, 0],
        [0.3, 0],
        [10, 5],
      ] as Ponto[],
      raio: 101,
    },
  ])('$caso', ({ pontos, raio }) => {
    expect(alcanceDoTraco(pontos, 20, 10)).toEqual(junto(pontos, raio));
  });
});

describe('red counted over whole pixels', () => {
  it('finds the same in a typed snapshot as in a list, at any alpha, and nothing blended', () => {
    const pixeis = [255, 0, 0, 255, 255, 0, 0, 3, 255, 0, 1, 255, 254, 0, 0, 255, 0, 0, 0, 0];
    const copia = Uint8ClampedArray.from([0, 0, 0, 0, ...pixeis]);
    expect([
      contarVermelhos(pixeis),
      contarVermelhos(Uint8ClampedArray.from(pixeis)),
      contarVermelhos(copia.subarray(4)),
      // Not on a whole pixel's boundary in its buffer: read byte by byte.
      contarVermelhos(Uint8ClampedArray.from([0, 0, ...pixeis]).subarray(2)),
    ]).toEqual([2, 2, 2, 2]);
  });
});

describe('the red of a letter box kept pixel by pixel', () => {
  // A 6 by 4 box at (10, 20) of a larger board; pixel n red unless n is a multiple of 3, one red
  // with a soft alpha.
  const CAIXA = caixa(10, 20, 6, 4);
  const VERMELHO = [255, 0, 0, 255];
  const desenho = Array.from({ length: 24 }, (_, n) =>
    n % 3 === 0 ? [0, 0, 0, 0] : n === 7 ? [255, 0, 0, 40] : VERMELHO,
  );
  const TINTA = [0, 0, 50, 255];
  const MISTURA = [120, 0, 27, 255];

  it.each([
    { caso: 'ink over red', regiao: caixa(11, 21, 2, 2), cor: TINTA },
    { caso: 'ink over the whole box', regiao: CAIXA, cor: MISTURA },
    { caso: 'ink at the last corner pixel', regiao: caixa(15, 23, 1, 1), cor: TINTA },
    { caso: 'ink over two whole rows', regiao: caixa(10, 21, 6, 2), cor: TINTA },
    { caso: 'ink down the right side', regiao: caixa(14, 20, 2, 4), cor: MISTURA },
    { caso: 'red over red, and over no red', regiao: caixa(10, 20, 3, 1), cor: VERMELHO },
    { caso: 'no ink', regiao: VAZIA, cor: TINTA },
  ])('$caso, twice, then a pixel elsewhere: as a count of the whole box', ({ regiao, cor }) => {
    // The letter's snapshot as read from a canvas and as a list; its record built ahead before
    // the first recount, between the first two, or by the second; the first recount made apart
    // or given with the letter (a release on a board not counted yet).
    const casos = [Uint8ClampedArray.from(desenho.flat()), desenho.flat()].flatMap((pixeis) =>
      [0, 1, -1].flatMap((preparadaAntes) =>
        [false, true].map((comALetra) => ({ pixeis, preparadaAntes, comALetra })),
      ),
    );
    for (const { pixeis, preparadaAntes, comALetra } of casos) {
      const agora = desenho.map((p) => [...p]);
      const pintarEm = (pintar: typeof regiao) => {
        const lida: number[] = [];
        for (let y = pintar.y; y < pintar.y + pintar.altura; y++)
          for (let x = pintar.x; x < pintar.x + pintar.largura; x++) {
            agora[(y - CAIXA.y) * CAIXA.largura + x - CAIXA.x] = [...cor];
            lida.push(...cor);
          }
        return Uint8ClampedArray.from(lida);
      };
      const letra = { caixa: CAIXA, pixeis, larguraDoQuadro: 40, alturaDoQuadro: 40 };
      const vermelhos = comALetra
        ? VermelhosDaLetra(letra, { regiao, pixeis: pintarEm(regiao) })
        : VermelhosDaLetra(letra);
      expect(vermelhos.inicial).toBe(16);
      if (comALetra) expect(vermelhos.agora).toBe(contarVermelhos(agora.flat()));
      // Ink laid again where it already lay, then read again beside it.
      const seguintes = [regiao, regiao, caixa(13, 22, 1, 1)].slice(comALetra ? 1 : 0);
      for (const [i, pintar] of seguintes.entries()) {
        if (i === preparadaAntes) vermelhos.preparar();
        vermelhos.recontar(pintar, pintarEm(pintar));
        expect(vermelhos.agora).toBe(contarVermelhos(agora.flat()));
      }
      expect(vermelhos.inicial).toBe(16);
    }
  });
});
