// Where the game cannot run: the production page says why, in Portuguese, under its own policy.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { construirProducao } from '../apoio/build.ts';
import { esperarFimDoCarregamento } from '../apoio/jogo.ts';
import { abrirNavegador } from '../apoio/navegador.ts';
import { servirPasta, type ServidorEstatico } from '../apoio/servidor-estatico.ts';

const SEM_JS = 'O Vobiru precisa de JavaScript ligado no navegador.';
const ANTIGO = 'Este navegador é antigo demais para o Vobiru; atualize-o ou use outro.';

let navegador: Browser;
let servidor: ServidorEstatico;

beforeAll(async () => {
  // The bundle is swapped for what a browser without ES2021 meets: code it cannot parse.
  servidor = await servirPasta(await construirProducao(), {
    proprio: (caminho) =>
      caminho.startsWith('/quebrado/assets/') && caminho.endsWith('.js')
        ? { tipo: 'text/javascript', corpo: 'const a = { b ??= 1 ; export' }
        : undefined,
  });
  navegador = await abrirNavegador();
}, 120_000);
afterAll(async () => {
  await navegador?.close();
  await servidor?.fechar();
});

/** What the page shows of itself: its text, the body's own line, and the policy's violations. */
async function lerPagina(pagina: Page) {
  return pagina.evaluate(() => ({
    texto: document.body.innerText.replace(/\s+/g, ' ').trim(),
    linha: getComputedStyle(document.body, '::before').content,
    violacoes: (window as any).__violacoes as string[] | undefined,
  }));
}

describe('where the game cannot run', () => {
  it('says so with JavaScript off, and nothing of an old browser', async () => {
    const contexto = await navegador.newContext({ javaScriptEnabled: false });
    const pagina = await contexto.newPage();
    await pagina.goto(servidor.url, { waitUntil: 'load' });
    expect(await lerPagina(pagina)).toEqual({ texto: '', linha: `"${SEM_JS}"` });
    // White and big on the black page.
    const estilo = await pagina.evaluate(() => {
      const e = getComputedStyle(document.body, '::before');
      return { cor: e.color, tamanho: e.fontSize };
    });
    expect(estilo).toEqual({ cor: 'rgb(255, 255, 255)', tamanho: '28px' });
    await contexto.close();
  });

  it('says the browser is too old when the bundle cannot be parsed, with no policy violation', async () => {
    const contexto = await navegador.newContext();
    const pagina = await contexto.newPage();
    const erros: string[] = [];
    pagina.on('pageerror', (e) => erros.push(String(e)));
    await pagina.addInitScript(() => {
      const w = window as any;
      w.__violacoes = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        w.__violacoes.push(`${e.effectiveDirective} ${e.blockedURI}`),
      );
    });
    // The same build under another path, so the real bundle stays cached nowhere.
    await pagina.route('**/quebrado/**', async (rota) => {
      const url = new URL(rota.request().url());
      const caminho = url.pathname.replace('/quebrado/', '/');
      if (caminho.startsWith('/assets/') && caminho.endsWith('.js')) return rota.continue();
      const resposta = await rota.fetch({ url: `${url.origin}${caminho}` });
      await rota.fulfill({ response: resposta });
    });
    await pagina.goto(`${servidor.url}quebrado/`, { waitUntil: 'load' });
    await pagina.waitForFunction(() => document.querySelector('.aviso-sem-jogo'));
    expect(await lerPagina(pagina)).toEqual({ texto: ANTIGO, linha: 'none', violacoes: [] });
    expect(erros.join()).toMatch(/SyntaxError/);
    // A preloaded file or an icon may still be on its way through the route: closing under it
    // would fail its reply.
    await pagina.unrouteAll({ behavior: 'wait' });
    await contexto.close();
  });

  it('shows neither line once the game runs', async () => {
    const contexto = await navegador.newContext();
    const pagina = await contexto.newPage();
    await pagina.goto(servidor.url);
    await esperarFimDoCarregamento(pagina);
    expect(await lerPagina(pagina)).toMatchObject({ texto: '', linha: 'none' });
    expect(await pagina.locator('.aviso-sem-jogo').count()).toBe(0);
    await contexto.close();
  });
});
