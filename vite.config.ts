// Dev server and static build: relative paths, so the site works under any sub-path.
import { defineConfig } from 'vite';
import { offline } from './tools/vite-offline.ts';

export default defineConfig({
  base: './',
  publicDir: 'public',
  plugins: [offline()],
  // No browser is opened: a machine with no desktop has none to open.
  server: { host: 'localhost', port: 5173, open: false },
  build: { outDir: 'dist', assetsInlineLimit: 0 },
});
