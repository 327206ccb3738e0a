// Round trips from the title menu through each phase and back, and what the page holds after them.
import type { CDPSession, Page } from 'playwright-core';
import { terminarEntradas } from './esperas.ts';

export type Fase = 'Fase1' | 'Fase2' | 'Fase3';
export const FASES: readonly Fase[] = ['Fase1', 'Fase2', 'Fase3'];

export interface Contagens {
  camadas: number;
  /** One-shot timers pending, and repeating timers running. */
  unicos: number;
  repetidos: number;
}

/** Needs a page at `/?diagnostico` (development server) with Playwright's clock paused. */
export async function contagens(pagina: Page): Promise<Contagens> {
  return pagina.evaluate(() => {
    const d = window.__quarnDiagnostico;
    return { camadas: d.camadas().length, ...d.temporizadores() };
  });
}

/** JavaScript heap in use after a forced collection, in bytes. */
export async function heapAposColeta(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function tocar(pagina: Page, x: number, y: number): Promise<void> {
  const v = pagina.viewportSize() ?? { width: 1280, height: 720 };
  await pagina.mouse.click((x * v.width) / 100, (y * v.height) / 100);
}

async function traco(pagina: Page, pontos: readonly [number, number][]): Promise<void> {
  const v = pagina.viewportSize() ?? { width: 1280, height: 720 };
  const [[x0, y0], ...resto] = pontos as [[number, number], ...[number, number][]];
  await pagina.mouse.move((x0 * v.width) / 100, (y0 * v.height) / 100);
  await pagina.mouse.down();
  for (const [x, y] of resto) await pagina.mouse.move((x * v.width) / 100, (y * v.height) / 100);
  await pagina.mouse.up();
}

const noMenu = (pagina: Page) =>
  pagina.evaluate(() =>
    window.__quarnDiagnostico.camadas().some((c: any) => c.imagem.endsWith('/menu_background.png')),
  );

/** Title menu, the phase (played a little, leaving timers and overlays behind), title menu. */
export async function idaEVolta(pagina: Page, fase: Fase): Promise<void> {
  // The road to any phase takes longer than the longest overlay.
  await pagina.clock.runFor(13_000);
  await pagina.evaluate((f) => window.__quarnDiagnostico.irPara(f), fase);
  await terminarEntradas(pagina);
  if (fase === 'Fase1') {
    await pagina.clock.runFor(9000);
    await tocar(pagina, 37.5, 6.5); // A
    await tocar(pagina, 58.5, 49); // O
  } else if (fase === 'Fase2') {
    await traco(pagina, [
      [45, 40],
      [50, 50],
      [55, 60],
    ]);
    await pagina.clock.runFor(7000);
    await terminarEntradas(pagina);
    await traco(pagina, [
      [30, 20],
      [70, 80],
    ]);
    await pagina.clock.runFor(7000);
  } else {
    await traco(pagina, [
      [40, 30],
      [50, 60],
      [60, 30],
    ]);
    // The verdict's 4 s timer is left pending when the screen goes.
    await tocar(pagina, 91, 91.5);
  }
  await terminarEntradas(pagina);
  await tocar(pagina, 4.5, 7); // menu
  await terminarEntradas(pagina);
  await tocar(pagina, 43, 49.5); // leave
  // Fades and the timers the overlays keep run out.
  await pagina.clock.runFor(8000);
  await terminarEntradas(pagina);
  if (!(await noMenu(pagina))) throw new Error(`a volta de ${fase} não chegou ao menu`);
}
