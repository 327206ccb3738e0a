// Build step: a service worker that caches the whole site as one versioned set.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Lists the files of a finished build and emits a worker that caches them under a name made from
 * their contents. Vite first hands over the resolved config, which gives the public folder; at
 * bundling time the emitted files and the files of that folder are hashed and listed together. The
 * list and the shortened hash then go into the worker's text. A changed file therefore gives a new
 * cache name, and the new worker deletes the older caches when it activates.
 */
function arquivosDe(pasta: string): string[] {
  return readdirSync(pasta).flatMap((nome) => {
    const caminho = join(pasta, nome);
    // Folders are walked to their full depth and add just their files, so an empty folder adds
    // nothing.
    return statSync(caminho).isDirectory() ? arquivosDe(caminho) : [caminho];
  });
}

/** The worker's source: the file list and version are filled in by the build. */
export function trabalhadorOffline(versao: string, arquivos: readonly string[]): string {
  // './' stands for the page itself and joins the list here, so callers leave index.html out. The
  // version is part of the cache name, which keeps two builds apart.
  return `// Offline copy of the game: installs every file of one build, then serves them from the cache.
const CACHE = 'vobiru-${versao}';
const ARQUIVOS = ${JSON.stringify(['./', ...arquivos])};

self.addEventListener('install', (evento) => {
  // All or nothing: a set that fails to download leaves the previous build in charge. Each file
  // is checked with the server, never taken stale, but one the page has just loaded comes back
  // as a bodiless "not modified" instead of a second download.
  evento.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(ARQUIVOS.map((a) => new Request(a, { cache: 'no-cache' }))))
      .then(() => self.skipWaiting()),
  );
});

// The page that installed the copy is left to the network: taken over mid-visit, every later use
// of a picture it loaded (a screen's background) would be fetched again through the worker, and
// decoded and kept again by the browser. Its next visit starts under the copy.
self.addEventListener('activate', (evento) => {
  evento.waitUntil(
    caches
      .keys()
      .then((nomes) => Promise.all(nomes.filter((n) => n.startsWith('vobiru-') && n !== CACHE).map((n) => caches.delete(n)))),
  );
});

self.addEventListener('fetch', (evento) => {
  const pedido = evento.request;
  if (pedido.method !== 'GET' || new URL(pedido.url).origin !== self.location.origin) return;
  evento.respondWith(
    caches.open(CACHE).then((cache) =>
      cache
        .match(pedido, { ignoreSearch: pedido.mode === 'navigate' })
        .then((guardado) => guardado ?? fetch(pedido)),
    ),
  );
});
`;
}

/** Adds sw.js to the build, listing every emitted file and every public file. */
export function offline(): Plugin {
  let publico = '';
  return {
    name: 'vobiru-offline',
    apply: 'build',
    configResolved(config) {
      publico = config.publicDir;
    },
    generateBundle(_opcoes, pacote) {
      const hash = createHash('sha256');
      const doPacote = Object.values(pacote).map((item) => {
        // The name is hashed along with the content, so a renamed file also changes the version.
        hash.update(item.fileName);
        hash.update(item.type === 'chunk' ? item.code : item.source);
        return item.fileName;
      });
      // Public files are not in the bundle, so they are read from disk; with no public folder the
      // list stays empty.
      const publicos = publico
        ? arquivosDe(publico).map((caminho) => {
            // The list holds URLs, so the system's separator becomes a slash: sons\a.ogg would
            // turn into sons/a.ogg.
            const nome = relative(publico, caminho).split(sep).join('/');
            hash.update(nome);
            hash.update(readFileSync(caminho));
            return nome;
          })
        : [];
      // Listing index.html beside './' would store the page twice. Sorting keeps the list
      // independent of the order in which files were found.
      const arquivos = [...doPacote, ...publicos].filter((n) => n !== 'index.html').sort();
      // The digest closes the hash, so anything that should affect the version must be added
      // before this point.
      const versao = hash.digest('hex').slice(0, 12);
      // Emitted after the list is made, so the worker does not list itself.
      this.emitFile({
        type: 'asset',
        fileName: 'sw.js',
        source: trabalhadorOffline(versao, arquivos),
      });
    },
  };
}
