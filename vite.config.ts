// Dev server and static build: relative paths, so the site works under any sub-path.
import { defineConfig } from 'vite';
import { offline } from './tools/vite-offline.ts';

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
      // Chromium then compiles the entry's functions on the thread that streams the script, not
      // one by one on the page's thread as each is first called: the whole start-up calls them.
      output: { postBanner: (parte) => (parte.isEntry ? '//# allFunctionsCalledOnLoad' : '') },
    },
  },
});
