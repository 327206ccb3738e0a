// The corner's drawing: pills and cards in the game's style, sharp on dense screens.
import type { ElementoRetangulo } from '../../engine/elementos-graficos.ts';
import type { Plataforma } from '../../engine/plataforma/tipos.ts';
import type { Caixa, Vogal } from '../comum/layout.ts';

/** The pictures' palette: one colour per vowel, the ink of every word, the cream of the cards. */
export const COR = {
  a: '#FF5A4E',
  e: '#FF9A1F',
  i: '#34B84A',
  o: '#2E86F0',
  u: '#9557E0',
  tinta: '#3D2A5C',
  tintaSuave: '#6B5A86',
  creme: '#FFF6E4',
  fundo: '#FFE3B5',
  bordaDoCartao: '#EBCB8B',
  acerto: '#2FB44A',
  erro: '#E23B3B',
  guia: '#8CC8FF',
  apagado: '#D9CFC0',
} as const satisfies Record<Vogal | string, string>;

export const FONTE = '"Andika", "Trebuchet MS", "Liberation Sans", Arial, sans-serif';

export type EstiloDoBotao = 'amarelo' | 'branco' | 'verde' | 'vermelho';

const ESTILOS: Record<EstiloDoBotao, { topo: string; base: string; borda: string; tinta: string }> =
  {
    amarelo: { topo: '#FFD95A', base: '#FFB81F', borda: '#C97F00', tinta: COR.tinta },
    branco: { topo: '#FFFFFF', base: '#EFE9FF', borda: '#8F7FB3', tinta: COR.tinta },
    verde: { topo: '#6EDB6E', base: '#2FB44A', borda: '#1D7E33', tinta: '#FFFFFF' },
    vermelho: { topo: '#FF8A80', base: '#E23B3B', borda: '#A52222', tinta: '#FFFFFF' },
  };

export type Desenho = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

/** Lays the layer out in its box, then draws at the screen's density (twice at most). */
export function pintar(
  plataforma: Plataforma,
  elemento: ElementoRetangulo,
  caixa: Caixa,
  desenho: Desenho,
): void {
  elemento.renderizar(...caixa);
  const s = elemento.canvas.superficie;
  if (!s) return;
  const w = Math.max(0, Math.trunc(elemento.w));
  const h = Math.max(0, Math.trunc(elemento.h));
  const d = Math.min(2, Math.max(1, plataforma.janela.densidade?.() ?? 1));
  s.width = Math.round(w * d);
  s.height = Math.round(h * d);
  elemento.canvas.dimensionar(w, h);
  const ctx = s.getContext('2d');
  if (!ctx || w === 0 || h === 0) return;
  ctx.scale(d, d);
  desenho(ctx, w, h);
}

export function retanguloRedondo(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  const raio = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + raio, y);
  ctx.arcTo(x + w, y, x + w, y + h, raio);
  ctx.arcTo(x + w, y + h, x, y + h, raio);
  ctx.arcTo(x, y + h, x, y, raio);
  ctx.arcTo(x, y, x + w, y, raio);
  ctx.closePath();
}

/** A line of text shrunk to fit `largura`. */
export function escrever(
  ctx: CanvasRenderingContext2D,
  texto: string,
  x: number,
  y: number,
  opcoes: { tamanho: number; cor?: string; alinhamento?: CanvasTextAlign; largura?: number },
): void {
  let tamanho = opcoes.tamanho;
  ctx.font = `bold ${tamanho}px ${FONTE}`;
  if (opcoes.largura) {
    const medida = ctx.measureText(texto).width;
    if (medida > opcoes.largura) {
      tamanho *= opcoes.largura / medida;
      ctx.font = `bold ${tamanho}px ${FONTE}`;
    }
  }
  ctx.fillStyle = opcoes.cor ?? COR.tinta;
  ctx.textAlign = opcoes.alinhamento ?? 'left';
  ctx.textBaseline = 'middle';
  ctx.fillText(texto, x, y);
}

/** The largest size up to `tamanho` at which every one of the texts fits in `largura`. */
export function tamanhoQueCabe(
  ctx: CanvasRenderingContext2D,
  textos: readonly string[],
  tamanho: number,
  largura: number,
): number {
  ctx.font = `bold ${tamanho}px ${FONTE}`;
  const maior = Math.max(...textos.map((t) => ctx.measureText(t).width));
  return maior > largura ? (tamanho * largura) / maior : tamanho;
}

/** A pill as the game's buttons are: an edge below, a gradient, a shine, one word. */
export function pilula(estilo: EstiloDoBotao, palavra: string, escolhida = false): Desenho {
  return (ctx, w, h) => {
    const e = ESTILOS[estilo];
    const m = Math.max(1, h * 0.06);
    const aba = h * 0.08;
    const bw = w - 2 * m;
    const bh = h - 2 * m - aba;
    const r = bh / 2;
    retanguloRedondo(ctx, m, m + aba, bw, bh, r);
    ctx.fillStyle = e.borda;
    ctx.fill();
    const grad = ctx.createLinearGradient(0, m, 0, m + bh);
    grad.addColorStop(0, e.topo);
    grad.addColorStop(1, e.base);
    retanguloRedondo(ctx, m, m, bw, bh, r);
    ctx.fillStyle = grad;
    ctx.fill();
    ctx.lineWidth = Math.max(1, h * (escolhida ? 0.08 : 0.035));
    ctx.strokeStyle = escolhida ? COR.tinta : e.borda;
    ctx.stroke();
    ctx.globalAlpha = 0.45;
    retanguloRedondo(
      ctx,
      m + r * 0.6,
      m + bh * 0.1,
      Math.max(0, bw - r * 1.2),
      bh * 0.18,
      bh * 0.09,
    );
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
    ctx.globalAlpha = 1;
    escrever(ctx, palavra, w / 2, m + bh / 2, {
      tamanho: bh * 0.46,
      cor: e.tinta,
      alinhamento: 'center',
      largura: bw - r,
    });
  };
}

/** The cream card the about screen's text sits on. */
export function cartao(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const m = Math.max(1.5, Math.min(w, h) * 0.008);
  retanguloRedondo(ctx, m, m, w - 2 * m, h - 2 * m, Math.min(w, h) * 0.06);
  ctx.fillStyle = COR.creme;
  ctx.fill();
  ctx.lineWidth = 2 * m;
  ctx.strokeStyle = COR.bordaDoCartao;
  ctx.stroke();
}
