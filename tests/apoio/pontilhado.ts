// Drives phase 2's tracing board in Chromium: reads its surface, plans strokes, paints with mouse or touch.
import type { CDPSession, Page } from 'playwright-core';
import { letrasIniciais } from '../../src/game/fase2/pontilhado.ts';

export interface Quadro {
  /** Place of the layer in the window, as laid out (fractions kept). */
  esquerda: number;
  topo: number;
  largura: number;
  altura: number;
  /** The whole-pixel offset the board turns window points into surface points with. */
  margemEsquerda: number;
  margemTopo: number;
  fonte: string;
  larguraDaLinha: number;
  corDaLinha: string;
  pontas: string;
  juncoes: string;
  sombra: string;
  raio: string;
  fundo: string;
}

// The board is the one canvas with a 5 px corner radius; each page function below finds it so.

export async function lerQuadro(pagina: Page): Promise<Quadro | undefined> {
  return pagina.evaluate(quadroNaPagina);
}

/** In the page, by any driver: the board's place and drawing settings. */
export function quadroNaPagina(): Quadro | undefined {
  const c = [...document.querySelectorAll('canvas')].find((e) => e.style.borderRadius === '5px');
  if (!c || !c.isConnected) return undefined;
  const ctx = c.getContext('2d')!;
  const esquerda = parseFloat(c.style.left);
  const topo = parseFloat(c.style.top);
  return {
    esquerda,
    topo,
    largura: c.width,
    altura: c.height,
    margemEsquerda: Math.trunc(esquerda),
    margemTopo: Math.trunc(topo),
    fonte: ctx.font,
    larguraDaLinha: ctx.lineWidth,
    corDaLinha: String(ctx.strokeStyle),
    pontas: ctx.lineCap,
    juncoes: ctx.lineJoin,
    sombra: c.style.boxShadow,
    raio: c.style.borderRadius,
    fundo: c.style.backgroundColor,
  };
}

/** Pure red pixels on the board's surface now, and its RGBA at some points. */
export async function lerPixeis(
  pagina: Page,
  pontos: [number, number][] = [],
): Promise<{ vermelhos: number; rgba: number[][] }> {
  return pagina.evaluate(pixeisNaPagina, pontos);
}

/** In the page, by any driver: the board's pure red pixels and its RGBA at some points. */
export function pixeisNaPagina(pts: [number, number][] = []): {
  vermelhos: number;
  rgba: number[][];
} {
  const c = [...document.querySelectorAll('canvas')].find((e) => e.style.borderRadius === '5px')!;
  const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
  let vermelhos = 0;
  for (let i = 0; i < d.length; i += 4)
    if (d[i] === 255 && d[i + 1] === 0 && d[i + 2] === 0) vermelhos += 1;
  const rgba = pts.map(([x, y]) => [...d.slice((y * c.width + x) * 4, (y * c.width + x) * 4 + 4)]);
  return { vermelhos, rgba };
}

/**
 * The vowel standing on the board, found by drawing each one afresh on a canvas of the same
 * size in pure red, "bold N px Helvetica", centred at (W / 2, H / 10 × 9.5): only an exact match
 * of every byte counts. Undefined when none matches (strokes on it, or a different layout).
 */
export async function letraNoQuadro(pagina: Page): Promise<string | undefined> {
  return pagina.evaluate(letraNaPagina);
}

/** In the page, by any driver: the vowel standing on the board, as `letraNoQuadro` tells it. */
export function letraNaPagina(): string | undefined {
  const c = [...document.querySelectorAll('canvas')].find((e) => e.style.borderRadius === '5px');
  if (!c) return undefined;
  const W = c.width;
  const H = c.height;
  const original = c.getContext('2d')!;
  const d = original.getImageData(0, 0, W, H).data;
  // Kept as the board is kept: some engines rasterise text otherwise on the GPU than off it.
  const { willReadFrequently } = original.getContextAttributes();
  for (const letra of ['A', 'E', 'I', 'O', 'U']) {
    const r = document.createElement('canvas');
    r.width = W;
    r.height = H;
    const ctx = r.getContext('2d', { willReadFrequently })!;
    ctx.font = `bold ${Math.trunc((640 * H) / 513)}px Helvetica, Arial, "Liberation Sans", sans-serif`;
    ctx.fillStyle = 'rgb(255, 0, 0)';
    ctx.textAlign = 'center';
    ctx.fillText(letra, W / 2, (H / 10) * 9.5);
    const e = ctx.getImageData(0, 0, W, H).data;
    let igual = true;
    for (let i = 0; i < d.length && igual; i++) igual = d[i] === e[i];
    if (igual) return letra;
  }
  return undefined;
}

/** One horizontal stretch of a row that lies wholly on the letter, in surface pixels. */
export interface Faixa {
  y: number;
  x0: number;
  x1: number;
}

/**
 * Stretches of rows every `passo` pixels where the letter is drawn (alpha above 0), a pixel in
 * from each end; rows under the guide line (which hides the board from the mouse) are left out.
 */
export async function planejarFaixas(pagina: Page, passo: number): Promise<Faixa[]> {
  return pagina.evaluate(faixasNaPagina, passo);
}

/** In the page, by any driver: the stretches `planejarFaixas` plans. */
export function faixasNaPagina(passo: number): Faixa[] {
  const c = [...document.querySelectorAll('canvas')].find((e) => e.style.borderRadius === '5px')!;
  const W = c.width;
  const H = c.height;
  const d = c.getContext('2d')!.getImageData(0, 0, W, H).data;
  const topo = parseFloat(c.style.top);
  const linhaTopo = innerHeight * 0.86 - topo;
  const linhaFim = innerHeight * 0.865 - topo;
  const faixas: { y: number; x0: number; x1: number }[] = [];
  for (let y = Math.floor(passo / 2); y < H; y += passo) {
    if (y > linhaTopo - 3 && y < linhaFim + 3) continue;
    let inicio = -1;
    for (let x = 0; x <= W; x++) {
      const dentro = x < W && d[(y * W + x) * 4 + 3] > 0;
      if (dentro && inicio < 0) inicio = x;
      if (!dentro && inicio >= 0) {
        if (x - 1 - inicio >= 4) faixas.push({ y, x0: inicio + 1, x1: x - 2 });
        inicio = -1;
      }
    }
  }
  return faixas;
}

/** Press, move and release in window pixels, by mouse or by one finger. */
export interface Tracador {
  pressionar(x: number, y: number): Promise<void>;
  mover(x: number, y: number): Promise<void>;
  soltar(): Promise<void>;
}

export function tracadorDoMouse(pagina: Page): Tracador {
  return {
    async pressionar(x, y) {
      await pagina.mouse.move(x, y);
      await pagina.mouse.down();
    },
    mover: (x, y) => pagina.mouse.move(x, y),
    soltar: () => pagina.mouse.up(),
  };
}

/** One finger through the DevTools protocol; the page needs a touch-enabled context. */
export async function tracadorDoToque(pagina: Page): Promise<Tracador> {
  const cdp: CDPSession = await pagina.context().newCDPSession(pagina);
  const toque = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    pontos: { x: number; y: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: pontos }).then(() => undefined);
  return {
    pressionar: (x, y) => toque('touchStart', [{ x, y }]),
    mover: (x, y) => toque('touchMove', [{ x, y }]),
    soltar: () => toque('touchEnd', []),
  };
}

/** Paints one stretch, moving at most `passo` pixels at a time, and leaves the stroke open. */
export async function pintarFaixa(
  tracador: Tracador,
  quadro: Quadro,
  faixa: Faixa,
  passo = 12,
): Promise<void> {
  const X = (x: number) => x + quadro.margemEsquerda;
  const Y = faixa.y + quadro.margemTopo;
  await tracador.pressionar(X(faixa.x0), Y);
  for (let x = faixa.x0; x < faixa.x1;) {
    x = Math.min(faixa.x1, x + passo);
    await tracador.mover(X(x), Y);
  }
}

/**
 * Paints stretches one stroke each, releasing between them, until the red left (counted as the
 * board counts it) falls below the tolerance; that last stroke is left open for the caller.
 */
export async function pintarAteFaltarPouco(
  pagina: Page,
  tracador: Tracador,
  tolerancia: number,
): Promise<{ vermelhosNoInicio: number; tracos: number }> {
  const quadro = (await lerQuadro(pagina))!;
  const { vermelhos: vermelhosNoInicio } = await lerPixeis(pagina);
  const faixas = await planejarFaixas(pagina, Math.max(4, Math.floor(quadro.larguraDaLinha * 0.6)));
  let tracos = 0;
  for (const faixa of faixas) {
    await pintarFaixa(tracador, quadro, faixa);
    tracos += 1;
    const { vermelhos } = await lerPixeis(pagina);
    if ((vermelhos / vermelhosNoInicio) * 100 < tolerancia) return { vermelhosNoInicio, tracos };
    await tracador.soltar();
  }
  throw new Error(`a letra não ficou abaixo de ${tolerancia} % com ${tracos} traços`);
}

/** The largest share of each letter's red, in percent, that may remain once written. */
export const TOLERANCIAS: Record<string, number> = Object.fromEntries(
  letrasIniciais().map((l) => [l.letra, l.tolerancia]),
);

/** Full-window layers at opacity 0.8: the backgrounds of the overlays on the stage. */
export async function veus(pagina: Page): Promise<number> {
  return pagina.evaluate(
    () =>
      ([...document.querySelectorAll('body > canvas')] as HTMLCanvasElement[]).filter(
        (c) => c.style.opacity === '0.8' && c.width === innerWidth && c.height === innerHeight,
      ).length,
  );
}
