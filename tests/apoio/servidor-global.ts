// One Vite dev server for the whole test run; browser tests reach it through `urlBase`.
import { createServer, type ViteDevServer } from 'vite';
import type { TestProject } from 'vitest/node';

let servidor: ViteDevServer | undefined;

export async function setup(projeto: TestProject): Promise<void> {
  servidor = await createServer({
    configFile: 'vite.config.ts',
    // No hot reload: an edit elsewhere in the tree must not reload a page in the middle of a test.
    server: { port: 0, strictPort: false, host: '127.0.0.1', hmr: false },
    logLevel: 'error',
  });
  await servidor.listen();
  const url = servidor.resolvedUrls?.local[0];
  if (!url) throw new Error('servidor de testes sem endereço');
  projeto.provide('urlBase', url);
}

export async function teardown(): Promise<void> {
  await servidor?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    urlBase: string;
  }
}
