// Vowels as a child writes them on the phase 3 board, and the mouse and touch that write them.
import type { Page } from 'playwright-core';
import { COR_DA_GUIA } from '../../src/game/fase3/guia-da-vogal.ts';
import { aleatorioComSemente } from './semente.ts';

export type Ponto = readonly [x: number, y: number];
export type Traco = readonly Ponto[];
export type Vogal = 'A' | 'E' | 'I' | 'O' | 'U';

/** Points along an ellipse's arc from angle `de` to `ate`, in `n` steps. */
export function arco(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  de: number,
  ate: number,
  n = 32,
) {
  return Array.from({ length: n + 1 }, (_, i): Ponto => {
    const a = de + ((ate - de) * i) / n;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  });
}

/** Each vowel's strokes in a unit box (x to the right, y downwards), in the order a child draws them. */
const FORMAS: Record<Vogal, readonly Traco[]> = {
  A: [
    [
      [0, 1],
      [0.5, 0],
      [1, 1],
    ],
    [
      [0.2, 0.62],
      [0.8, 0.62],
    ],
  ],
  E: [
    [
      [1, 0],
      [0, 0],
      [0, 1],
      [1, 1],
    ],
    [
      [0, 0.5],
      [0.75, 0.5],
    ],
  ],
  I: [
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
  // Anticlockwise from the top, closing a little past the start.
  O: [arco(0.5, 0.5, 0.5, 0.5, -Math.PI / 2, -Math.PI / 2 - 2.16 * Math.PI, 40)],
  U: [
    [[0, 0], [0, 0.6], ...arco(0.5, 0.6, 0.5, 0.4, Math.PI, 0, 30).slice(1, -1), [1, 0.6], [1, 0]],
  ],
};

/** The one stroke sampler: points every `passo` pixels along a polyline, ends included. */
export function amostrar(traco: Traco, passo: number): Ponto[] {
  const saida: Ponto[] = [traco[0]];
  for (let i = 1; i < traco.length; i += 1) {
    const [ax, ay] = traco[i - 1];
    const [bx, by] = traco[i];
    const n = Math.max(1, Math.floor(Math.hypot(bx - ax, by - ay) / passo));
    for (let k = 1; k <= n; k += 1)
      saida.push([ax + ((bx - ax) * k) / n, ay + ((by - ay) * k) / n]);
  }
  return saida;
}

/** A box in window pixels (the layout table's boxes are in percent). */
export interface CaixaEmPixeis {
  esquerda: number;
  topo: number;
  largura: number;
  altura: number;
}

/**
 * The vowel in window pixels on a board at `quadro`: about two thirds of the board's height,
 * a point every 20 pixels, each point off by up to `tremor` of the letter's height.
 */
export function escreverVogal(
  vogal: Vogal,
  quadro: CaixaEmPixeis,
  tremor = 0,
  semente = 1,
  passo = 20,
): Traco[] {
  const letra = {
    esquerda: quadro.esquerda + quadro.largura * 0.318,
    topo: quadro.topo + quadro.altura * 0.139,
    largura: quadro.largura * 0.365,
    altura: quadro.altura * 0.66,
  };
  return escreverVogalEm(vogal, letra, { tremor, semente, passo });
}

/** The vowel's strokes filling the box `letra` in window pixels, wobbling as `escreverVogal` says. */
export function escreverVogalEm(
  vogal: Vogal,
  letra: CaixaEmPixeis,
  { tremor = 0, semente = 1, passo = 20 }: { tremor?: number; semente?: number; passo?: number },
): Traco[] {
  const r = aleatorioComSemente(semente);
  const desvio = () => (r() * 2 - 1) * tremor * letra.altura;
  return FORMAS[vogal].map((traco) =>
    amostrar(
      traco.map(([x, y]): Ponto => [
        letra.esquerda + x * letra.largura,
        letra.topo + y * letra.altura,
      ]),
      passo,
    ).map(([x, y]): Ponto => [x + desvio(), y + desvio()]),
  );
}

/** The board's rectangle in the window: (20, 10, 60, 80) percent. */
export function caixaDoQuadro(janela: { width: number; height: number }): CaixaEmPixeis {
  return {
    esquerda: (20 * janela.width) / 100,
    topo: (10 * janela.height) / 100,
    largura: Math.trunc((60 * janela.width) / 100),
    altura: Math.trunc((80 * janela.height) / 100),
  };
}

export async function escreverComMouse(pagina: Page, tracos: readonly Traco[]): Promise<void> {
  for (const traco of tracos) {
    await pagina.mouse.move(traco[0][0], traco[0][1]);
    await pagina.mouse.down();
    for (const [x, y] of traco.slice(1)) await pagina.mouse.move(x, y);
    await pagina.mouse.up();
  }
}

/** Touch through the DevTools protocol: start, moves and end of one finger per stroke. */
export async function escreverComToque(pagina: Page, tracos: readonly Traco[]): Promise<void> {
  const cdp = await pagina.context().newCDPSession(pagina);
  for (const traco of tracos) {
    const [[x, y], ...resto] = traco;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (const [mx, my] of resto)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: mx, y: my }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

const GUIA = [1, 3, 5].map((i) => parseInt(COR_DA_GUIA.slice(i, i + 2), 16));

/** The phase 3 board as the page sees it: its drawing settings, styling and pixels. */
export async function estadoDoQuadro(pagina: Page) {
  return pagina.evaluate(async (guia) => {
    // The board fills its white in a task of its own after a clear: read once such tasks have run.
    const agendador = (window as Partial<Pick<Window, 'scheduler'>>).scheduler;
    await agendador?.postTask(() => {}, { priority: 'background' });
    const c = [...document.querySelectorAll('canvas')].find((e) => e.style.borderRadius === '5px');
    if (!c || !c.isConnected) return undefined;
    const ctx = c.getContext('2d');
    if (!ctx) return undefined;
    const d = ctx.getImageData(0, 0, c.width, c.height).data;
    let brancos = 0;
    let pretos = 0;
    let daGuia = 0;
    for (let i = 0; i < d.length; i += 4) {
      const branco = d[i] === 255 && d[i + 1] === 255 && d[i + 2] === 255;
      if (branco && d[i + 3] === 255) brancos += 1;
      if (d[i] + d[i + 1] + d[i + 2] === 0 && d[i + 3] === 255) pretos += 1;
      if (d[i] === guia[0] && d[i + 1] === guia[1] && d[i + 2] === guia[2]) daGuia += 1;
    }
    return {
      largura: ctx.lineWidth,
      ponta: ctx.lineCap,
      juncao: ctx.lineJoin,
      cor: ctx.strokeStyle,
      sombra: c.style.boxShadow,
      classe: c.className,
      /** Every pixel opaque white: the board was cleared and nothing drawn since. */
      limpo: brancos === d.length / 4,
      pretos,
      /** Pixels of exactly the guide's colour. */
      daGuia,
      altura: c.height,
    };
  }, GUIA);
}
