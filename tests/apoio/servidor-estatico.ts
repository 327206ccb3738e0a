// One static host for production builds, as a plain static host serves them: tests and benchmark.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ogg': 'audio/ogg',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
};

export interface ServidorEstatico {
  /** Ends in a slash. */
  readonly url: string;
  /** The folder served; set it to serve another, as a new deployment would. */
  pasta: string;
  fechar(): Promise<void>;
}

/** A key and certificate made for this run only, for HTTP/2 (browsers speak it only over TLS). */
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

/**
 * Serves `pasta` on a free local port: plain HTTP/1.1, or with `http2` over TLS with a throwaway
 * certificate, so the loads share one connection instead of queueing six at a time.
 */
export async function servirPasta(
  pasta: string,
  opcoes: { http2?: boolean } = {},
): Promise<ServidorEstatico> {
  const estado = { pasta: resolve(pasta) };
  const responder = async (
    req: IncomingMessage | Http2ServerRequest,
    res: ServerResponse | Http2ServerResponse,
  ) => {
    const caminho = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const arquivo = normalize(
      join(estado.pasta, caminho.endsWith('/') ? `${caminho}index.html` : caminho),
    );
    if (!arquivo.startsWith(estado.pasta)) return void res.writeHead(403).end();
    try {
      const corpo = await readFile(arquivo);
      res.writeHead(200, { 'content-type': TIPOS[extname(arquivo)] ?? 'application/octet-stream' });
      res.end(corpo);
    } catch {
      res.writeHead(404).end();
    }
  };
  const servidor = opcoes.http2
    ? createSecureServer({ ...certificadoDescartavel(), allowHTTP1: true }, responder)
    : createServer(responder);
  await new Promise<void>((r) => servidor.listen(0, '127.0.0.1', r));
  const porta = (servidor.address() as AddressInfo).port;
  return {
    url: `${opcoes.http2 ? 'https' : 'http'}://127.0.0.1:${porta}/`,
    get pasta() {
      return estado.pasta;
    },
    set pasta(p: string) {
      estado.pasta = resolve(p);
    },
    fechar: () => new Promise<void>((r) => servidor.close(() => r())),
  };
}
