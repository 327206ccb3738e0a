// Shared by the benchmark entries: a Vite dev server, the production build over HTTP/2, Chromium.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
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

function certificadoDescartavel() {
  const pasta = mkdtempSync(join(tmpdir(), 'vobiru-cert-'));
  const key = join(pasta, 'chave.pem');
  const cert = join(pasta, 'cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-keyout',
      key,
      '-out',
      cert,
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
    ],
    { stdio: 'ignore' },
  );
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ogg': 'audio/ogg',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
};

/**
 * The production build in dist/ (run `vite build` first) over HTTP/2 with a throwaway certificate,
 * as static hosts serve it, so the loads share one connection instead of queueing six at a time.
 */
export async function servidorDaBuild() {
  const raiz = resolve('dist');
  const servidor = createSecureServer(
    { ...certificadoDescartavel(), allowHTTP1: true },
    async (req, res) => {
      const caminho = decodeURIComponent(new URL(req.url, 'https://x').pathname);
      const arquivo = normalize(
        join(raiz, caminho.endsWith('/') ? `${caminho}index.html` : caminho),
      );
      if (!arquivo.startsWith(raiz)) return void res.writeHead(403).end();
      try {
        const corpo = await readFile(arquivo);
        res.writeHead(200, {
          'content-type': TIPOS[extname(arquivo)] ?? 'application/octet-stream',
        });
        res.end(corpo);
      } catch {
        res.writeHead(404).end();
      }
    },
  );
  await new Promise((r) => servidor.listen(0, '127.0.0.1', r));
  return {
    url: `https://127.0.0.1:${servidor.address().port}/`,
    fechar: () => new Promise((r) => servidor.close(r)),
  };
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
