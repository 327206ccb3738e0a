// The content policy keeps the app manifest (name, icons, landscape of the installed app) while
// refusing everything else by default; the README's server header carries the same policy.
import { readFileSync, rmSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { construirProducao } from '../apoio/build.ts';
import { registroNaPagina } from '../apoio/cenario.ts';
import { hospedarComGravador } from '../apoio/motores.ts';
import { abrirNavegador } from '../apoio/navegador.ts';

const politicaDe = (html: string) =>
  /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1];

let navegador: Browser;
let pasta: string;
let host: Awaited<ReturnType<typeof hospedarComGravador>>;

beforeAll(async () => {
  pasta = await construirProducao();
  host = await hospedarComGravador(pasta);
  navegador = await abrirNavegador();
}, 120_000);
afterAll(async () => {
  await navegador?.close();
  await host?.desligar();
  if (pasta) rmSync(pasta, { recursive: true, force: true });
});

it('Chromium, which enforces manifest-src, loads the manifest under the policy and reports no violation', async () => {
  const pagina = await navegador.newPage();
  await pagina.goto(`${host.origem}/`);
  // Chromium fetches the manifest only when asked for it, as an install prompt would.
  const cdp = await pagina.context().newCDPSession(pagina);
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  expect(url).toBe(`${host.origem}/manifest.webmanifest`);
  expect(errors).toEqual([]);
  expect(JSON.parse(data ?? '{}')).toMatchObject({ name: 'Vobiru', orientation: 'landscape' });
  const registro = await pagina.evaluate(registroNaPagina, 0);
  expect(registro?.violacoes).toEqual([]);
  await pagina.close();
});

it("the README's nginx header is the start page's policy, word for word", () => {
  const readme = readFileSync('README.md', 'utf8');
  const cabecalho = /add_header Content-Security-Policy "([^"]+)";/.exec(readme)?.[1];
  expect(cabecalho).toBeDefined();
  expect(cabecalho).toBe(politicaDe(readFileSync('index.html', 'utf8')));
});
