// The loading screen in Chromium, with every asset response held and released by the test.
import type { Page, Route } from 'playwright-core';
import { expect, it } from 'vitest';
import { navegadorDoArquivo, abrirPagina } from '../../apoio/navegador.ts';
import { esperarFimDoCarregamento } from '../../apoio/jogo.ts';

const navegador = navegadorDoArquivo();

// One tiny picture and one short sound stand in for every asset: this is about counting.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

interface Retido {
  url: string;
  route: Route;
}

/**
 * Opens the page with its pictures and sounds held back, and returns once 82 requests are waiting.
 * `retidos` keeps them in the order they were asked for, and `linhas` gathers the console from the
 * start.
 */
async function abrirComCargasRetidas(largura: number, altura: number) {
  const retidos: Retido[] = [];
  const linhas: string[] = [];
  const pagina = await abrirPagina(navegador(), '/', { largura, altura }, async (p) => {
    p.on('console', (m) => linhas.push(m.text()));
    // Every text the page fills on a canvas, in order: the progress texts among them.
    await p.addInitScript(() => {
      const w = window as any;
      w.textos = [];
      const original = CanvasRenderingContext2D.prototype.fillText;
      // A plain `function`, so that `this` is the drawing context; the call is passed on, so the
      // page still draws.
      CanvasRenderingContext2D.prototype.fillText = function (t: string, x: number, y: number) {
        w.textos.push(t);
        return original.call(this, t, x, y);
      };
    });
    await p.route(/\/(imagens|sons)\/[^/]+\.(png|ogg)$/, (route) => {
      const tipo = route.request().resourceType();
      // The resource type tells the loader's requests from the window icon's, which is answered at
      // once and stays out of the count.
      if (tipo === 'image' || tipo === 'fetch') retidos.push({ url: route.request().url(), route });
      else void route.fulfill({ body: PNG, contentType: 'image/png' }); // the window icon
    });
  });
  await expect.poll(() => retidos.length).toBe(82);
  return { pagina, retidos, linhas };
}

/** One picture missing from the host, wherever its request falls in the order. */
const FALTANDO = 'fase2_btn_reiniciar.png';

/**
 * Answers the held requests from `de` up to but not including `ate`, one after the other.
 */
async function soltar(retidos: Retido[], de: number, ate: number) {
  for (const { url, route } of retidos.slice(de, ate)) {
    // Tested before the general `.png` case, which the missing picture's name would also match.
    if (url.endsWith(FALTANDO)) await route.fulfill({ status: 404 });
    else if (url.endsWith('.png')) await route.fulfill({ body: PNG, contentType: 'image/png' });
    else await route.fulfill({ path: 'tests/fixtures/bip.ogg', contentType: 'audio/ogg' });
  }
}

const progresso = (p: Page) =>
  p.evaluate(() => (window as any).textos.filter((t: string) => t.startsWith('Carregando')));

/**
 * Box of the i-th canvas in document order: 0 background, 1 logo, 2 track, 3 fill, 4 text.
 */
function caixa(p: Page, i: number) {
  return p.evaluate((n) => {
    const c = document.querySelectorAll('body > canvas')[n] as HTMLCanvasElement;
    return { x: parseFloat(c.style.left), y: parseFloat(c.style.top), w: c.width, h: c.height };
  }, i);
}

it('loads all 82, counts each completion, lays out at 55 % and hands over once', async () => {
  const { pagina, retidos, linhas } = await abrirComCargasRetidas(1000, 800);
  // A set of paths, so an asset asked for twice would leave fewer than 82; the 33 sounds leave 49
  // pictures.
  const urls = new Set(retidos.map((r) => new URL(r.url).pathname));
  expect(urls.size).toBe(82);
  expect([...urls].filter((u) => u.endsWith('.ogg'))).toHaveLength(33);

  const estilo = await pagina.evaluate(() => {
    const [fundo, logo] = [...document.querySelectorAll('body > canvas')] as HTMLElement[];
    const l = getComputedStyle(logo);
    return {
      fundo: fundo.style.backgroundImage,
      cor: fundo.style.backgroundColor,
      logo: [
        l.backgroundImage.slice(0, 27),
        l.backgroundPosition,
        l.backgroundRepeat,
        l.backgroundSize,
      ],
    };
  });
  expect(estilo.fundo).toBe(
    'radial-gradient(rgb(0, 0, 0) 0%, rgb(41, 137, 216) 0%, rgb(0, 0, 0) 100%)',
  );
  expect(estilo.cor).toBe('rgb(0, 0, 0)');
  expect(estilo.logo).toEqual(['url("data:image/png;base64,', '50% 50%', 'no-repeat', 'auto']);

  // A resize before any completion: the text for 0 % above a fill that shows nothing.
  await pagina.setViewportSize({ width: 1000, height: 800 });
  // The viewport already had this size, so the event is sent by hand.
  await pagina.evaluate(() => window.dispatchEvent(new Event('resize')));
  expect(await progresso(pagina)).toEqual(['Carregando... (0%)']);
  expect((await caixa(pagina, 3)).w).toBe(0);

  // Eight completions add eight texts to the one for 0 %. The percentages are rounded: 3 of 82 is
  // 3.66, shown as 4, so 3 is skipped.
  await soltar(retidos, 0, 8);
  await expect.poll(() => progresso(pagina).then((t) => t.length)).toBe(9);
  expect((await progresso(pagina)).slice(1)).toEqual(
    [1, 2, 4, 5, 6, 7, 9, 10].map((n) => `Carregando... (${n}%)`),
  );

  // 45 of 82 is 54.88 %, shown as 55.
  await soltar(retidos, 8, 45);
  await expect.poll(() => progresso(pagina).then((t) => t.at(-1))).toBe('Carregando... (55%)');
  expect(await caixa(pagina, 2)).toEqual({ x: 50, y: 720, w: 900, h: 40 }); // track
  // The fill is half the track's width here, not the 495 px that 55 % of 900 would give.
  expect(await caixa(pagina, 3)).toEqual({ x: 50, y: 720, w: 450, h: 40 }); // fill
  // The text's own size depends on the font, so only its centre is compared with the track's.
  const texto = await caixa(pagina, 4);
  expect([texto.x + texto.w / 2, texto.y + texto.h / 2]).toEqual([500, 740]);

  await soltar(retidos, 45, 82);
  await esperarFimDoCarregamento(pagina);
  expect(linhas).toContain(`falha ao carregar: imagens/${FALTANDO}`);
  // The picture answered with 404 counts as completed too, or the last text would stop at 99 %.
  expect(await progresso(pagina).then((t) => t.at(-1))).toBe('Carregando... (100%)');
  await pagina.context().close();
});
