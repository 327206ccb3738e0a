// A dense screen: words get more pixels, pictures come from the file, the layout and boards stay.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { abrirJogo } from '../../apoio/jogo.ts';
import { navegadorDoArquivo } from '../../apoio/navegador.ts';
import { lerLogDaFase3 } from '../../apoio/log-da-fase3.ts';
import { conferirPalco, TELAS } from '../../apoio/palco-da-partida.ts';
import { imagemDoSom, pixelsDaCaptura } from '../../apoio/telas.ts';
import { CAIXAS } from '../../../src/game/comum/layout.ts';

const navegador = navegadorDoArquivo();

const JANELA = { largura: 1280, altura: 800 };

/** Every layer: place and size in window pixels, its surface's pixels and its background's size. */
const palco = (p: Page) =>
  p.evaluate(() =>
    // A frame band drawn under a dancing layer is no layer.
    ([...document.querySelectorAll("body > :not([class$='-moldura'])")] as HTMLCanvasElement[]).map(
      (c) => {
        // Untransformed: an entrance or a dance may be turning a layer.
        return {
          caixa: [parseFloat(c.style.left), parseFloat(c.style.top), c.offsetWidth, c.offsetHeight],
          superficie: [c.width, c.height],
          raio: c.style.borderRadius,
          fundo: getComputedStyle(c).backgroundSize,
          figura: getComputedStyle(c).backgroundImage.startsWith('url('),
        };
      },
    ),
  );

describe('device-pixel ratio 1 and 2', () => {
  it.each(['Menu', 'Fase2', 'Fase3'] as const)(
    '%s: the same layers in the same places; pictures from the file, boards unchanged',
    async (tela) => {
      const vistos = [];
      for (const densidade of [1, 2]) {
        const { pagina } = await abrirJogo(navegador(), { ...JANELA, densidade, tela, semente: 3 });
        // The playthrough's own check reads the stage in window pixels at either ratio.
        await conferirPalco(pagina, TELAS[tela].camadas, `${tela} a ${densidade}`);
        expect(await imagemDoSom(pagina, CAIXAS.som)).toBe('btn_som_play');
        vistos.push(await palco(pagina));
        await pagina.context().close();
      }
      const [um, dois] = vistos as [
        Awaited<ReturnType<typeof palco>>,
        Awaited<ReturnType<typeof palco>>,
      ];
      expect(dois.map((c) => c.caixa)).toEqual(um.map((c) => c.caixa));
      // At 1 the surface is the layer's size, as always.
      for (const c of um)
        expect(c.superficie).toEqual([Math.trunc(c.caixa[2]!), Math.trunc(c.caixa[3]!)]);
      const quadro = (cs: typeof um) => cs.find((c) => c.raio === '5px')?.superficie;
      expect(quadro(dois)).toEqual(quadro(um));
      // Every picture is its layer's own background, which the browser draws at the screen's
      // density: the same surface, with no pixel store, at either ratio.
      const figuras = dois.filter((c) => c.figura);
      expect(figuras.map((c) => c.fundo)).toContain('100% 100%');
      for (const c of figuras) expect(c.superficie).toEqual(um[dois.indexOf(c)]!.superficie);
    },
  );

  it("phase 3's letter has sharper edges than the same text stretched from window pixels", async () => {
    const { pagina, linhas } = await abrirJogo(navegador(), {
      ...JANELA,
      densidade: 2,
      tela: 'Fase3',
      semente: 3,
    });
    const letra = lerLogDaFase3(linhas).pedidas[0]!;
    // The layer of the vowel asked for: (2, 30, 15, 25) percent of the window.
    const achar = () =>
      pagina.evaluate(() => {
        const c = ([...document.querySelectorAll('body > canvas')] as HTMLCanvasElement[]).find(
          (e) => Math.abs(parseFloat(e.style.left) - 25.6) < 0.1,
        )!;
        return {
          x: parseFloat(c.style.left),
          y: parseFloat(c.style.top),
          w: c.offsetWidth,
          h: c.offsetHeight,
          sw: c.width,
        };
      });
    const caixa = await achar();
    // Screenshot pixels halfway between the ground and the ink: the width of the letter's edges.
    const meioTom = async () => {
      const png = await pagina.screenshot({
        clip: { x: caixa.x, y: caixa.y, width: caixa.w, height: caixa.h },
        animations: 'disabled',
      });
      const d = await pixelsDaCaptura(pagina, png);
      const luz: number[] = [];
      for (let i = 0; i < d.length; i += 4) luz.push(d[i]! + d[i + 1]! + d[i + 2]!);
      const min = luz.reduce((a, b) => Math.min(a, b));
      const max = luz.reduce((a, b) => Math.max(a, b));
      const faixa = max - min;
      return luz.filter((l) => l > min + 0.2 * faixa && l < max - 0.2 * faixa).length;
    };
    const nitida = await meioTom();
    // The same text drawn as before, one surface pixel per window pixel, stretched on screen.
    await pagina.evaluate((letra) => {
      const c = ([...document.querySelectorAll('body > canvas')] as HTMLCanvasElement[]).find(
        (e) => Math.abs(parseFloat(e.style.left) - 25.6) < 0.1,
      )!;
      const ctx = c.getContext('2d')!;
      const { font, fillStyle, textAlign } = ctx;
      c.width = c.offsetWidth;
      c.height = c.offsetHeight;
      Object.assign(ctx, { font, fillStyle, textAlign, textBaseline: 'middle' });
      ctx.fillText(letra, c.width / 2, c.height / 2);
    }, letra);
    const esticada = await meioTom();
    expect(caixa.sw).toBe(2 * caixa.w);
    expect(nitida).toBeGreaterThan(0);
    expect(nitida).toBeLessThan(0.8 * esticada);
    await pagina.context().close();
  });
});
