// Dev server and static build: relative paths, so the site works under any sub-path.
import { defineConfig } from 'vite';
import { offline } from './tools/vite-offline.ts';

/**
 * The start-up's code in three chunks, each imported by the entry and preloaded from the page: a
 * slow tablet compiles each apart (its handing over to the page is a task of its own), and a
 * stack read at start-up parses again only the small entry, not the whole start-up. The sound
 * decoder stays the chunk of its own first use.
 */
const PARTES = [
  {
    name: 'motor',
    test: (id: string) => /\/src\/engine\//.test(id) && !/vorbis-wasm/.test(id),
  },
  { name: 'jogo', test: /\/src\/game\// },
];

export default defineConfig({
  base: './',
  publicDir: 'public',
  plugins: [offline()],
  // No browser is opened: a machine with no desktop has none to open.
  server: { host: 'localhost', port: 5173, open: false },
  build: {
    outDir: 'dist',
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        // Chromium then compiles a chunk's functions on the thread that streams the script, not
        // one by one on the page's thread as each is first called: the whole start-up calls them.
        postBanner: (parte) => (parte.isDynamicEntry ? '' : '//# allFunctionsCalledOnLoad'),
        codeSplitting: { groups: PARTES },
      },
    },
  },
});
