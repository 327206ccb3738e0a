// Shared by the benchmark entries: a Vite dev server, the production build over HTTP/2, Chromium.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';

export function caminhoDoChromium() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const nome of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [nome], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium não encontrado (instale chromium ou defina CHROMIUM)');
}

export async function abrirNavegador() {
  return chromium.launch({
    executablePath: caminhoDoChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      '--ignore-certificate-errors',
    ],
  });
}

/**
 * The cheap tablet the benches simulate, beside the CPU throttling each sets: a 1280×800 window,
 * touch, and two device pixels per window pixel, as on most tablets (DENSIDADE=1 compares with a
 * plain screen).
 */
export const TABLETE = Object.freeze({
  viewport: Object.freeze({ width: 1280, height: 800 }),
  hasTouch: true,
  deviceScaleFactor: Number(process.env.DENSIDADE ?? 2),
});

/** The tablet in a report's header line. */
export const DESCRICAO_DO_TABLETE = `toque, ${TABLETE.viewport.width}x${TABLETE.viewport.height}, densidade ${TABLETE.deviceScaleFactor}`;

/**
 * A page in a context of its own. The tests' TypeScript helpers reach here through tsx, whose
 * compiler wraps named functions in `__name`; the functions they send to the page need it there.
 */
export async function novaPagina(navegador, opcoes = {}) {
  const contexto = await navegador.newContext({
    viewport: { width: 1280, height: 720 },
    ...opcoes,
  });
  await contexto.addInitScript(() => {
    globalThis.__name = (f) => f;
  });
  return contexto.newPage();
}

/** Dev server for the repo root; `fechar` stops it. */
export async function servidorDev() {
  // A build earlier in the run leaves NODE_ENV at "production", which would turn the dev server's
  // `import.meta.env.DEV` off.
  if (process.env.NODE_ENV === 'production') process.env.NODE_ENV = 'development';
  const s = await createServer({
    configFile: 'vite.config.ts',
    // No hot reload: an edit elsewhere in the tree must not reload a page in the middle of a measure.
    server: { port: 0, host: '127.0.0.1', hmr: false },
    logLevel: 'error',
  });
  await s.listen();
  return { url: s.resolvedUrls.local[0], fechar: () => s.close() };
}

/**
 * The production build in dist/ (run `vite build` first) over HTTP/2 with a throwaway certificate,
 * as static hosts serve it: one connection for all loads, an ETag on every file (a matching
 * If-None-Match gets a bodiless 304) and `no-cache`, so the browser keeps a copy but asks first.
 * `pedidos` lists every request served, the service worker's too, with the body bytes sent.
 * Chromium keeps nothing in its HTTP cache from a host whose certificate it had to ignore: what
 * reuses the page's loads is measured over plain HTTP on 127.0.0.1 (`http2: false`).
 */
export async function servidorDaBuild(pasta = 'dist', { http2 = true } = {}) {
  // Loaded here, once run.mjs has registered tsx: the static host is the tests' TypeScript.
  const { servirPasta } = await import('../tests/apoio/servidor-estatico.ts');
  return servirPasta(pasta, { http2, etiquetas: true });
}

export function mediana(valores) {
  const v = [...valores].sort((a, b) => a - b);
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}

/** One figure line: name, value with unit, and its target. */
export function linha(nome, valor, unidade, alvo) {
  const v = typeof valor === 'number' ? valor.toFixed(valor < 10 ? 3 : 1) : valor;
  return `${nome.padEnd(48)} ${String(v).padStart(10)} ${unidade.padEnd(4)} ${alvo ?? ''}`;
}

/**
 * One figure of the report, as entries return them: `alvo` is its target, `contra` the limit or
 * reference it is measured against; `ok` says whether the target is met, when it has one.
 */
export function figura(nome, valor, unidade, { alvo = '', contra = '', ok } = {}) {
  return { nome, valor, unidade, alvo, contra, ok };
}

/** A figure as one report line: name, value, unit, target (met or not), what it is measured against. */
export function linhaDaFigura(f) {
  const marca = f.ok === undefined ? '' : f.ok ? ' [ok]' : ' [FORA]';
  const alvo = f.alvo ? `alvo ${f.alvo}${marca}` : '';
  const contra = f.contra ? `; contra ${f.contra}` : '';
  return `${linha(f.nome, f.valor, f.unidade)}${alvo}${contra}`.trimEnd();
}
