// The system Chromium, driven by playwright-core: found on PATH or through CHROMIUM.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';

export function caminhoDoChromium(): string {
  const dado = process.env.CHROMIUM;
  if (dado && existsSync(dado)) return dado;
  for (const nome of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [nome], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  throw new Error(
    'Chromium não encontrado: instale-o (apt-get install chromium) ou defina CHROMIUM',
  );
}

export interface OpcoesDoNavegador {
  /** Leave the autoplay policy in force, to test the first-touch path. */
  exigirGesto?: boolean;
}

export async function abrirNavegador(opcoes: OpcoesDoNavegador = {}): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--font-render-hinting=none',
  ];
  args.push(
    opcoes.exigirGesto
      ? '--autoplay-policy=user-gesture-required'
      : '--autoplay-policy=no-user-gesture-required',
  );
  return chromium.launch({
    executablePath: caminhoDoChromium(),
    headless: true,
    args,
    // Playwright lifts the autoplay policy by default; the first-touch tests need it in force.
    ignoreDefaultArgs: opcoes.exigirGesto ? ['--autoplay-policy=no-user-gesture-required'] : [],
  });
}

/** One Chromium for a test file: launched before its tests, closed after them. */
export function navegadorDoArquivo(opcoes: OpcoesDoNavegador = {}): () => Browser {
  let navegador: Browser | undefined;
  beforeAll(async () => {
    navegador = await abrirNavegador(opcoes);
  });
  afterAll(async () => navegador?.close());
  return () => {
    if (!navegador) throw new Error('o navegador do arquivo ainda não abriu');
    return navegador;
  };
}

export interface OpcoesDaPagina {
  largura?: number;
  altura?: number;
  toque?: boolean;
  /** With `toque`: the mouse stays the primary pointer, as on a touch-screen laptop. */
  ponteiroFino?: boolean;
  /** Device pixels per window pixel (1 unless given). */
  densidade?: number;
  /** The reduced-motion preference set, as a person sets it in the system. */
  movimentoReduzido?: boolean;
}

/** The page's own answer to a primary-pointer query, for a touch screen beside a mouse. */
function ponteiroPrimarioFino(): void {
  const perguntar = window.matchMedia.bind(window);
  window.matchMedia = (q: string) => perguntar(q === '(pointer: coarse)' ? 'not all' : q);
}

/** A new context and page at the test server; `caminho` is relative to its root. */
export async function abrirPagina(
  navegador: Browser,
  caminho: string,
  opcoes: OpcoesDaPagina = {},
  antes?: (pagina: Page, contexto: BrowserContext) => Promise<void>,
): Promise<Page> {
  const contexto = await navegador.newContext({
    viewport: { width: opcoes.largura ?? 1280, height: opcoes.altura ?? 720 },
    hasTouch: opcoes.toque ?? false,
    deviceScaleFactor: opcoes.densidade ?? 1,
    isMobile: false,
    ...(opcoes.movimentoReduzido ? { reducedMotion: 'reduce' as const } : {}),
  });
  const pagina = await contexto.newPage();
  const erros: string[] = [];
  pagina.on('pageerror', (e) => erros.push(String(e)));
  (pagina as Page & { errosDaPagina: string[] }).errosDaPagina = erros;
  if (opcoes.ponteiroFino) await pagina.addInitScript(ponteiroPrimarioFino);
  if (antes) await antes(pagina, contexto);
  await pagina.goto(new URL(caminho, urlBase()).href);
  return pagina;
}

/** Imports modules of the app into the page under the given global names. */
export async function importarNaPagina(
  pagina: Page,
  modulos: Record<string, string>,
): Promise<void> {
  await pagina.waitForFunction(() => 'importar' in window);
  await pagina.evaluate(async (m) => {
    const w = window as unknown as Record<string, unknown>;
    for (const [nome, caminho] of Object.entries(m)) w[nome] = await window.importar(caminho);
  }, modulos);
}

export function urlBase(): string {
  return inject('urlBase');
}

export function errosDaPagina(pagina: Page): string[] {
  return (pagina as Page & { errosDaPagina?: string[] }).errosDaPagina ?? [];
}
