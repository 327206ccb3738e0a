// The tests' waits: one poll from Node, one pause, the two animation waits, and the one resize.
import type { Page } from 'playwright-core';

export const dormir = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The one poll, from Node (a page's own timers stand still with its clock): asks `ler` until it
 * gives something other than undefined or false, and returns that.
 */
export async function esperarAte<T>(
  ler: () => T | undefined | false | Promise<T | undefined | false>,
  oQue: string | (() => string) = 'a condição',
  ms = 10_000,
): Promise<T> {
  const fim = Date.now() + ms;
  for (;;) {
    const valor = await ler();
    if (valor !== undefined && valor !== false) return valor;
    if (Date.now() > fim)
      throw new Error(`esperei em vão: ${typeof oQue === 'string' ? oQue : oQue()}`);
    await dormir(20);
  }
}

/**
 * In the page: the time to the next frame of its paused clock, whose frames fall on multiples of
 * 16 ms of its own time.
 */
export function ateOProximoQuadro(): number {
  return 16 - (performance.now() % 16);
}

/**
 * Steps the paused clock to its next frame and no further, so that what waits for the next paint
 * (a check's judging) runs, and a timer it starts starts at the time the clock stands at.
 */
export async function passarUmQuadro(pagina: Page): Promise<void> {
  await pagina.clock.runFor(await pagina.evaluate(ateOProximoQuadro));
}

/** In the page, by any driver: no finite keyframe animation is running. */
export function entradasParadasNaPagina(): boolean {
  return document
    .getAnimations()
    .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity);
}

/**
 * Waits, in real time, for the finite keyframe animations (entrances, dance, flashes) to end:
 * a tap lands on a button only once it is in place.
 */
export async function esperarEntradas(pagina: Page): Promise<void> {
  await pagina.waitForFunction(entradasParadasNaPagina, undefined, { polling: 50 });
}

/** Ends the finite keyframe animations at once, as a player who waits a moment before tapping. */
export async function terminarEntradas(pagina: Page): Promise<void> {
  await pagina.evaluate(() => {
    for (const a of document.getAnimations())
      if (a.effect?.getTiming().iterations !== Infinity) a.finish();
  });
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
