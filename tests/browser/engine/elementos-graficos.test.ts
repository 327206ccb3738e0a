// Graphic elements on the real stage: placement, stacking, removal and taps.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navegadorDoArquivo, abrirPagina, importarNaPagina } from '../../apoio/navegador.ts';

const navegador = navegadorDoArquivo();

/**
 * Each test gets its own page at the window size it needs and closes the page's context itself.
 * The two modules have to be on `window` before the second evaluate reads them. Every `novo()`
 * call reuses the one `plataforma`, so elements from separate calls land on the same stage and can
 * be stacked against each other.
 */
async function pagina(largura: number, altura: number): Promise<Page> {
  const p = await abrirPagina(navegador(), 'tests/paginas/vazia.html', { largura, altura });
  await importarNaPagina(p, {
    navegador: '/src/engine/plataforma/navegador.ts',
    eg: '/src/engine/elementos-graficos.ts',
  });
  await p.evaluate(() => {
    const w = window as any;
    const plataforma = w.navegador.PlataformaDoNavegador(window);
    w.plataforma = plataforma;
    w.novo = () => w.eg.ElementosGraficos(plataforma);
  });
  return p;
}

describe('percent placement', () => {
  // A box is left, top, width and height in percent of the window. For [5, 90, 90, 5] in 800 by
  // 600 that is 40, 540, 720 and 30. In 1024 by 768 the size comes to 614.4 both ways, and the
  // surface holds whole pixels, so 614 is expected, while the left edge keeps its fraction at
  // 204.8.
  it.each([
    {
      janela: [800, 600],
      caixa: [5, 90, 90, 5],
      esperado: { left: 40, top: 540, width: 720, height: 30 },
    },
    {
      janela: [1000, 600],
      caixa: [-1, 2, 11, 10],
      esperado: { left: -10, top: 12, width: 110, height: 60 },
    },
    {
      janela: [1024, 768],
      caixa: [20, 10, 60, 80],
      esperado: { left: 204.8, top: 76.8, width: 614, height: 614 },
    },
  ])('$caixa in $janela', async ({ janela, caixa, esperado }) => {
    const p = await pagina(janela[0], janela[1]);
    // The callback runs inside the page and can't see the test's variables, so the box goes in as
    // an argument.
    const r = await p.evaluate((c) => {
      const e = (window as any).novo().retangulo;
      e.setPropriedades('#ff0000', '');
      e.renderizar(c[0], c[1], c[2], c[3]);
      const cv = e.canvas.superficie as HTMLCanvasElement;
      const b = cv.getBoundingClientRect();
      // `left` and `top` come from the inline style, which keeps fractions, while `width` and
      // `height` are the canvas's own pixel size. `shown` is the edge as laid out, so a style that
      // is set but has no effect would still fail.
      return {
        left: parseFloat(cv.style.left),
        top: parseFloat(cv.style.top),
        shown: Math.round(b.left),
        width: cv.width,
        height: cv.height,
        pos: getComputedStyle(cv).position,
      };
    }, caixa);
    expect(r).toEqual({ ...esperado, shown: Math.round(esperado.left), pos: 'fixed' });
    await p.context().close();
  });
});

describe('the stage', () => {
  it('keeps the order of first draws, never re-adds or redraws a removed layer, and starts fresh surfaces at 300 by 150', async () => {
    const p = await pagina(800, 600);
    const r = await p.evaluate(() => {
      const w = window as any;
      const a = w.novo().retangulo;
      const b = w.novo().retangulo;
      // Read before the first draw: 300 by 150 is the size HTML gives a canvas nobody has sized,
      // and `create` is still false.
      const tamanhoNovo = [a.canvas.superficie.width, a.canvas.superficie.height, a.create];
      a.renderizar(0, 0, 50, 50);
      b.renderizar(0, 0, 50, 50);
      // Drawing `a` again must not lift it above `b`; the expected order stays a, b.
      a.renderizar(0, 0, 50, 50);
      const ordem = [...document.body.querySelectorAll('canvas')].map((c) =>
        c === a.canvas.superficie ? 'a' : 'b',
      );
      // The second removal has to be harmless, and the draw after it must not bring the layer
      // back, so the count that follows is 1, for `a` alone.
      b.remover();
      b.remover();
      b.renderizar(0, 0, 50, 50);
      const depois = document.body.querySelectorAll('canvas').length;
      // Kept on `window` because the wait further down runs in a separate call and needs this same
      // element.
      w.b = b;
      // Removing an element that has not been drawn yet does not bar it from the stage: its first
      // draw still adds it, which makes two layers in total, `a` and `c`.
      const c = w.novo().imagem;
      c.remover();
      c.renderizar(0, 0, 10, 10);
      return {
        tamanhoNovo,
        ordem,
        depois,
        cNoPalco: c.canvas.noPalco,
        total: w.plataforma.palco.camadas().length,
      };
    });
    expect(r).toEqual({
      tamanhoNovo: [300, 150, false],
      ordem: ['a', 'b'],
      depois: 1,
      cNoPalco: true,
      total: 2,
    });
    // Its pixel store goes soon after, not in the teardown, and a late draw does not make it again.
    await p.waitForFunction(() => {
      const { b } = window as any;
      b.renderizar(0, 0, 50, 50);
      return b.canvas.superficie.width === 0 && b.canvas.superficie.height === 0;
    });
    await p.context().close();
  });

  it('sends a tap on a half-transparent full-window layer to that layer alone', async () => {
    const p = await pagina(800, 600);
    await p.evaluate(() => {
      const w = window as any;
      w.toques = [];
      const botao = w.novo().imagem;
      botao.renderizar(10, 10, 20, 20);
      botao.canvas.aoTocar(() => w.toques.push('botao'));
      // Drawn after the button, so it lies above it. Its opacity of 0.8 leaves the button visible
      // but must not let the tap through.
      const veu = w.novo().retangulo;
      veu.setPropriedades('#000000', '');
      veu.canvas.opacidade = 0.8;
      veu.renderizar(0, 0, 100, 100);
      veu.canvas.aoTocar(() => w.toques.push('veu'));
    });
    // The button covers 80 to 240 across and 60 to 180 down, so this point is inside both layers.
    // A single 'veu' shows that the tap neither fell through nor reached both.
    await p.mouse.click(150, 100);
    expect(await p.evaluate(() => (window as any).toques)).toEqual(['veu']);
    await p.context().close();
  });

  it('answers a press on a named button with its tap, but leaves the focus where it was', async () => {
    const p = await pagina(800, 600);
    await p.evaluate(() => {
      const w = window as any;
      w.plataforma.palco.nomearFiguras(new Map([['a.png', { nome: 'Jogar' }]]));
      w.toques = 0;
      const botao = w.novo().imagem;
      // The picture is marked as not loaded, so the name has to be found by its url alone.
      botao.setImagem({ url: 'a.png', carregada: false, largura: 0, altura: 0 });
      botao.renderizar(10, 10, 20, 20);
      botao.canvas.aoTocar(() => (w.toques += 1));
    });
    await p.mouse.click(150, 100);
    const r = await p.evaluate(() => ({
      toques: (window as any).toques,
      focado: document.activeElement === document.body,
    }));
    expect(r).toEqual({ toques: 1, focado: true });
    await p.context().close();
  });

  it('wipes the surface on every draw and draws text on the middle baseline', async () => {
    const p = await pagina(800, 600);
    const r = await p.evaluate(() => {
      const w = window as any;
      const q = w.novo().retangulo;
      q.renderizar(0, 0, 10, 10);
      const ctx = q.canvas.superficie.getContext('2d');
      // Leaves both a mark and a changed setting behind. The next draw uses the same box, so
      // wiping can't depend on the size changing, and it has to reset the context's state as well
      // as its pixels: alpha back to 0 and line width back to 1.
      ctx.fillStyle = '#00ff00';
      ctx.fillRect(0, 0, 10, 10);
      ctx.lineWidth = 9;
      q.renderizar(0, 0, 10, 10);
      const limpo = ctx.getImageData(5, 5, 1, 1).data[3];
      const t = w.novo().texto;
      // A canvas font in em is worked out from the element's own font size, 16px by default here,
      // so 2em reads back as 32px.
      t.setPropriedades('#000000', '2em arial', 'center');
      t.renderizar('Fim ;)', 0, 0, 50, 50);
      const tc = t.canvas.superficie.getContext('2d');
      return {
        limpo,
        largura: ctx.lineWidth,
        baseline: tc.textBaseline,
        fonte: tc.font,
        align: tc.textAlign,
      };
    });
    expect(r).toEqual({
      limpo: 0,
      largura: 1,
      baseline: 'middle',
      fonte: '32px arial',
      align: 'center',
    });
    await p.context().close();
  });

  it('shows a colour as the layer background at any size, without a pixel store', async () => {
    const p = await pagina(800, 600);
    const r = await p.evaluate(() => {
      const w = window as any;
      const comContexto = new Set<HTMLCanvasElement>();
      const g = HTMLCanvasElement.prototype.getContext;
      // Patched before the element is made, so that any request for a context is recorded. It is a
      // plain function because `this` must be the canvas being asked.
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...a: any[]) {
        comContexto.add(this);
        return (g as any).apply(this, a);
      } as any;
      const q = w.novo().retangulo;
      q.setPropriedades('#0000ff', '');
      // The colour is read from the style rather than from pixels, since reading pixels would
      // itself ask for a context. The browser writes '#0000ff' back as 'rgb(0, 0, 255)'.
      const estado = () => {
        const c = q.canvas.superficie as HTMLCanvasElement;
        return {
          tamanho: [c.width, c.height],
          fundo: c.style.backgroundColor,
          contexto: comContexto.has(c),
        };
      };
      q.renderizar(0, 0, 100, 100);
      const veu = estado();
      q.renderizar(10, 10, 50, 50);
      const menor = estado();
      // What the window shows inside the smaller box.
      const visto = getComputedStyle(q.canvas.superficie).backgroundColor;
      return { veu, menor, visto };
    });
    expect(r).toEqual({
      veu: { tamanho: [800, 600], fundo: 'rgb(0, 0, 255)', contexto: false },
      menor: { tamanho: [400, 300], fundo: 'rgb(0, 0, 255)', contexto: false },
      visto: 'rgb(0, 0, 255)',
    });
    await p.context().close();
  });
});

describe("a layer's name for assistive technology", () => {
  it('follows its picture and its tap handler through every change, back and forth', async () => {
    const p = await pagina(800, 600);
    const passos = await p.evaluate(() => {
      const w = window as any;
      w.plataforma.palco.nomearFiguras(
        new Map([
          ['a.png', { nome: 'Jogar', descricao: 'toque para começar' }],
          ['b.png', { nome: 'Sobre' }],
        ]),
      );
      const e = w.novo().imagem;
      const c = e.canvas;
      const imagem = (url: string | undefined) =>
        url ? { url, carregada: false, largura: 0, altura: 0 } : undefined;
      // Lists just the attributes that are present, so one left over from an earlier step shows up
      // as an extra key and fails the comparison.
      const ler = () =>
        Object.fromEntries(
          ['role', 'tabindex', 'aria-label', 'aria-description', 'aria-hidden']
            .filter((n) => c.elemento.hasAttribute(n))
            .map((n) => [n, c.elemento.getAttribute(n)]),
        );
      const tocar = () => {};
      // The layer has to be on the stage first, because names are not written before that; from
      // here on each change can be read back at once.
      e.renderizar(0, 0, 10, 10);
      const passos: [string, unknown][] = [['nova', ler()]];
      const fazer = (nome: string, acao: () => void) => {
        acao();
        passos.push([nome, ler()]);
      };
      fazer('nomeada', () => e.setImagem(imagem('a.png')));
      fazer('com toque', () => c.aoTocar(tocar));
      // 'b.png' has no description, so the one from 'a.png' must be taken away, not merely left
      // unreplaced.
      fazer('outra nomeada', () => e.setImagem(imagem('b.png')));
      // The tap handler is still attached here, yet a picture without a name hides the layer and
      // drops its button role. The next step gets the role back without calling `aoTocar` again.
      fazer('sem nome', () => e.setImagem(imagem('c.png')));
      fazer('nomeada de novo', () => e.setImagem(imagem('a.png')));
      fazer('sem toque', () => c.aoTocar(undefined));
      fazer('sem figura', () => e.setImagem(undefined));
      return passos;
    });
    const botao = { role: 'button', tabindex: '-1' };
    const oculta = { 'aria-hidden': 'true' };
    const jogar = { 'aria-label': 'Jogar', 'aria-description': 'toque para começar' };
    expect(passos).toEqual([
      ['nova', oculta],
      ['nomeada', { role: 'img', ...jogar }],
      ['com toque', { ...botao, ...jogar }],
      ['outra nomeada', { ...botao, 'aria-label': 'Sobre' }],
      ['sem nome', oculta],
      ['nomeada de novo', { ...botao, ...jogar }],
      ['sem toque', { role: 'img', ...jogar }],
      ['sem figura', oculta],
    ]);
    await p.context().close();
  });

  it('is written once, as the layer goes on the stage, for a button named and wired before', async () => {
    const p = await pagina(800, 600);
    const r = await p.evaluate(async () => {
      const w = window as any;
      w.plataforma.palco.nomearFiguras(
        new Map([['a.png', { nome: 'Jogar', descricao: 'toque para começar' }]]),
      );
      const e = w.novo().imagem;
      const elemento: HTMLElement = e.canvas.elemento;
      const escritos: string[] = [];
      // There is one record for each attribute write, so writing a value twice would list its name
      // twice. 'aria-hidden' is watched too, which shows that the layer does not pass through the
      // hidden state on its way to being a button.
      const observador = new MutationObserver((registros) => {
        for (const m of registros) escritos.push(m.attributeName!);
      });
      observador.observe(elemento, {
        attributes: true,
        attributeFilter: ['role', 'tabindex', 'aria-label', 'aria-description', 'aria-hidden'],
      });
      e.setImagem({ url: 'a.png', carregada: false, largura: 0, altura: 0 });
      e.canvas.aoTocar(() => {});
      // Taken after naming and wiring but before the draw: nothing apart from `style` may be on
      // the element yet.
      const fora = elemento.getAttributeNames().filter((n) => n !== 'style');
      e.renderizar(0, 0, 10, 10);
      // Mutation records are delivered in a microtask. Without this pause the function would
      // return before the observer had filled the list.
      await Promise.resolve();
      return { fora, escritos: escritos.sort(), papel: elemento.getAttribute('role') };
    });
    expect(r).toEqual({
      fora: [],
      escritos: ['aria-description', 'aria-label', 'role', 'tabindex'],
      papel: 'button',
    });
    await p.context().close();
  });
});
