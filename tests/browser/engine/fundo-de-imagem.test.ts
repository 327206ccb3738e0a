// A picture over the whole window is the layer's own background, drawn by the browser from the
// file; a smaller one is drawn on the layer's surface.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navegadorDoArquivo, abrirPagina, importarNaPagina } from '../../apoio/navegador.ts';

const ARQUIVO = '/imagens/fase1_background.png';

const navegador = navegadorDoArquivo();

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
    const g = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...a: any[]) {
      w.comContexto.add(this);
      return (g as any).apply(this, a);
    } as any;
    const plataforma = w.navegador.PlataformaDoNavegador(window);
    w.plataforma = plataforma;
    w.carregar = (caminho: string) =>
      new Promise((ok) => {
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
      const alfa = w.comContexto.has(s)
        ? s.getContext('2d')!.getImageData(s.width / 2, s.height / 2, 1, 1).data[3]
        : undefined;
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
 * How far the screenshot of the window is from the file stretched over it at device pixels, and
 * from the file drawn at window pixels and blown up, as a surface of the window's size would be.
 */
async function distanciaDaTela(
  p: Page,
): Promise<{ largura: number; media: number; borrada: number }> {
  const png = await p.screenshot({ animations: 'disabled' });
  return p.evaluate(
    async ({ b64, arquivo }) => {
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
      const a = ctx.getImageData(0, 0, c.width, c.height).data;
      const arte = await ler(arquivo);
      const distancia = () => {
        const b = ctx.getImageData(0, 0, c.width, c.height).data;
        let soma = 0;
        for (let k = 0; k < a.length; k++) soma += Math.abs(a[k]! - b[k]!);
        return soma / a.length;
      };
      ctx.drawImage(arte, 0, 0, c.width, c.height);
      const media = distancia();
      const pequena = document.createElement('canvas');
      [pequena.width, pequena.height] = [innerWidth, innerHeight];
      pequena.getContext('2d')!.drawImage(arte, 0, 0, innerWidth, innerHeight);
      ctx.drawImage(pequena, 0, 0, c.width, c.height);
      return { largura: c.width, media, borrada: distancia() };
    },
    { b64: png.toString('base64'), arquivo: ARQUIVO },
  );
}

describe('a picture over the whole window', () => {
  it.each([1, 2])(
    'at device-pixel ratio %i: the stretched file as the background, no pixel store',
    async (densidade) => {
      const p = await pagina(densidade);
      await p.evaluate(() => (window as any).e.renderizar(0, 0, 100, 100));
      expect(await p.evaluate(() => (window as any).estado())).toEqual({
        fundo: '100% 100%',
        superficie: [640, 400],
        contexto: false,
      });
      const { largura, media, borrada } = await distanciaDaTela(p);
      expect(largura).toBe(640 * densidade);
      expect(media).toBeLessThan(3);
      if (densidade > 1) expect(media).toBeLessThan(borrada);
      await p.context().close();
    },
  );

  it('is drawn on the surface once its box no longer covers the window, and back again', async () => {
    const p = await pagina(1);
    const r = await p.evaluate(() => {
      const w = window as any;
      const vistos = [];
      for (const caixa of [
        [0, 0, 100, 100],
        [10, 10, 50, 50],
        [-5, -5, 110, 110],
      ]) {
        w.e.renderizar(...caixa);
        vistos.push(w.estado());
      }
      return vistos;
    });
    expect(r).toEqual([
      { fundo: '100% 100%', superficie: [640, 400], contexto: false },
      { fundo: 'none', superficie: [320, 200], contexto: true, alfa: 255 },
      // Resizing the surface wiped what the smaller box had drawn.
      { fundo: '100% 100%', superficie: [704, 440], contexto: true, alfa: 0 },
    ]);
    await p.context().close();
  });

  it.each([
    ['a picture that failed to load', 'imagem', '/imagens/nao-existe.png'],
    ['a picture drawn at its own size', 'imagemAdaptavel', ARQUIVO],
  ])('%s is no background', async (_, tipo, caminho) => {
    const p = await pagina(1);
    const fundo = await p.evaluate(
      async ({ tipo, caminho }) => {
        const w = window as any;
        const e = w.eg.ElementosGraficos(w.plataforma)[tipo];
        e.setImagem(await w.carregar(caminho));
        e.renderizar(0, 0, 100, 100);
        return getComputedStyle(e.canvas.superficie).backgroundImage;
      },
      { tipo, caminho },
    );
    expect(fundo).toBe('none');
    await p.context().close();
  });
});
