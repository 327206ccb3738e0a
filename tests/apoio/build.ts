// A production build made from inside the test run, into a folder of its own.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

/**
 * Vitest sets NODE_ENV to "test", and a Vite build under it keeps the development entry;
 * the build is made as `npm run build` makes it.
 */
export async function construirProducao(publico = 'public'): Promise<string> {
  const saida = mkdtempSync(join(tmpdir(), 'vobiru-build-'));
  const antes = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: 'vite.config.ts',
      mode: 'production',
      publicDir: publico,
      logLevel: 'silent',
      build: { outDir: saida, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = antes;
  }
  return saida;
}
