// The pale guide vowels of phase 3: each one's strokes make its letter, and all of them are drawn.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  caixaDaGuia,
  COR_DA_GUIA,
  desenharGuia,
  FORMAS_DA_GUIA,
} from '../../../../src/game/fase3/guia-da-vogal.ts';
import { COR_DAS_MARCAS } from '../../../../src/game/fase3/marcas-da-guia.ts';

type Ponto = readonly [number, number];
/**
 * Compares with a tolerance of 1e-9, since points worked out with sine and cosine can miss a value
 * such as 0.5 by a rounding error.
 */
const perto = (a: Ponto, b: Ponto) => Math.hypot(a[0] - b[0], a[1] - b[1]) < 1e-9;

describe('each vowel guide', () => {
  // Points are fractions of the guide's box, with y growing downwards: 0 is the top and 1 the
  // bottom. The 1e-9 margins let through a curve point that rounding puts just past an edge.
  it.each(['a', 'e', 'i', 'o', 'u'])('"%s" has strokes of two points or more in its box', (v) => {
    const forma = FORMAS_DA_GUIA[v];
    expect(forma, 'the vowel has no guide').toBeDefined();
    expect(forma!.tracos.length, 'the guide draws nothing').toBeGreaterThan(0);
    for (const traco of forma!.tracos) {
      expect(traco.length, 'a stroke with no length').toBeGreaterThanOrEqual(2);
      for (const [x, y] of traco) {
        expect(x).toBeGreaterThanOrEqual(-1e-9);
        expect(x).toBeLessThanOrEqual(1 + 1e-9);
        expect(y).toBeGreaterThanOrEqual(-1e-9);
        expect(y).toBeLessThanOrEqual(1 + 1e-9);
      }
    }
    // Each letter fills its box from top to bottom.
    const ys = forma!.tracos.flat().map(([, y]) => y);
    // Rounds to nine decimals first, because `toEqual` compares exactly and a curve may end at
    // something like 0.9999999999999999.
    expect([Math.min(...ys), Math.max(...ys)].map((y) => Math.round(y * 1e9) / 1e9)).toEqual([
      0, 1,
    ]);
  });

  it('the curved letters are worked out at their first use, once, not at import', async () => {
    // Drops the cached module, which the static import above has already loaded, so that the
    // dynamic import runs its top-level code again. The spy has to be set before that import, or a
    // curve computed at load would go unseen.
    vi.resetModules();
    const cos = vi.spyOn(Math, 'cos');
    try {
      const { FORMAS_DA_GUIA: formas } =
        await import('../../../../src/game/fase3/guia-da-vogal.ts');
      expect(cos, 'the module computed its curves when imported').not.toHaveBeenCalled();
      const anel = formas.o!.tracos;
      expect(cos).toHaveBeenCalled();
      // Forgets the calls of the first read, so the last check on `cos` counts only those of the
      // second. `toBe` asks for the very same array, which an equal but rebuilt one would fail.
      cos.mockClear();
      expect(formas.o!.tracos, 'each read builds the ring anew').toBe(anel);
      expect(cos).not.toHaveBeenCalled();
      // Two instances of the module are compared here, the fresh one and the statically imported
      // one, so only the values can match, not the references.
      expect(anel).toEqual(FORMAS_DA_GUIA.o!.tracos);
    } finally {
      // Runs even when an expectation throws; otherwise the spy would stay on `Math.cos` for the
      // tests that follow.
      cos.mockRestore();
    }
  });

  it('"a": two slants down from the top, then a bar across', () => {
    const [esquerda, direita, barra] = FORMAS_DA_GUIA.a!.tracos;
    expect([esquerda, direita]).toEqual([
      [
        [0.5, 0],
        [0, 1],
      ],
      [
        [0.5, 0],
        [1, 1],
      ],
    ]);
    expect(barra!.map(([, y]) => y)).toEqual([0.7, 0.7]);
    // The legs run from x 0.5 at the top to 0 and 1 at the bottom, so at y 0.7 they stand at 0.15
    // and 0.85. The bar only has to reach across the middle; its exact ends are left free.
    expect(barra![0]![0]).toBeLessThan(0.5);
    expect(barra![1]![0]).toBeGreaterThan(0.5);
  });

  it('"e": a stem down the left and three bars, the middle one shorter', () => {
    const [haste, ...barras] = FORMAS_DA_GUIA.e!.tracos;
    expect(haste).toEqual([
      [0, 0],
      [0, 1],
    ]);
    // Takes the y of both ends of each bar: equal values make it level, and their order fixes the
    // writing order as top, middle, bottom.
    expect(barras.map((b) => [b[0]![1], b[1]![1]])).toEqual([
      [0, 0],
      [0.5, 0.5],
      [1, 1],
    ]);
    expect(barras.map((b) => b[0]![0])).toEqual([0, 0, 0]);
    expect(barras[1]![1]![0]).toBeLessThan(barras[0]![1]![0]);
  });

  it('"i": the top bar, the stem down the middle, the bottom bar, each bar left to right', () => {
    expect(FORMAS_DA_GUIA.i!.tracos).toEqual([
      [
        [0, 0],
        [1, 0],
      ],
      [
        [0.5, 0],
        [0.5, 1],
      ],
      [
        [0, 1],
        [1, 1],
      ],
    ]);
    // Narrow bars: a wide I spreads its stem too thin over the crop's seven columns.
    expect(FORMAS_DA_GUIA.i!.proporcao).toBeGreaterThan(0);
    // `proporcao` is the box's width over its height. At 0.3, a guide 210 px high gets bars 63 px
    // long, the figures the ring cases below count on.
    expect(FORMAS_DA_GUIA.i!.proporcao).toBeLessThanOrEqual(0.4);
  });

  it('"o": a ring from the top, anticlockwise, closed past its start', () => {
    const [anel] = FORMAS_DA_GUIA.o!.tracos;
    expect(anel!.length).toBeGreaterThan(24);
    expect(perto(anel![0]!, [0.5, 0]), 'the ring does not start at the top').toBe(true);
    // With y pointing down, anticlockwise on screen means leaving the top towards the left, so the
    // second point must have a smaller x than the start.
    expect(anel![1]![0], 'the ring turns clockwise').toBeLessThan(0.5);
    // Round once, then on down the left again a little: no gap is left at the top.
    const volta = anel!.findIndex((p, k) => k > 1 && p[0] < 0.5 && anel![k - 1]![0] >= 0.5);
    // `volta` is where the ring crosses the middle from right to left, which happens only at the
    // top, as the bottom is passed from left to right. `k > 1` skips the first step away from the
    // start. An open ring gives -1 and fails here.
    expect(volta, 'the ring is left open').toBeGreaterThan(anel!.length / 2);
    expect(anel!.at(-1)![0]).toBeLessThan(0.5);
    expect(anel!.at(-1)![1]).toBeLessThan(0.5);
    for (const [x, y] of anel!) expect(Math.hypot(x - 0.5, y - 0.5)).toBeCloseTo(0.5, 9);
    // Through the left, the bottom and the right on the way round.
    for (const lado of [
      [0, 0.5],
      [0.5, 1],
      [1, 0.5],
    ] as const)
      expect(anel!.some((p) => perto(p, lado))).toBe(true);
  });

  it('"u": down the left, round the bottom, up the right', () => {
    const [curva] = FORMAS_DA_GUIA.u!.tracos;
    expect(curva![0]).toEqual([0, 0]);
    expect(curva!.at(-1)).toEqual([1, 0]);
    expect(curva!.length).toBeGreaterThan(12);
    // The strict comparison keeps the first of equally low points. `reduce` hands back the element
    // itself, which is why `indexOf` can find it by reference afterwards.
    const fundo = curva!.reduce((a, b) => (b[1] > a[1] ? b : a));
    expect(perto(fundo, [0.5, 1]), 'the bottom of the u is not at the middle').toBe(true);
    // Down first, then up: the points descend to the bottom and rise after it.
    const i = curva!.indexOf(fundo);
    for (let k = 1; k <= i; k++) expect(curva![k]![1]).toBeGreaterThanOrEqual(curva![k - 1]![1]);
    for (let k = i + 1; k < curva!.length; k++)
      expect(curva![k]![1]).toBeLessThanOrEqual(curva![k - 1]![1]);
  });
});

/** A stand-in for the browser's own path: the guide draws through paths of its own. */
class CaminhoGravado {
  /**
   * `moveTo` and `lineTo` both add one point here, so a stroke of n points drawn as one move and n
   * - 1 lines leaves exactly n entries.
   */
  readonly pontos: Ponto[] = [];
  /**
   * Arcs are counted apart from the points, which lets a test tell a stroked ring from strokes
   * made of straight lines.
   */
  arcos = 0;
  moveTo(x: number, y: number) {
    this.pontos.push([x, y]);
  }
  lineTo(x: number, y: number) {
    this.pontos.push([x, y]);
  }
  arc() {
    this.arcos += 1;
  }
  closePath() {}
}

/** A context that records its strokes (style, width, the path's points), on a 400 by 300 surface. */
function contextoGravador() {
  const chamadas: string[] = [];
  // Filled at each `stroke` call, so its order is the drawing order and tests can pick a stroke by
  // its index.
  const tracados: { estilo: string; largura: number; pontos: Ponto[]; arcos: number }[] = [];
  const ctx = {
    canvas: { width: 400, height: 300 },
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 1,
    lineCap: '',
    lineJoin: '',
    font: '',
    textAlign: '',
    textBaseline: '',
    globalCompositeOperation: '',
    // Only the call is logged: no setting is saved or put back. Tests can therefore check that
    // `restore` comes last, but not read restored values from this context.
    save: () => chamadas.push('save'),
    restore: () => chamadas.push('restore'),
    beginPath: () => chamadas.push('beginPath'),
    moveTo: () => chamadas.push('moveTo'),
    lineTo: () => chamadas.push('lineTo'),
    fill: () => chamadas.push('fill'),
    fillText: () => chamadas.push('fillText'),
    // Reads the style and width from `ctx` at the moment of the call, as a real canvas does, so
    // later changes leave earlier records alone. A stroke without a path is recorded with no
    // points and no arcs.
    stroke(caminho?: CaminhoGravado) {
      chamadas.push(`stroke ${ctx.strokeStyle} ${ctx.lineCap} ${ctx.lineJoin}`);
      tracados.push({
        estilo: ctx.strokeStyle,
        largura: ctx.lineWidth,
        pontos: caminho?.pontos ?? [],
        arcos: caminho?.arcos ?? 0,
      });
    },
  };
  return { ctx, chamadas, tracados };
}

describe('desenharGuia', () => {
  // Has to be in place before `desenharGuia` runs, as the recorder reads `pontos` and `arcos` from
  // the path it is handed.
  beforeEach(() => vi.stubGlobal('Path2D', CaminhoGravado));
  afterEach(() => vi.unstubAllGlobals());

  const daGuia = (t: { estilo: string }) => t.estilo === COR_DA_GUIA;

  // The letters are given in capitals while the table is keyed in lower case, so this also covers
  // the lookup ignoring case.
  it.each(['A', 'E', 'I', 'O', 'U'])(
    'draws every stroke of "%s" in the guide colour on the board',
    (letra) => {
      const { ctx, chamadas, tracados } = contextoGravador();
      desenharGuia(ctx as unknown as CanvasRenderingContext2D, letra, 40);
      const tracos = FORMAS_DA_GUIA[letra.toLowerCase()]!.tracos;
      const { espessura } = caixaDaGuia(
        FORMAS_DA_GUIA[letra.toLowerCase()]!,
        { largura: 400, altura: 300 },
        40,
      );
      const guia = tracados.filter(daGuia);
      // Compares whole lists, so a missing, extra or reordered stroke fails as well as a wrong
      // width or a dropped point.
      expect(guia.map((t) => [t.largura, t.pontos.length])).toEqual(
        tracos.map((t) => [espessura, t.length]),
      );
      for (const [x, y] of guia.flatMap((t) => t.pontos)) {
        expect(x).toBeGreaterThanOrEqual(0);
        expect(x).toBeLessThanOrEqual(400);
        expect(y).toBeGreaterThanOrEqual(0);
        expect(y).toBeLessThanOrEqual(300);
      }
      // The child's stroke under way goes on in ink: the context's own path is never touched,
      // and its settings come back.
      expect(chamadas.filter((c) => ['beginPath', 'moveTo', 'lineTo'].includes(c))).toEqual([]);
      expect(chamadas.at(-1)).toBe('restore');
    },
  );

  it('lays the stem of "I" down the middle of the board, 70 % of its height', () => {
    const { ctx, tracados } = contextoGravador();
    desenharGuia(ctx as unknown as CanvasRenderingContext2D, 'I', 40);
    // The height is 0.7 × 300 = 210, leaving 45 above and 45 below, hence y from 45 to 255 at x
    // 200. Index 1 is the stem, drawn between the two bars.
    expect(tracados.filter(daGuia)[1]!.pontos).toEqual([
      [200, 45],
      [200, 255],
    ]);
  });

  // On the 400 x 300 board the I's bars are 63 px long and its stem 210: 336 px in all.
  it.each([
    { letra: 'I', feito: 0, aneis: 0 },
    { letra: 'I', feito: 62 / 336, aneis: 0 },
    { letra: 'I', feito: 64 / 336, aneis: 1 },
    { letra: 'I', feito: 1, aneis: 3 },
    // The E's stem stops on the last bar's dot, and has no ring of its own.
    { letra: 'E', feito: 1, aneis: 3 },
  ])('"$letra" with the pen $feito of the way: $aneis rings', ({ letra, feito, aneis }) => {
    const { ctx, tracados } = contextoGravador();
    // `feito` is the share of the total length already covered. At 62 / 336 the pen is 1 px short
    // of the first bar's end at 63; at 64 / 336 it is 1 px past it, and that bar's ring appears.
    desenharGuia(ctx as unknown as CanvasRenderingContext2D, letra, 40, feito);
    expect(tracados.filter((t) => t.estilo === COR_DAS_MARCAS && t.arcos > 0)).toHaveLength(aneis);
  });

  it('draws nothing on a board of no size', () => {
    const { ctx, chamadas } = contextoGravador();
    // One zero side is enough. Not even `save` may be called, so the check for size has to come
    // before any drawing.
    ctx.canvas = { width: 0, height: 300 };
    desenharGuia(ctx as unknown as CanvasRenderingContext2D, 'A', 40);
    expect(chamadas).toEqual([]);
  });
});

describe('caixaDaGuia', () => {
  const A = FORMAS_DA_GUIA.a!;
  // The A is 0.8 as wide as it is high. On 768 x 576 that gives 403.2 by 322.56, with (768 -
  // 322.56) / 2 = 222.72 on the left. On the 300 px board the width is capped at 300 - 44 = 256,
  // so the height falls to 256 / 0.8 = 320 and the thickness to 35.2, which is 0.11 of that
  // height.
  it.each([
    {
      caso: 'a wide board: 70 % of its height, centred, as thick as the pen',
      quadro: { largura: 768, altura: 576 },
      caneta: 44,
      esperado: { esquerda: 222.72, topo: 86.4, largura: 322.56, altura: 403.2, espessura: 44 },
    },
    {
      caso: 'a narrow board: shrunk to half a pen from each side',
      quadro: { largura: 300, altura: 576 },
      caneta: 44,
      esperado: { esquerda: 22, topo: 128, largura: 256, altura: 320, espessura: 35.2 },
    },
    {
      caso: 'a thin pen: the guide no thicker than it',
      quadro: { largura: 768, altura: 576 },
      caneta: 10,
      esperado: { esquerda: 222.72, topo: 86.4, largura: 322.56, altura: 403.2, espessura: 10 },
    },
    {
      caso: 'a board narrower than the pen: nothing, one pixel thick',
      quadro: { largura: 20, altura: 10 },
      caneta: 44,
      esperado: { esquerda: 10, topo: 5, largura: 0, altura: 0, espessura: 1 },
    },
  ])('$caso', ({ quadro, caneta, esperado }) => {
    const caixa = caixaDaGuia(A, quadro, caneta);
    for (const [chave, valor] of Object.entries(esperado))
      expect(caixa[chave as keyof typeof caixa], chave).toBeCloseTo(valor, 9);
  });
});
