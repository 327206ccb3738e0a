// Opens the real game in Chromium: a controlled clock, a seeded random source, the debug log.
import type { Browser, Page } from 'playwright-core';
import type { Caixa } from '../../src/game/comum/layout.ts';
import { abrirPagina, type OpcoesDaPagina } from './navegador.ts';
import { instalarSemente } from './semente.ts';
import { centroEmPixels } from './palco.ts';
import { janelaDe } from './telas.ts';

export interface OpcoesDoJogo extends OpcoesDaPagina {
  /** Start at this screen once loading is done (the development entry). */
  tela?: string;
  /** Seed of the page's random source. */
  semente?: number;
  /** Install Playwright's clock before the page loads (default true). */
  relogio?: boolean;
  /** Runs before the page is first loaded, after the clock and the seed are in place. */
  antes?: (pagina: Page) => Promise<void>;
}

export interface JogoAberto {
  pagina: Page;
  /** Every debug line the page wrote, in order. */
  linhas: string[];
}

export async function abrirJogo(
  navegador: Browser,
  opcoes: OpcoesDoJogo = {},
): Promise<JogoAberto> {
  const linhas: string[] = [];
  const caminho = opcoes.tela ? `/?tela=${encodeURIComponent(opcoes.tela)}` : '/';
  const pagina = await abrirPagina(navegador, caminho, opcoes, async (p) => {
    p.on('console', (m) => {
      if (m.type() === 'log') linhas.push(m.text());
    });
    if (opcoes.relogio ?? true) await p.clock.install();
    if (opcoes.semente !== undefined) await instalarSemente(p, opcoes.semente);
    await p.addInitScript(marcarFimDoCarregamento);
    await opcoes.antes?.(p);
  });
  await esperarFimDoCarregamento(pagina);
  return { pagina, linhas };
}

/** Notes the page's time when the loading screen's layers first give way to the next screen's. */
function marcarFimDoCarregamento(): void {
  const acabou = () => {
    const camadas = [...document.querySelectorAll('body > *')] as HTMLElement[];
    return (
      camadas.length > 0 &&
      !camadas.some((c) => c.style.backgroundImage.includes('radial-gradient'))
    );
  };
  const observador = new MutationObserver(() => {
    if (!acabou()) return;
    (window as any).__fimDoCarregamento = Date.now();
    observador.disconnect();
  });
  observador.observe(document, { childList: true, subtree: true });
}

/** The loading screen is gone once no layer carries its radial gradient. */
export async function esperarFimDoCarregamento(pagina: Page): Promise<void> {
  await pagina.waitForFunction(() => {
    const camadas = [...document.querySelectorAll('body > *')] as HTMLElement[];
    return (
      camadas.length > 0 &&
      !camadas.some((c) => c.style.backgroundImage.includes('radial-gradient'))
    );
  });
}

/** Taps the centre of a rectangle given in percent of the window, with mouse or touch. */
export async function tocarEm(pagina: Page, caixa: Caixa, comToque = false): Promise<void> {
  const { x, y } = centroEmPixels(janelaDe(pagina), caixa);
  if (comToque) await pagina.touchscreen.tap(x, y);
  else await pagina.mouse.click(x, y);
}

/** State of the platform sound at `sons/<chave>.ogg` (development builds list them). */
export async function estadoDoSom(pagina: Page, chave: string) {
  return pagina.evaluate((caminho) => {
    const som = window.__quarnSons?.get(caminho);
    if (!som) return undefined;
    return { tocando: som.tocando, volume: som.volume, repetir: som.repetir, posicao: som.posicao };
  }, `sons/${chave}.ogg`);
}
