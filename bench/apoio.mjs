// Shared by the benchmark entries: a Vite dev server and the system Chromium.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { createServer, preview } from 'vite';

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
    ],
  });
}

/** Dev server for the repo root; `fechar` stops it. */
export async function servidorDev() {
  const s = await createServer({
    configFile: 'vite.config.ts',
    server: { port: 0, host: '127.0.0.1' },
    logLevel: 'error',
  });
  await s.listen();
  return { url: s.resolvedUrls.local[0], fechar: () => s.close() };
}

/** Preview server of the production build in dist/ (run `vite build` first). */
export async function servidorDaBuild() {
  const s = await preview({
    configFile: 'vite.config.ts',
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'error',
  });
  return { url: s.resolvedUrls.local[0], fechar: () => new Promise((r) => s.httpServer.close(r)) };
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
