// Screen tests' eyes on the page: a paused clock, and the calls that reach each sound.
import type { Page } from 'playwright-core';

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
  // Paused there already (a test that stopped time before a slow step of its own).
  if (marca !== undefined && alvo === agora) return;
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
