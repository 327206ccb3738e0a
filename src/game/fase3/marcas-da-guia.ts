// The guide's marks: each stroke's start dot, its number and its arrow, placed and drawn.
import type { CaixaDaGuia, FormaDaGuia } from './guia-da-vogal.ts';

export type Ponto = readonly [x: number, y: number];

/** The dots, numbers and arrows: darker, at 6 : 1, and of full blue as the guide is, so never ink. */
export const COR_DAS_MARCAS = '#2a48ff';

/** One stroke's marks in surface pixels: where it starts, its number's centre, its arrow. */
export interface MarcasDoTraco {
  readonly inicio: Ponto;
  readonly numero: Ponto;
  /** The arrow's tip and the unit direction it points in. */
  readonly seta: { readonly ponta: Ponto; readonly direcao: Ponto };
  readonly raio: number;
  readonly fonte: number;
}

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

export function desenharMarcas(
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
