// The pencil that draws the guide: where its tip is along the strokes, and where its picture goes.
import { describe, expect, it } from 'vitest';
import { CAIXAS } from '../../../../src/game/comum/layout.ts';
import {
  caixaDaGuia,
  FORMAS_DA_GUIA,
  pontaDaGuia,
} from '../../../../src/game/fase3/guia-da-vogal.ts';
import { emPixels } from '../../../../src/game/fase3/marcas-da-guia.ts';
import {
  CLASSE_DA_PENA,
  PenaDaGuia,
  PONTA_DA_PENA,
} from '../../../../src/game/fase3/pena-da-guia.ts';
import type { ElementoImagem } from '../../../../src/engine/elementos-graficos.ts';

const SUPERFICIE = { width: 768, height: 576 };
const CANETA = 44;

describe('pontaDaGuia', () => {
  const forma = FORMAS_DA_GUIA.i!;
  const caixa = caixaDaGuia(forma, { largura: 768, altura: 576 }, CANETA);
  const [barra, haste, baixo] = forma.tracos.map((t) => t.map((p) => emPixels(caixa, p)));
  const largo = caixa.largura;
  // Length of the strokes in pixels: two bars as wide as the box and a stem as high as it.
  // Progress is a share of this length, so a point d pixels along lies at d / total. The jump
  // between strokes takes no progress, so 1e-6 px before and after the bar's end give two
  // different dots.
  const total = 2 * largo + caixa.altura;

  it.each([
    { caso: 'before it moves: on dot 1', progresso: 0, ponto: barra![0] },
    { caso: 'half along the top bar', progresso: largo / 2 / total, ponto: [384, haste![0]![1]] },
    {
      caso: "just short of the top bar's end",
      progresso: (largo - 1e-6) / total,
      ponto: barra![1],
    },
    // The pen is lifted and set down on the next dot, as a child's hand is.
    { caso: 'just past it: on dot 2', progresso: (largo + 1e-6) / total, ponto: haste![0] },
    {
      caso: 'half down the stem',
      progresso: (largo + caixa.altura / 2) / total,
      ponto: [384, 288],
    },
    {
      caso: 'the whole letter drawn: at the end of the last stroke',
      progresso: 1,
      ponto: baixo![1],
    },
  ])('$caso', ({ progresso, ponto }) => {
    const [x, y] = pontaDaGuia('I', SUPERFICIE, CANETA, progresso)!;
    expect(x).toBeCloseTo(ponto![0]!, 3);
    expect(y).toBeCloseTo(ponto![1]!, 3);
  });

  it('knows no pen for a letter with no guide', () =>
    expect(pontaDaGuia('B', SUPERFICIE, CANETA, 0.5)).toBeUndefined());
});

describe('PenaDaGuia', () => {
  // A fake picture that keeps the boxes it is laid out in and notes when it goes on the stage. It
  // has just the members used here, hence the cast.
  function imagemGravada() {
    const caixas: number[][] = [];
    const canvas = { classe: '', mostrada: false, noPalco: false };
    const imagem = {
      canvas,
      renderizar: (...c: number[]) => {
        caixas.push(c);
        canvas.noPalco = true;
      },
    };
    return { imagem: imagem as unknown as ElementoImagem, caixas, canvas };
  }

  it('puts the tip of the pencil on the point, in the board, and lets touches through', () => {
    const { imagem, caixas, canvas } = imagemGravada();
    const pena = PenaDaGuia(() => imagem);
    // Hiding a pen that was never shown must not put its picture on the stage.
    pena.esconder();
    expect(canvas.noPalco).toBe(false);
    pena.mostrar([768 / 2, 576 / 4], SUPERFICIE);
    const [x, y, w, h] = caixas[0]!;
    const [, , pw, ph] = CAIXAS.pena;
    const [qx, qy, qw, qh] = CAIXAS.quadro;
    expect([w, h]).toEqual([pw, ph]);
    // The tip is a share of the picture's size, so corner plus share times size is where it lands:
    // half across and a quarter down the board's box, as on the surface.
    expect(x! + PONTA_DA_PENA.x * w!).toBeCloseTo(qx + qw / 2, 9);
    expect(y! + PONTA_DA_PENA.y * h!).toBeCloseTo(qy + qh / 4, 9);
    expect(canvas).toMatchObject({ classe: CLASSE_DA_PENA, mostrada: true });
    pena.esconder();
    expect(canvas.mostrada).toBe(false);
  });

  it('is not laid out on a board of no size', () => {
    const { imagem, caixas } = imagemGravada();
    // With a width of 0 the point's share across would be 0 / 0, which is NaN, so no box may reach
    // the picture.
    PenaDaGuia(() => imagem).mostrar([0, 0], { width: 0, height: 576 });
    expect(caixas).toEqual([]);
  });
});
