// Screen tests' eyes on the page: a paused clock, the calls that reach each sound, the layers' own state.
import type { Page } from 'playwright-core';
import { lerPalco } from './telas.ts';

/**
 * Stops the page's clock `folgaMs` after the loading handed over (or after now, when the page
 * has no such mark), so that only `runFor` moves time from there on, however slow the machine.
 */
export async function pausarRelogio(pagina: Page, folgaMs = 1000): Promise<void> {
  const { agora, marca } = await pagina.evaluate(() => ({
    agora: Date.now(),
    marca: (window as any).__fimDoCarregamento as number | undefined,
  }));
  const alvo = (marca ?? agora) + folgaMs;
  if (alvo <= agora) {
    throw new Error(`a página levou ${agora - (marca ?? agora)} ms para ser pausada`);
  }
  await pagina.clock.pauseAt(alvo);
}

/**
 * Stops the page's clock `folgaMs` ahead of now, wherever the page stands, so that only `runFor`
 * moves time from there on.
 */
export async function pausarRelogioAgora(pagina: Page, folgaMs = 50): Promise<void> {
  // The page's time flows until then; a slow round trip can overtake the aim, so aim again.
  for (let tentativa = 0; ; tentativa++) {
    const agora = await pagina.evaluate(() => Date.now());
    try {
      await pagina.clock.pauseAt(agora + folgaMs);
      return;
    } catch (e) {
      if (tentativa >= 5) throw e;
    }
  }
}

/** From now on records every start, pause and seek of every platform sound, as "chave: tocar". */
export async function espiarSons(pagina: Page): Promise<void> {
  await pagina.evaluate(() => {
    const w = window as any;
    const chamadas: string[] = (w.__chamadasDeSom = []);
    for (const [caminho, som] of (w.__quarnSons ?? new Map()) as Map<string, any>) {
      const chave = caminho.replace(/^sons\//, '').replace(/\.ogg$/, '');
      const { tocar, pausar } = som;
      som.tocar = () => {
        chamadas.push(`${chave}: tocar`);
        tocar.call(som);
      };
      som.pausar = () => {
        chamadas.push(`${chave}: pausar`);
        pausar.call(som);
      };
      const posicao = Object.getOwnPropertyDescriptor(som, 'posicao');
      if (!posicao?.get || !posicao.set) continue;
      Object.defineProperty(som, 'posicao', {
        get: posicao.get,
        set(s: number) {
          chamadas.push(`${chave}: posicao ${s}`);
          posicao.set?.call(som, s);
        },
      });
    }
  });
}

/** The calls recorded since `espiarSons`, optionally of one sound only. */
export async function chamadasDeSom(pagina: Page, chave?: string): Promise<string[]> {
  const todas: string[] = await pagina.evaluate(() => (window as any).__chamadasDeSom ?? []);
  return chave === undefined ? todas : todas.filter((c) => c.startsWith(`${chave}: `));
}

export interface CamadaVista {
  x: number;
  y: number;
  w: number;
  h: number;
  mostrada: boolean;
  /** The layer's own opacity as set on it; empty while nobody set one. */
  opacidade: string;
  classe: string;
}

/** The layers on the stage, bottom to top, with the opacity set on each rather than the animated one. */
export async function camadas(pagina: Page): Promise<CamadaVista[]> {
  return (await lerPalco(pagina)).map((c) => ({
    x: c.esquerda,
    y: c.topo,
    w: c.largura,
    h: c.altura,
    mostrada: c.mostrada,
    opacidade: c.opacidadePropria,
    classe: c.classe,
  }));
}

/** A rectangle in percent of the window as a layer's pixels: the size is cut to whole pixels. */
export function emPixels(
  pagina: Page,
  [x, y, w, h]: readonly [number, number, number, number],
): { x: number; y: number; w: number; h: number } {
  const v = pagina.viewportSize() ?? { width: 1280, height: 720 };
  return {
    x: (x * v.width) / 100,
    y: (y * v.height) / 100,
    w: Math.trunc((w * v.width) / 100),
    h: Math.trunc((h * v.height) / 100),
  };
}

/** Waits until no keyframe animation runs, so that taps find buttons at rest in their places. */
export async function esperarAnimacoes(pagina: Page): Promise<void> {
  await pagina.waitForFunction(() => document.getAnimations().length === 0, undefined, {
    polling: 100,
  });
}

/**
 * Waits for the finite keyframe animations (entrances, dance, flashes), which run in real time:
 * a tap lands on a button only once it is in place.
 */
export async function esperarEntradas(pagina: Page): Promise<void> {
  await pagina.waitForFunction(entradasParadasNaPagina, undefined, { polling: 50 });
}

/** In the page, by any driver: no finite keyframe animation is running. */
export function entradasParadasNaPagina(): boolean {
  return document
    .getAnimations()
    .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity);
}

/** Resizes the window and waits for the screen's re-draw: its full-window background at the bottom. */
export async function redimensionar(pagina: Page, largura: number, altura: number): Promise<void> {
  await pagina.setViewportSize({ width: largura, height: altura });
  await pagina.waitForFunction(
    ([w, h]) => {
      const fundo = document.querySelector('body > canvas') as HTMLCanvasElement | null;
      return fundo?.width === w && fundo.height === h;
    },
    [largura, altura],
    { polling: 50 },
  );
}

const arredondar = (n: number) => Math.round(n * 100) / 100;

/** A layer's place to the hundredth of a pixel and its size, as the tests compare them. */
export function lugar<C extends CamadaVista | undefined>(c: C) {
  return (c && { x: arredondar(c.x), y: arredondar(c.y), w: c.w, h: c.h }) as C extends CamadaVista
    ? { x: number; y: number; w: number; h: number }
    : undefined;
}

/** Where a layer laid out at this box stands, in the same terms as `lugar`. */
export function lugarEsperado(pagina: Page, caixa: readonly [number, number, number, number]) {
  const p = emPixels(pagina, caixa);
  return { ...p, x: arredondar(p.x), y: arredondar(p.y) };
}
