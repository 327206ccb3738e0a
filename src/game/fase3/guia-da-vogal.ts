// The blue vowel a child may trace over after missing twice: school print, stroke by stroke, each
// with its start dot, its number and its arrow.

type Ponto = readonly [x: number, y: number];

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
/** The dots, numbers and arrows: darker, at 5.7 : 1, and full blue for the same reason. */
export const COR_DAS_MARCAS = '#2a48ff';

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

/** One stroke's marks in surface pixels: where it starts, its number's centre, its arrow. */
export interface MarcasDoTraco {
  readonly inicio: Ponto;
  readonly numero: Ponto;
  /** The arrow's tip and the unit direction it points in. */
  readonly seta: { readonly ponta: Ponto; readonly direcao: Ponto };
  readonly raio: number;
  readonly fonte: number;
}

const emPixels = (caixa: CaixaDaGuia, [x, y]: Ponto): Ponto => [
  caixa.esquerda + x * caixa.largura,
  caixa.topo + y * caixa.altura,
];

const comprimento = (pontos: readonly Ponto[]) =>
  pontos.slice(1).reduce((s, p, i) => s + Math.hypot(p[0] - pontos[i][0], p[1] - pontos[i][1]), 0);

/** The point at `distancia` along the polyline and the direction there. */
function aoLongo(pontos: readonly Ponto[], distancia: number): { ponto: Ponto; direcao: Ponto } {
  let resta = distancia;
  for (let i = 1; i < pontos.length; i += 1) {
    const [ax, ay] = pontos[i - 1];
    const [bx, by] = pontos[i];
    const d = Math.hypot(bx - ax, by - ay);
    if (d === 0) continue;
    const direcao: Ponto = [(bx - ax) / d, (by - ay) / d];
    if (resta <= d || i === pontos.length - 1) {
      const t = Math.min(1, resta / d);
      return { ponto: [ax + (bx - ax) * t, ay + (by - ay) * t], direcao };
    }
    resta -= d;
  }
  return { ponto: pontos[0], direcao: [0, 1] };
}

/**
 * Each stroke's marks: the dot on its start, the number just behind it (where the pen comes
 * from), the arrow a third of the way on. Where that number would leave the board or meet
 * another mark, as the A's two legs starting together would, it goes to the stroke's side away
 * from the letter's middle, or else to the other side.
 */
export function marcasDaGuia(
  forma: FormaDaGuia,
  caixa: CaixaDaGuia,
  quadro: { largura: number; altura: number },
): MarcasDoTraco[] {
  const raio = caixa.espessura * 0.7;
  const fonte = Math.max(8, caixa.espessura * 1.3);
  const longe = raio + fonte * 0.75;
  const meioDaLetra = emPixels(caixa, [0.5, 0.5]);
  const inicios = forma.tracos.map((t) => emPixels(caixa, t[0]));
  const numeros: Ponto[] = [];
  const cabe = ([x, y]: Ponto) =>
    x >= fonte / 2 &&
    x <= quadro.largura - fonte / 2 &&
    y >= fonte / 2 &&
    y <= quadro.altura - fonte / 2 &&
    inicios.every((p) => Math.hypot(p[0] - x, p[1] - y) > raio + fonte * 0.5) &&
    numeros.every((p) => Math.hypot(p[0] - x, p[1] - y) > fonte * 0.8);
  return forma.tracos.map((traco, i) => {
    const pontos = traco.map((p) => emPixels(caixa, p));
    const inicio = pontos[0];
    const [dx, dy] = aoLongo(pontos, 0).direcao;
    const fora = (inicio[0] - meioDaLetra[0]) * -dy + (inicio[1] - meioDaLetra[1]) * dx;
    const atras: Ponto = [-dx, -dy];
    const [longeDoMeio, outroLado]: Ponto[] =
      fora >= 0
        ? [
            [-dy, dx],
            [dy, -dx],
          ]
        : [
            [dy, -dx],
            [-dy, dx],
          ];
    const diagonal: Ponto = [
      (atras[0] + longeDoMeio[0]) / Math.SQRT2,
      (atras[1] + longeDoMeio[1]) / Math.SQRT2,
    ];
    const junto = inicios.some(
      (p, k) => k !== i && Math.hypot(p[0] - inicio[0], p[1] - inicio[1]) < raio,
    );
    const lados = junto
      ? [longeDoMeio, diagonal, atras, outroLado]
      : [atras, longeDoMeio, diagonal, outroLado];
    const candidatos = lados.map(([lx, ly]): Ponto => [
      inicio[0] + lx * longe,
      inicio[1] + ly * longe,
    ]);
    const numero = candidatos.find(cabe) ?? candidatos[0];
    numeros.push(numero);
    const meio = aoLongo(pontos, Math.max(raio * 2.5, comprimento(pontos) / 3));
    return { inicio, numero, seta: { ponta: meio.ponto, direcao: meio.direcao }, raio, fonte };
  });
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
    const m = marcas[i];
    const feito = resta;
    resta -= comprimento(pontos);
    desenharMarcas(ctx, m, i + 1, feito >= comprimento(pontos) / 3);
  });
  ctx.restore();
}

function desenharMarcas(
  ctx: CanvasRenderingContext2D,
  m: MarcasDoTraco,
  n: number,
  comSeta: boolean,
): void {
  ctx.fillStyle = COR_DAS_MARCAS;
  ctx.strokeStyle = COR_DAS_MARCAS;
  const ponto = new Path2D();
  ponto.arc(m.inicio[0], m.inicio[1], m.raio, 0, 2 * Math.PI);
  ctx.fill(ponto);
  ctx.font = `bold ${Math.round(m.fonte)}px Helvetica, Arial, "Liberation Sans", sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(String(n), m.numero[0], m.numero[1]);
  if (!comSeta) return;
  // A chevron on the stroke, pointing the way the pen goes.
  const { ponta, direcao } = m.seta;
  const braco = m.raio * 1.1;
  const [dx, dy] = direcao;
  const seta = new Path2D();
  seta.moveTo(ponta[0] - braco * (dx - dy), ponta[1] - braco * (dy + dx));
  seta.lineTo(ponta[0], ponta[1]);
  seta.lineTo(ponta[0] - braco * (dx + dy), ponta[1] - braco * (dy - dx));
  ctx.lineWidth = Math.max(2, m.raio * 0.45);
  ctx.stroke(seta);
}
