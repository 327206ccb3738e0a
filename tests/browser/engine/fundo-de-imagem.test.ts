// A picture layer's picture is the layer's own background, drawn by the browser from the file at
// the screen's density, at any place and size.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navegadorDoArquivo, abrirPagina, importarNaPagina } from '../../apoio/navegador.ts';

/**
 * The layer under test and the reference drawn by distanciaNaCaixa both use this one file, so a
 * difference between them comes from how it was laid out and not from what it shows.
 */
const ARQUIVO = '/imagens/fase1_background.png';

const navegador = navegadorDoArquivo();

/**
 * Everything the tests call later is left on the page's window: plataforma, carregar, img, e and
 * estado. The evaluate call waits for the picture to load and hands it to the layer, so a test can
 * render at once.
 */
async function pagina(densidade: number): Promise<Page> {
  const p = await abrirPagina(navegador(), 'tests/paginas/vazia.html', {
    largura: 640,
    altura: 400,
    densidade,
  });
  await importarNaPagina(p, {
    navegador: '/src/engine/plataforma/navegador.ts',
    eg: '/src/engine/elementos-graficos.ts',
  });
  await p.evaluate(async (arquivo) => {
    const w = window as any;
    w.comContexto = new Set<HTMLCanvasElement>();
    // The wrapper goes in before the platform is created, so a canvas that asks for a context from
    // then on is recorded. A surface missing from comContexto was therefore never given a drawing
    // context.
    const g = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...a: any[]) {
      w.comContexto.add(this);
      return (g as any).apply(this, a);
    } as any;
    const plataforma = w.navegador.PlataformaDoNavegador(window);
    w.plataforma = plataforma;
    w.carregar = (caminho: string) =>
      new Promise((ok) => {
        // Success and failure both resolve with the image, so a test can await a file that does
        // not exist. The callbacks read i, so they must run after carregarImagem has returned.
        const i = plataforma.carregarImagem(
          caminho,
          () => ok(i),
          () => ok(i),
        );
      });
    w.img = await w.carregar(arquivo);
    w.e = w.eg.ElementosGraficos(plataforma).imagem;
    w.e.setImagem(w.img);
    /** What the layer shows now: its background, its surface, and a pixel of the surface. */
    w.estado = () => {
      const s = w.e.canvas.superficie as HTMLCanvasElement;
      const estilo = getComputedStyle(s);
      // The pixel is read only from a surface that already has a context, since asking for one
      // here would create it and spoil the contexto answer. Otherwise alfa stays undefined, which
      // toEqual ignores, so the expected objects leave it out.
      const alfa = w.comContexto.has(s)
        ? s.getContext('2d')!.getImageData(s.width / 2, s.height / 2, 1, 1).data[3]
        : undefined;
      // When the background does not name the file, fundo carries the raw value instead of the
      // size, so a failed comparison shows what was there.
      return {
        fundo: estilo.backgroundImage.includes(arquivo)
          ? estilo.backgroundSize
          : estilo.backgroundImage,
        superficie: [s.width, s.height],
        contexto: w.comContexto.has(s),
        alfa,
      };
    };
  }, ARQUIVO);
  return p;
}

/**
 * How far the screenshot of a box of the window is from the file laid on it at device pixels
 * (stretched, or at its own size from the corner), and from the file stretched at window pixels
 * and blown up, as a surface of the box's size would be.
 */
async function distanciaNaCaixa(
  p: Page,
  [x, y, w, h]: readonly number[],
  noCanto = false,
): Promise<{ largura: number; media: number; borrada: number }> {
  // The clip is given in window pixels but the image comes back in device pixels: a 192 by 160 box
  // at density 2 gives 384 by 320.
  const png = await p.screenshot({
    animations: 'disabled',
    clip: { x: x!, y: y!, width: w!, height: h! },
  });
  return p.evaluate(
    async ({ b64, arquivo, w, h, noCanto }) => {
      const ler = async (src: string) => {
        const i = new Image();
        i.src = src;
        await i.decode();
        return i;
      };
      const tela = await ler(`data:image/png;base64,${b64}`);
      const c = document.createElement('canvas');
      [c.width, c.height] = [tela.width, tela.height];
      const ctx = c.getContext('2d')!;
      ctx.drawImage(tela, 0, 0);
      // These are the screenshot's pixels, copied out before the same canvas is drawn over with
      // each reference.
      const a = ctx.getImageData(0, 0, c.width, c.height).data;
      const arte = await ler(arquivo);
      // Mean difference per channel byte, from 0 for identical images up to 255. It reads the
      // canvas as it stands, so it has to be called right after the reference is drawn and before
      // the next one.
      const distancia = () => {
        const b = ctx.getImageData(0, 0, c.width, c.height).data;
        let soma = 0;
        for (let k = 0; k < a.length; k++) soma += Math.abs(a[k]! - b[k]!);
        return soma / a.length;
      };
      // Device pixels per window pixel, for example 384 / 192 = 2. In the corner case the file is
      // drawn at its own size times this, and what passes the canvas edge is cut.
      const d = c.width / w;
      if (noCanto) ctx.drawImage(arte, 0, 0, arte.width * d, arte.height * d);
      else ctx.drawImage(arte, 0, 0, c.width, c.height);
      const media = distancia();
      const pequena = document.createElement('canvas');
      // The file is first reduced to the box's window pixels and then enlarged to device pixels,
      // so detail is lost when the density is above 1. At density 1 both sizes are equal and
      // nothing is enlarged.
      [pequena.width, pequena.height] = [w, h];
      pequena.getContext('2d')!.drawImage(arte, 0, 0, w, h);
      ctx.drawImage(pequena, 0, 0, c.width, c.height);
      return { largura: c.width, media, borrada: distancia() };
    },
    { b64: png.toString('base64'), arquivo: ARQUIVO, w: w!, h: h!, noCanto },
  );
}

describe("a picture is its layer's background", () => {
  // caixa is in percent of the window and px is the same box in window pixels. For the last row,
  // 10% of 640 is 64, 20% of 400 is 80, 30% of 640 is 192 and 40% of 400 is 160.
  it.each([
    { densidade: 1, caixa: [0, 0, 100, 100], px: [0, 0, 640, 400] },
    { densidade: 2, caixa: [0, 0, 100, 100], px: [0, 0, 640, 400] },
    { densidade: 2, caixa: [10, 20, 30, 40], px: [64, 80, 192, 160] },
  ])(
    'at device-pixel ratio $densidade in $caixa: the file stretched on it, no pixel store',
    async ({ densidade, caixa, px }) => {
      const p = await pagina(densidade);
      await p.evaluate((caixa) => (window as any).e.renderizar(...caixa), caixa);
      expect(await p.evaluate(() => (window as any).estado())).toEqual({
        fundo: '100% 100%',
        superficie: [px[2], px[3]],
        contexto: false,
      });
      const { largura, media, borrada } = await distanciaNaCaixa(p, px);
      expect(largura).toBe(px[2]! * densidade);
      expect(media).toBeLessThan(3);
      // Only above density 1 does the blown-up reference differ in a way that can be compared.
      // There the screenshot must be nearer to the sharp one.
      if (densidade > 1) expect(media).toBeLessThan(borrada);
      await p.context().close();
    },
  );

  it('follows its box, and a surface sized again is never drawn on', async () => {
    const p = await pagina(1);
    const r = await p.evaluate(() => {
      const w = window as any;
      const vistos = [];
      for (const caixa of [
        [0, 0, 100, 100],
        [10, 10, 50, 50],
        [-5, -5, 110, 110],
      ]) {
        // The same layer is rendered three times, so a context asked for at one size would still
        // show in the later states. The last box starts outside the window and is 110% of it: 704
        // by 440.
        w.e.renderizar(...caixa);
        vistos.push(w.estado());
      }
      return vistos;
    });
    expect(r).toEqual([
      { fundo: '100% 100%', superficie: [640, 400], contexto: false },
      { fundo: '100% 100%', superficie: [320, 200], contexto: false },
      { fundo: '100% 100%', superficie: [704, 440], contexto: false },
    ]);
    await p.context().close();
  });

  it('a picture that failed to load is no background', async () => {
    const p = await pagina(1);
    const fundo = await p.evaluate(async (caminho) => {
      const w = window as any;
      const e = w.eg.ElementosGraficos(w.plataforma).imagem;
      // The load resolves although the file is missing, so the layer really receives the failed
      // image before it renders.
      e.setImagem(await w.carregar(caminho));
      e.renderizar(0, 0, 100, 100);
      return getComputedStyle(e.canvas.superficie).backgroundImage;
    }, '/imagens/nao-existe.png');
    expect(fundo).toBe('none');
    await p.context().close();
  });

  it('a picture at its own size is laid from the corner and cut at the edges', async () => {
    // Density 2 makes the check stricter: the file's own size is in window pixels, so each of its
    // pixels must cover two device pixels each way.
    const p = await pagina(2);
    const estilo = await p.evaluate(async () => {
      const w = window as any;
      const e = w.eg.ElementosGraficos(w.plataforma).imagemAdaptavel;
      e.setImagem(w.img);
      e.renderizar(10, 20, 30, 40);
      const s = getComputedStyle(e.canvas.superficie);
      return [w.comContexto.has(e.canvas.superficie), s.backgroundSize, s.backgroundPosition];
    });
    expect(estilo).toEqual([false, 'auto', '0px 0px']);
    const { media } = await distanciaNaCaixa(p, [64, 80, 192, 160], true);
    expect(media).toBeLessThan(3);
    await p.context().close();
  });
});
