// The pale vowel a child may trace over after missing twice: school print, stroke by stroke.

type Ponto = readonly [x: number, y: number];

export interface FormaDaGuia {
  /** Width over height of the letter. */
  readonly proporcao: number;
  /** Strokes in the letter's unit box, x to the right and y downwards, in writing order. */
  readonly tracos: readonly (readonly Ponto[])[];
}

/**
 * Light periwinkle: 2.5 : 1 against the white board, so it still reads in sunlight, and black
 * ink over it keeps 8 : 1. Its blue is full, as white's is: a pixel is ink only with blue at 0,
 * and the blue of every pixel, smoothed stroke edges included, comes out as on a white board.
 */
export const COR_DA_GUIA = '#82a0ff';

/** The guide's height as a share of the board's. */
const ALTURA_DA_GUIA = 0.7;

function arco(de: number, ate: number, n: number, cy = 0.5, ry = 0.5): Ponto[] {
  return Array.from({ length: n + 1 }, (_, i): Ponto => {
    const a = de + ((ate - de) * i) / n;
    return [0.5 + 0.5 * Math.cos(a), cy + ry * Math.sin(a)];
  });
}

export const FORMAS_DA_GUIA: Readonly<Record<string, FormaDaGuia>> = {
  a: {
    proporcao: 0.8,
    tracos: [
      [
        [0, 1],
        [0.5, 0],
        [1, 1],
      ],
      [
        [0.22, 0.62],
        [0.78, 0.62],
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
  i: {
    proporcao: 0,
    tracos: [
      [
        [0.5, 0],
        [0.5, 1],
      ],
    ],
  },
  // Anticlockwise from the top, as a child is taught to close the loop.
  o: { proporcao: 0.8, tracos: [arco(-Math.PI / 2, -2.5 * Math.PI, 48)] },
  u: {
    proporcao: 0.75,
    tracos: [[[0, 0], ...arco(Math.PI, 0, 24, 0.6, 0.4), [1, 0]]],
  },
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

/**
 * Draws the vowel's guide on the surface of `ctx`, at most `caneta` pixels thick. It leaves the
 * context's settings and an empty path, so a stroke still under way goes on in ink alone.
 */
export function desenharGuia(ctx: CanvasRenderingContext2D, letra: string, caneta: number): void {
  const forma = FORMAS_DA_GUIA[letra.toLowerCase()];
  const { width, height } = ctx.canvas;
  if (!forma || width === 0 || height === 0) return;
  const caixa = caixaDaGuia(forma, { largura: width, altura: height }, caneta);

  ctx.save();
  ctx.strokeStyle = COR_DA_GUIA;
  ctx.lineWidth = caixa.espessura;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const traco of forma.tracos) {
    ctx.beginPath();
    traco.forEach(([x, y], i) => {
      const px = caixa.esquerda + x * caixa.largura;
      const py = caixa.topo + y * caixa.altura;
      if (i === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    });
    ctx.stroke();
  }
  ctx.restore();
  ctx.beginPath();
}
