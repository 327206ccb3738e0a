// The guide's marks: each stroke's start dot, its number and its arrow, placed and drawn.
import type { CaixaDaGuia, FormaDaGuia } from './guia-da-vogal.ts';

export type Ponto = readonly [x: number, y: number];

/** The dots, numbers and arrows: darker, at 6 : 1, and of full blue as the guide is, so never ink. */
export const COR_DAS_MARCAS = '#2a48ff';

/**
 * One stroke's marks in surface pixels: the dot where it starts, the ring where it stops (none
 * where another stroke's dot is there already), its number's centre, its arrow.
 */
export interface MarcasDoTraco {
  readonly inicio: Ponto;
  readonly fim: Ponto | undefined;
  readonly numero: Ponto;
  /** The arrow's tip, the unit direction it points in and the length of its arms. */
  readonly seta: { readonly ponta: Ponto; readonly direcao: Ponto; readonly braco: number };
  /** The dot's and the ring's radius: a child who follows the marks starts and stops this near. */
  readonly raio: number;
  readonly fonte: number;
  /** The width of the arrow's and the ring's lines. */
  readonly linha: number;
}

/**
 * The dots and rings are a quarter of the stroke's width across their radius (11 px on the
 * tablet's board): a wider mark lets the ends of the I's bars wander so far that its crop moves
 * the stem off its middle columns.
 */
export const raioDasMarcas = (espessura: number) => espessura / 4;

export const emPixels = (caixa: CaixaDaGuia, [x, y]: Ponto): Ponto => [
  caixa.esquerda + x * caixa.largura,
  caixa.topo + y * caixa.altura,
];

export const comprimento = (pontos: readonly Ponto[]) =>
  pontos.slice(1).reduce((s, p, i) => s + Math.hypot(p[0] - pontos[i][0], p[1] - pontos[i][1]), 0);

/** The point at `distancia` along the polyline and the direction there. */
export function aoLongo(
  pontos: readonly Ponto[],
  distancia: number,
): { ponto: Ponto; direcao: Ponto } {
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
 * Each stroke's marks: the dot on its start, the ring on its end, the number just behind the
 * start (where the pen comes from), the arrow a third of the way on. Where that number would leave the board or meet
 * another mark, as the A's two legs starting together would, it goes to the stroke's side away
 * from the letter's middle, or else to the other side.
 */
export function marcasDaGuia(
  forma: FormaDaGuia,
  caixa: CaixaDaGuia,
  quadro: { largura: number; altura: number },
): MarcasDoTraco[] {
  const raio = raioDasMarcas(caixa.espessura);
  const fonte = Math.max(8, caixa.espessura * 1.3);
  // Numbers and arrows keep the size they had beside the wide dots a child saw first.
  const linha = Math.max(2, caixa.espessura * 0.31);
  const longe = caixa.espessura * 0.7 + fonte * 0.75;
  const meioDaLetra = emPixels(caixa, [0.5, 0.5]);
  const inicios = forma.tracos.map((t) => emPixels(caixa, t[0]));
  const perto = (a: Ponto, b: Ponto, d: number) => Math.hypot(a[0] - b[0], a[1] - b[1]) < d;
  const fins = forma.tracos.map((t): Ponto | undefined => {
    const fim = emPixels(caixa, t.at(-1)!);
    return inicios.some((p) => perto(p, fim, raio)) ? undefined : fim;
  });
  const numeros: Ponto[] = [];
  const cabe = (p: Ponto) =>
    p[0] >= fonte / 2 &&
    p[0] <= quadro.largura - fonte / 2 &&
    p[1] >= fonte / 2 &&
    p[1] <= quadro.altura - fonte / 2 &&
    [...inicios, ...fins].every((q) => !q || !perto(q, p, raio + fonte * 0.5)) &&
    numeros.every((q) => !perto(q, p, fonte * 0.8));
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
    const junto = inicios.some((p, k) => k !== i && perto(p, inicio, raio));
    const lados = junto
      ? [longeDoMeio, diagonal, atras, outroLado]
      : [atras, longeDoMeio, diagonal, outroLado];
    const candidatos = lados.map(([lx, ly]): Ponto => [
      inicio[0] + lx * longe,
      inicio[1] + ly * longe,
    ]);
    const numero = candidatos.find(cabe) ?? candidatos[0];
    numeros.push(numero);
    const outras = [...inicios.filter((_, k) => k !== i), ...fins].filter((p) => p !== undefined);
    const seta = setaDoTraco(pontos, { espessura: caixa.espessura, raio, linha }, outras);
    return { inicio, fim: fins[i], numero, seta, raio, fonte, linha };
  });
}

/** How far `p` lies from the segment from `a` to `b`. */
export function aoSegmento(p: Ponto, a: Ponto, b: Ponto): number {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  const l2 = dx * dx + dy * dy;
  const t = l2 === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / l2));
  return Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy);
}

/**
 * The arrow a third of the way along the stroke, smaller on a short one; where it would touch
 * another stroke's dot or a ring, as on the I's short bars with the stem's dot in their middle,
 * a quarter, a half or two thirds of the way.
 */
function setaDoTraco(
  pontos: readonly Ponto[],
  { espessura, raio, linha }: { espessura: number; raio: number; linha: number },
  outras: readonly Ponto[],
): MarcasDoTraco['seta'] {
  const total = comprimento(pontos);
  const braco = Math.min(espessura * 0.77, total / 5);
  const cantos = (d: number): Ponto[] => {
    const {
      ponto: [x, y],
      direcao: [dx, dy],
    } = aoLongo(pontos, d);
    return [
      [x - braco * (dx - dy), y - braco * (dy + dx)],
      [x, y],
      [x - braco * (dx + dy), y - braco * (dy - dx)],
    ];
  };
  const livre = (d: number) => {
    const [a, ponta, b] = cantos(d);
    return (
      d - braco > raio &&
      outras.every(
        (p) => Math.min(aoSegmento(p, a, ponta), aoSegmento(p, ponta, b)) > raio + linha / 2,
      )
    );
  };
  const d = [1 / 3, 1 / 4, 1 / 2, 2 / 3].map((f) => f * total).find(livre) ?? total / 3;
  const { ponto, direcao } = aoLongo(pontos, Math.max(d, raio + braco));
  return { ponta: ponto, direcao, braco };
}

/** The stroke's dot and number; its arrow once the pen is a third along, its ring at its end. */
export function desenharMarcas(
  ctx: CanvasRenderingContext2D,
  m: MarcasDoTraco,
  n: number,
  { comSeta, comFim }: { comSeta: boolean; comFim: boolean },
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
  ctx.lineWidth = m.linha;
  if (comSeta) {
    // A chevron on the stroke, pointing the way the pen goes.
    const { ponta, direcao, braco } = m.seta;
    const [dx, dy] = direcao;
    const seta = new Path2D();
    seta.moveTo(ponta[0] - braco * (dx - dy), ponta[1] - braco * (dy + dx));
    seta.lineTo(ponta[0], ponta[1]);
    seta.lineTo(ponta[0] - braco * (dx + dy), ponta[1] - braco * (dy - dx));
    ctx.stroke(seta);
  }
  if (comFim && m.fim) {
    // Where the finger stops, as a worksheet rings it: the ring's outer edge at the dot's radius.
    const anel = new Path2D();
    const largura = Math.min(m.linha, m.raio * 0.5);
    anel.arc(m.fim[0], m.fim[1], m.raio - largura / 2, 0, 2 * Math.PI);
    ctx.lineWidth = largura;
    ctx.stroke(anel);
  }
}
