// The blue vowel a child may trace over after missing twice: school print, stroke by stroke, each
// with its start dot, its number, its arrow and the ring where it stops.

import {
  aoLongo,
  comprimento,
  desenharMarcas,
  emPixels,
  marcasDaGuia,
  type Ponto,
} from './marcas-da-guia.ts';

export interface FormaDaGuia {
  /** Width over height of the letter. */
  readonly proporcao: number;
  /** Strokes in the letter's unit box, x to the right and y downwards, in writing order. */
  readonly tracos: readonly (readonly Ponto[])[];
}

/**
 * Periwinkle at 3.8 : 1 on the white board (a graphic that carries meaning asks 3 : 1), and
 * black ink over it keeps 5.5 : 1. Its blue is full, as white's is: a pixel is ink only when
 * black, which needs blue at 0, and the blue of every pixel, smoothed ink edges included, comes
 * out as on a white board, so the guide never changes what the recognition reads.
 */
export const COR_DA_GUIA = '#5a78ff';

/** The guide's voice comes after the vowel's request, which lasts about 2 s. */
export const ESPERA_DA_VOZ_DA_GUIA = 2200;
/** At its first showing a pen draws the whole guide in this time, a step every 40 ms. */
export const DURACAO_DA_PENA = 2400;
export const PASSO_DA_PENA = 40;

/** The guide's height as a share of the board's. */
const ALTURA_DA_GUIA = 0.7;

function arco(de: number, ate: number, n: number, cy = 0.5, ry = 0.5): Ponto[] {
  return Array.from({ length: n + 1 }, (_, i): Ponto => {
    const a = de + ((ate - de) * i) / n;
    return [0.5 + 0.5 * Math.cos(a), cy + ry * Math.sin(a)];
  });
}

/** A letter whose strokes are worked out at their first use, once: nothing is computed at import. */
function curva(proporcao: number, tracar: () => Ponto[][]): FormaDaGuia {
  let tracos: Ponto[][] | undefined;
  return {
    proporcao,
    get tracos() {
      return (tracos ??= tracar());
    },
  };
}

/** In the order a Brazilian pre-school teaches print capitals: from the top, left to right. */
export const FORMAS_DA_GUIA: Readonly<Record<string, FormaDaGuia>> = {
  a: {
    proporcao: 0.8,
    tracos: [
      [
        [0.5, 0],
        [0, 1],
      ],
      [
        [0.5, 0],
        [1, 1],
      ],
      // Low on the legs: a bar at 0.62 read right a little less often when traced.
      [
        [0.17, 0.7],
        [0.83, 0.7],
      ],
    ],
  },
  e: {
    proporcao: 0.6,
    tracos: [
      [
        [0, 0],
        [0, 1],
      ],
      [
        [0, 0],
        [1, 0],
      ],
      [
        [0, 0.5],
        [0.8, 0.5],
      ],
      [
        [0, 1],
        [1, 1],
      ],
    ],
  },
  // With the bars Brazilian print also teaches, top to bottom: a traced single stem wobbles
  // across the whole of its crop, while between the bars it stays in the middle columns.
  i: {
    proporcao: 0.3,
    tracos: [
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
    ],
  },
  // Anticlockwise from the top, as a child is taught, and on past the start to close the loop.
  o: curva(0.8, () => [arco(-Math.PI / 2, -2.625 * Math.PI, 51)]),
  u: curva(0.75, () => [[[0, 0], ...arco(Math.PI, 0, 24, 0.6, 0.4), [1, 0]]]),
};

export interface CaixaDaGuia {
  esquerda: number;
  topo: number;
  largura: number;
  altura: number;
  /** Stroke width in pixels. */
  espessura: number;
}

/**
 * Where the guide lies on a surface of `largura` by `altura`: 70 % of its height and centred,
 * smaller only where the board is too narrow; no thicker than `caneta`, the board's own pen.
 */
export function caixaDaGuia(
  forma: FormaDaGuia,
  { largura, altura }: { largura: number; altura: number },
  caneta: number,
): CaixaDaGuia {
  // On a narrow board the letter shrinks to fit, with half a pen to spare on either side.
  const alto = Math.max(0, Math.min(altura * ALTURA_DA_GUIA, (largura - caneta) / forma.proporcao));
  const espessura = Math.max(1, Math.min(caneta, alto * 0.11));
  const largo = forma.proporcao * alto;
  return {
    esquerda: (largura - largo) / 2,
    topo: (altura - alto) / 2,
    largura: largo,
    altura: alto,
    espessura,
  };
}

/** The length of the guide's strokes in surface pixels, which the pen covers as it draws. */
export function comprimentoDaGuia(
  letra: string,
  superficie: { width: number; height: number },
  caneta: number,
): number {
  const forma = FORMAS_DA_GUIA[letra.toLowerCase()];
  if (!forma) return 0;
  const caixa = caixaDaGuia(
    forma,
    { largura: superficie.width, altura: superficie.height },
    caneta,
  );
  return forma.tracos.reduce((s, t) => s + comprimento(t.map((p) => emPixels(caixa, p))), 0);
}

/** Where the pen is, in surface pixels, when it has come `progresso` (0 to 1) along the strokes. */
export function pontaDaGuia(
  letra: string,
  superficie: { width: number; height: number },
  caneta: number,
  progresso: number,
): Ponto | undefined {
  const forma = FORMAS_DA_GUIA[letra.toLowerCase()];
  if (!forma) return undefined;
  const caixa = caixaDaGuia(
    forma,
    { largura: superficie.width, altura: superficie.height },
    caneta,
  );
  const tracos = forma.tracos.map((t) => t.map((p) => emPixels(caixa, p)));
  const comprimentos = tracos.map(comprimento);
  let resta = progresso * comprimentos.reduce((s, c) => s + c, 0);
  for (const [i, pontos] of tracos.entries()) {
    if (resta <= comprimentos[i]!) return aoLongo(pontos, Math.max(0, resta)).ponto;
    resta -= comprimentos[i]!;
  }
  return tracos.at(-1)?.at(-1);
}

/** The polyline cut at `distancia` along it. */
function ate(pontos: readonly Ponto[], distancia: number): Ponto[] {
  const saida: Ponto[] = [pontos[0]];
  let resta = distancia;
  for (let i = 1; i < pontos.length && resta > 0; i += 1) {
    const [ax, ay] = pontos[i - 1];
    const [bx, by] = pontos[i];
    const d = Math.hypot(bx - ax, by - ay);
    const t = d === 0 ? 1 : Math.min(1, resta / d);
    saida.push([ax + (bx - ax) * t, ay + (by - ay) * t]);
    resta -= d;
  }
  return saida;
}

/**
 * Draws the vowel's guide on the surface of `ctx`, at most `caneta` pixels thick; `progresso`, 0
 * to 1, is how far along its strokes the pen has come (a stroke's marks show as the pen reaches
 * it). It paints by darkening, so a child's black ink under it stays black, and through paths of
 * its own, so a stroke still under way goes on as it was. The context's settings are kept.
 */
export function desenharGuia(
  ctx: CanvasRenderingContext2D,
  letra: string,
  caneta: number,
  progresso = 1,
): void {
  const forma = FORMAS_DA_GUIA[letra.toLowerCase()];
  const { width, height } = ctx.canvas;
  if (!forma || width === 0 || height === 0) return;
  const caixa = caixaDaGuia(forma, { largura: width, altura: height }, caneta);
  const marcas = marcasDaGuia(forma, caixa, { largura: width, altura: height });
  let resta = progresso * comprimentoDaGuia(letra, ctx.canvas, caneta);

  ctx.save();
  ctx.globalCompositeOperation = 'darken';
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  forma.tracos.forEach((traco, i) => {
    if (resta <= 0 && i > 0) return;
    const pontos = traco.map((p) => emPixels(caixa, p));
    const caminho = new Path2D();
    ate(pontos, resta).forEach(([x, y], k) =>
      k === 0 ? caminho.moveTo(x, y) : caminho.lineTo(x, y),
    );
    ctx.strokeStyle = COR_DA_GUIA;
    ctx.lineWidth = caixa.espessura;
    ctx.stroke(caminho);
    const feito = resta;
    resta -= comprimento(pontos);
    desenharMarcas(ctx, marcas[i], i + 1, {
      comSeta: feito >= comprimento(pontos) / 3,
      // Within half a pixel: the sum of the strokes' lengths rounds apart from each one's.
      comFim: feito >= comprimento(pontos) - 0.5,
    });
  });
  ctx.restore();
}
