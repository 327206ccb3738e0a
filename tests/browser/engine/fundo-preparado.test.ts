// A background made ready ahead: scaled to its surface in a background task, copied as it is by
// its first draw, with the pixels the draw would have scaled itself.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirNavegador, abrirPagina, importarNaPagina } from '../../apoio/navegador.ts';

let navegador: Browser;
beforeAll(async () => {
  navegador = await abrirNavegador();
});
afterAll(async () => navegador?.close());

async function pagina(densidade: number): Promise<Page> {
  const p = await abrirPagina(navegador, 'tests/paginas/vazia.html', {
    largura: 1280,
    altura: 800,
    densidade,
  });
  await importarNaPagina(p, {
    navegador: '/src/engine/plataforma/navegador.ts',
    eg: '/src/engine/elementos-graficos.ts',
  });
  await p.evaluate(async () => {
    const w = window as any;
    const plataforma = w.navegador.PlataformaDoNavegador(window);
    w.plataforma = plataforma;
    // What each draw copies from: the picture itself or a bitmap made ahead.
    w.fontes = [];
    const desenhar = CanvasRenderingContext2D.prototype.drawImage;
    CanvasRenderingContext2D.prototype.drawImage = function (this: any, f: any, ...resto: any[]) {
      if (this.canvas.width > 1) w.fontes.push(f.constructor.name);
      return (desenhar as any).call(this, f, ...resto);
    };
    w.img = await new Promise((ok) => {
      const i = plataforma.carregarImagem('/imagens/fase1_background.png', () => ok(i), ok);
    });
    /** A new full-window picture layer drawn now: its surface's size and pixels. */
    w.desenhar = () => {
      const e = w.eg.ElementosGraficos(plataforma).imagem;
      e.setImagem(w.img);
      e.renderizar(0, 0, 100, 100);
      const s = e.canvas.superficie as HTMLCanvasElement;
      w.vistos.push(s.getContext('2d')!.getImageData(0, 0, s.width, s.height).data);
      e.remover();
      return [s.width, s.height];
    };
    w.vistos = [];
    /** How far two draws are apart: the largest channel difference, and the share over 2. */
    w.diferenca = (i: number, j: number) => {
      const [a, b] = [w.vistos[i], w.vistos[j]];
      let maior = 0;
      let acima = 0;
      for (let k = 0; k < a.length; k++) {
        const d = Math.abs(a[k] - b[k]);
        if (d > maior) maior = d;
        if (d > 2) acima++;
      }
      return { maior, parte: acima / a.length };
    };
  });
  return p;
}

const preparar = (p: Page) =>
  p.evaluate(async () => {
    const w = window as any;
    w.eg.prepararFundo(w.plataforma, w.img, 0);
    await new Promise((r) => setTimeout(r, 400));
  });

const desenhar = (p: Page) =>
  p.evaluate(() => {
    const w = window as any;
    w.fontes.length = 0;
    const tamanho = w.desenhar();
    return { tamanho, fonte: w.fontes[0] as string };
  });

const diferenca = (p: Page) =>
  p.evaluate(() => (window as any).diferenca(0, 1) as { maior: number; parte: number });

describe('a background made ready ahead', () => {
  it.each([
    [1, [1280, 800]],
    [2, [1600, 1000]],
  ])('at device-pixel ratio %i: copied once as it is, the same pixels', async (densidade, tam) => {
    const p = await pagina(densidade);
    const escalada = await desenhar(p);
    await preparar(p);
    // Drawn twice after it: the bitmap serves one draw only.
    const pronta = await desenhar(p);
    const depois = await desenhar(p);
    expect([escalada.fonte, pronta.fonte, depois.fonte]).toEqual([
      'HTMLImageElement',
      'ImageBitmap',
      'HTMLImageElement',
    ]);
    expect(pronta.tamanho).toEqual(tam);
    expect(pronta.tamanho).toEqual(escalada.tamanho);
    // At 1 the same to a unit; stretched unevenly at 2, a few edge pixels differ a little.
    const { maior, parte } = await diferenca(p);
    expect(maior).toBeLessThanOrEqual(densidade === 1 ? 1 : 16);
    expect(parte).toBeLessThan(0.01);
    await p.context().close();
  });

  it('made for a window that has since changed size: the picture is scaled as before', async () => {
    const p = await pagina(1);
    await preparar(p);
    await p.setViewportSize({ width: 1000, height: 700 });
    const r = await desenhar(p);
    expect([r.fonte, r.tamanho]).toEqual(['HTMLImageElement', [1000, 700]]);
    await p.context().close();
  });
});
