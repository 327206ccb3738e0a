// The whole game played through in Chromium, from the loading screen to the credits and back, with pictures.
import { mkdirSync, rmSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { abrirJogo } from '../apoio/jogo.ts';
import { navegadorDoArquivo, errosDaPagina } from '../apoio/navegador.ts';
import { jogarAteOsCreditos } from '../apoio/partida.ts';
import { redimensionar } from '../apoio/esperas.ts';
import { pausarRelogio } from '../apoio/espiar.ts';

const navegador = navegadorDoArquivo();

/** Holds one file back until the loading screen has been pictured, then lets it through. */
async function fotografarCarregamento(pagina: Page, arquivo: string, foto: string): Promise<void> {
  let soltar!: () => void;
  const preso = new Promise<void>((r) => (soltar = r));
  await pagina.route(`**/${arquivo}`, async (rota) => {
    await preso;
    await rota.continue();
  });
  let recebidos = 0;
  pagina.on('requestfinished', (r) => {
    if (/\/(imagens|sons)\/[^/]+\.(png|ogg)$/.test(r.url())) recebidos += 1;
  });
  void (async () => {
    try {
      // Every other file received, and a moment to decode: the bar stands just short of its end.
      for (const fim = Date.now() + 30_000; recebidos < 70 && Date.now() < fim;)
        await new Promise((r) => setTimeout(r, 50));
      await new Promise((r) => setTimeout(r, 500));
      await pagina.screenshot({ path: foto });
    } finally {
      soltar();
    }
  })();
}

/** The card asking an upright phone to be turned covers the whole window, and then goes. */
async function girarOCelular(pagina: Page, foto: string): Promise<void> {
  const cobre = () =>
    pagina.evaluate(() => {
      const host = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return !!host?.shadowRoot && host.parentElement === document.documentElement;
    });
  expect(await cobre()).toBe(true);
  await pagina.screenshot({ path: foto });
  const { width, height } = pagina.viewportSize()!;
  await redimensionar(pagina, height, width);
  expect(await cobre()).toBe(false);
}

// The three sizes are independent pages: they play at the same time.
it.concurrent.each([
  { largura: 1280, altura: 720, toque: false, girar: false },
  // A phone handed over upright: the card first, then the whole game lying down.
  { largura: 390, altura: 844, toque: true, girar: true },
  { largura: 1024, altura: 768, toque: true, girar: false },
])(
  '$largura × $altura, toque $toque, turned $girar: loading, menu, intro, three phases with their win screens, credits, menu',
  async ({ largura, altura, toque, girar }) => {
    const pasta = `test-results/partida/${largura}x${altura}-${toque ? 'toque' : 'mouse'}`;
    rmSync(pasta, { recursive: true, force: true });
    mkdirSync(pasta, { recursive: true });
    const { pagina } = await abrirJogo(navegador(), {
      largura,
      altura,
      toque,
      semente: 13,
      antes: async (p) => {
        await fotografarCarregamento(p, 'sons/trilha_sonora_11.ogg', `${pasta}/00-carregando.png`);
      },
    });
    if (girar) {
      // Two pictures and a resize: on a busy machine they outlast the clock's margin.
      await pausarRelogio(pagina);
      await girarOCelular(pagina, `${pasta}/00-gire-o-aparelho.png`);
    }
    await jogarAteOsCreditos(pagina, {
      toque,
      tropecos: true,
      fotografar: (nome) => pagina.screenshot({ path: `${pasta}/${nome}.png` }).then(() => {}),
    });
    expect(errosDaPagina(pagina)).toEqual([]);
    await pagina.context().close();
  },
  180_000,
);
