// Dev server and static build: relative paths, so the site works under any sub-path.
import { defineConfig } from 'vite';

export default defineConfig({
  base: './',
  publicDir: 'public',
  server: { host: 'localhost', port: 5173 },
  build: { outDir: 'dist', assetsInlineLimit: 0 },
});
