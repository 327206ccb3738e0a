// One static host for production builds, as a plain static host serves them: tests and benchmark.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2';
import type { AddressInfo, Socket } from 'node:net';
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
  /** Every request, in order, with what it got: a test can tell what the engine fetched. */
  readonly pedidos: Pedido[];
  /** Takes the host off the network at once, open connections included. */
  fechar(): Promise<void>;
}

export interface Pedido {
  caminho: string;
  status: number;
  /** Body bytes sent. */
  bytes: number;
}

export interface OpcoesDoServidor {
  /** Over TLS with a throwaway certificate, so the browser speaks HTTP/2. */
  http2?: boolean;
  /**
   * An ETag on every file (a matching If-None-Match gets a bodiless 304) and `no-cache`, so the
   * browser keeps a copy but asks first, as a static host set up for it serves.
   */
  etiquetas?: boolean;
  /** A file of the test's own at this path, served instead of the folder's. */
  proprio?: (caminho: string) => { tipo: string; corpo: string } | undefined;
  /** Rewrites every HTML page on its way out. */
  reescreverHtml?: (html: string) => string;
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
  opcoes: OpcoesDoServidor = {},
): Promise<ServidorEstatico> {
  const estado = { pasta: resolve(pasta) };
  const pedidos: Pedido[] = [];
  const conexoes = new Set<Socket>();
  const responder = async (
    req: IncomingMessage | Http2ServerRequest,
    res: ServerResponse | Http2ServerResponse,
  ) => {
    const caminho = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const pedido: Pedido = { caminho, status: 404, bytes: 0 };
    pedidos.push(pedido);
    const proprio = opcoes.proprio?.(caminho);
    if (proprio) {
      Object.assign(pedido, { status: 200, bytes: Buffer.byteLength(proprio.corpo) });
      res.writeHead(200, { 'content-type': proprio.tipo });
      return void res.end(proprio.corpo);
    }
    const arquivo = normalize(
      join(estado.pasta, caminho.endsWith('/') ? `${caminho}index.html` : caminho),
    );
    if (!arquivo.startsWith(estado.pasta)) {
      pedido.status = 403;
      return void res.writeHead(403).end();
    }
    try {
      let corpo: Buffer | string = await readFile(arquivo);
      if (extname(arquivo) === '.html' && opcoes.reescreverHtml)
        corpo = opcoes.reescreverHtml(corpo.toString('utf8'));
      const cabecalhos: Record<string, string> = {};
      if (opcoes.etiquetas) {
        const etiqueta = `"${createHash('sha1').update(corpo).digest('hex').slice(0, 16)}"`;
        Object.assign(cabecalhos, { etag: etiqueta, 'cache-control': 'no-cache' });
        if (req.headers['if-none-match'] === etiqueta) {
          pedido.status = 304;
          return void res.writeHead(304, cabecalhos).end();
        }
      }
      Object.assign(pedido, { status: 200, bytes: Buffer.byteLength(corpo) });
      res.writeHead(200, {
        ...cabecalhos,
        'content-type': TIPOS[extname(arquivo)] ?? 'application/octet-stream',
      });
      res.end(corpo);
    } catch {
      res.writeHead(404).end();
    }
  };
  const servidor = opcoes.http2
    ? createSecureServer({ ...certificadoDescartavel(), allowHTTP1: true }, responder)
    : createServer(responder);
  servidor.on('connection', (s: Socket) => {
    conexoes.add(s);
    s.on('close', () => conexoes.delete(s));
  });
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
    pedidos,
    async fechar() {
      for (const s of conexoes) s.destroy();
      await new Promise<void>((r) => servidor.close(() => r()));
    },
  };
}
