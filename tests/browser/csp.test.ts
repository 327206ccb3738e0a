// The production build under its strict content policy: a whole playthrough with no violation, all requests at home.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { construirProducao } from '../apoio/build.ts';
import { esperarFimDoCarregamento } from '../apoio/jogo.ts';
import { abrirNavegador } from '../apoio/navegador.ts';
import { jogarAteOsCreditos } from '../apoio/partida.ts';
import { servirPasta, type ServidorEstatico } from '../apoio/servidor-estatico.ts';

let navegador: Browser;
let servidor: ServidorEstatico;
let origem: string;

beforeAll(async () => {
  // A plain static host: no policy header, so the start page's own meta element is all there is.
  servidor = await servirPasta(await construirProducao());
  origem = servidor.url.slice(0, -1);
  navegador = await abrirNavegador();
}, 120_000);
afterAll(async () => {
  await navegador?.close();
  await servidor?.fechar();
});

/** Every violation the page reports, from its first script on. */
function ouvirViolacoes(): void {
  const w = window as any;
  w.__violacoes = [];
  document.addEventListener('securitypolicyviolation', (e) =>
    w.__violacoes.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
  );
}

/** No Ogg Vorbis in the browser's own decoder, as on older Safari: the WebAssembly one decodes. */
function semVorbis(): void {
  BaseAudioContext.prototype.decodeAudioData = () =>
    Promise.reject(new DOMException('no vorbis here', 'EncodingError'));
}

async function abrir(vorbisEmWasm: boolean) {
  const contexto = await navegador.newContext({ viewport: { width: 1280, height: 720 } });
  const pedidos: string[] = [];
  // The context sees the service worker's requests too.
  contexto.on('request', (r) => pedidos.push(r.url()));
  const pagina = await contexto.newPage();
  const erros: string[] = [];
  pagina.on('pageerror', (e) => erros.push(String(e)));
  await pagina.clock.install();
  await pagina.addInitScript(ouvirViolacoes);
  if (vorbisEmWasm) await pagina.addInitScript(semVorbis);
  await pagina.goto(`${origem}/`);
  await esperarFimDoCarregamento(pagina);
  return { pagina, pedidos, erros };
}

const violacoes = (p: Page): Promise<string[]> => p.evaluate(() => (window as any).__violacoes);
const foraDaOrigem = (pedidos: string[]) =>
  pedidos.filter((u) => !u.startsWith(`${origem}/`) && !u.startsWith('data:'));

describe('the production build under its content policy', () => {
  it('carries the policy, which refuses eval, inline scripts and inline styles, while the animation classes still act', async () => {
    const { pagina } = await abrir(false);
    const r = await pagina.evaluate(async () => {
      const politica = document
        .querySelector('meta[http-equiv="Content-Security-Policy"]')
        ?.getAttribute('content');
      // Strings as code, run by the page itself (DevTools' own evaluation is exempt from the policy).
      (setTimeout as (codigo: string) => number)('window.__avaliado = true');
      const script = document.createElement('script');
      script.textContent = 'window.__embutido = true';
      document.head.appendChild(script);
      const estilo = document.createElement('style');
      estilo.textContent = 'body { color: rgb(1, 2, 3); }';
      document.head.appendChild(estilo);
      await new Promise((r) => setTimeout(r, 100));
      const w = window as any;
      return {
        politica,
        avaliou: w.__avaliado === true,
        scriptEmbutido: w.__embutido === true,
        estiloEmbutido: getComputedStyle(document.body).color === 'rgb(1, 2, 3)',
        // The play button dances: the catalogue reached the page as a constructed sheet.
        animacoes: document.getAnimations().map((a) => (a as CSSAnimation).animationName),
      };
    });
    expect(r.politica).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(r.politica).toContain("style-src 'self'");
    expect(r).toMatchObject({ avaliou: false, scriptEmbutido: false, estiloEmbutido: false });
    expect(r.animacoes).toContain('dance');
    // The three refusals just provoked are reported; nothing else is.
    await expect.poll(() => violacoes(pagina).then((v) => v.length)).toBe(3);
    await pagina.context().close();
  });

  // Two independent pages: both playthroughs run at the same time.
  it.concurrent.each([
    { decodificador: "the browser's", vorbisEmWasm: false },
    { decodificador: 'the WebAssembly', vorbisEmWasm: true },
  ])(
    'with $decodificador Vorbis decoder: a whole playthrough reports no violation and asks nothing of another origin',
    async ({ vorbisEmWasm }) => {
      const { pagina, pedidos, erros } = await abrir(vorbisEmWasm);
      await jogarAteOsCreditos(pagina, { toque: false });
      expect(await violacoes(pagina)).toEqual([]);
      expect(erros).toEqual([]);
      expect(foraDaOrigem(pedidos)).toEqual([]);
      // Every picture and sound came from the build itself.
      expect(pedidos.filter((u) => /\/sons\/.+\.ogg$/.test(u)).length).toBeGreaterThanOrEqual(32);
      await pagina.context().close();
    },
    240_000,
  );
});
