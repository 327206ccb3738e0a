// The start page and taps: one prompt tap per touch, nothing scrolls, zooms or selects.
import { describe, expect, it } from 'vitest';
import { navegadorDoArquivo, abrirPagina, importarNaPagina } from '../apoio/navegador.ts';

const navegador = navegadorDoArquivo();

const MEIOS = [
  { meio: 'touch', toque: true },
  { meio: 'mouse', toque: false },
];

/** An empty 800 × 600 page with the platform and the layers' module to build a stage from. */
async function paginaComOMotor(toque: boolean) {
  const p = await abrirPagina(navegador(), 'tests/paginas/vazia.html', {
    toque,
    largura: 800,
    altura: 600,
  });
  // The keys become names on the page's window: the tests reach the modules as w.nav and w.eg.
  await importarNaPagina(p, {
    nav: '/src/engine/plataforma/navegador.ts',
    eg: '/src/engine/elementos-graficos.ts',
  });
  return p;
}

describe('start page', () => {
  it('sets the title, language, viewport, icon and a still black stage', async () => {
    const p = await abrirPagina(navegador(), '/');
    // Computed styles are live objects of the page, so the values are copied into a plain object
    // that can be handed back to the test.
    const r = await p.evaluate(() => {
      const body = getComputedStyle(document.body);
      return {
        titulo: document.title,
        lingua: document.documentElement.lang,
        codificacao: document.characterSet,
        viewport: document.querySelector('meta[name=viewport]')?.getAttribute('content'),
        icone: document.querySelector('link[rel=icon]')?.getAttribute('href'),
        fundo: body.backgroundColor,
        overflow: body.overflow,
        toque: body.touchAction,
        selecao: body.userSelect,
      };
    });
    expect(r).toMatchObject({
      titulo: 'Vobiru',
      lingua: 'pt-br',
      codificacao: 'UTF-8',
      icone: 'imagens/icone.png',
      fundo: 'rgb(0, 0, 0)',
      overflow: 'hidden',
      toque: 'none',
      selecao: 'none',
    });
    // The viewport is checked piece by piece, so the order of its settings and any others beside
    // them do not matter.
    expect(r.viewport).toMatch(/width=device-width/);
    expect(r.viewport).toMatch(/initial-scale=1/);
    expect(r.viewport).toMatch(/maximum-scale=1/);
    await p.context().close();
  });
});

describe('taps', () => {
  it.each(MEIOS)(
    'a $meio tap on a layer arrives at once, exactly once, on the layer touched',
    async ({ toque }) => {
      const p = await paginaComOMotor(toque);
      await p.evaluate(() => {
        const w = window as any;
        const plataforma = w.nav.PlataformaDoNavegador(window);
        w.toques = [];
        const fundo = w.eg.ElementosGraficos(plataforma).retangulo;
        fundo.renderizar(0, 0, 100, 100);
        fundo.canvas.aoTocar(() => w.toques.push('fundo'));
        // The button is rendered after the background and lies over part of it. Taken as
        // percentages of the 800 × 600 stage, it covers x from 80 to 240 and y from 60 to 180, so
        // the tap at (150, 100) falls inside both layers and only the upper one may answer.
        const botao = w.eg.ElementosGraficos(plataforma).imagem;
        botao.renderizar(10, 10, 20, 20);
        botao.canvas.aoTocar(() => w.toques.push('botao'));
      });
      if (toque) await p.touchscreen.tap(150, 100);
      else await p.mouse.click(150, 100);
      // Two readings check two things. The first, straight after the tap, fails if the tap is
      // delivered late. The second, 500 ms on, fails if a mouse event that the browser derives
      // from the touch counts as another tap.
      const logo = await p.evaluate(() => (window as any).toques.slice());
      await p.waitForTimeout(500);
      expect(logo).toEqual(['botao']);
      expect(await p.evaluate(() => (window as any).toques)).toEqual(['botao']);
      await p.context().close();
    },
  );
});

describe('a touch on a layer that leaves the stage', () => {
  it('reaches the layer no more once the layer is removed', async () => {
    const p = await abrirPagina(navegador(), 'tests/paginas/vazia.html', {
      toque: true,
      largura: 800,
      altura: 600,
    });
    await importarNaPagina(p, {
      nav: '/src/engine/plataforma/navegador.ts',
      eg: '/src/engine/elementos-graficos.ts',
    });
    await p.evaluate(() => {
      const w = window as any;
      const plataforma = w.nav.PlataformaDoNavegador(window);
      w.eventos = [];
      w.quadro = w.eg.ElementosGraficos(plataforma).retangulo;
      w.quadro.renderizar(0, 0, 100, 100);
      w.quadro.canvas.aoPonteiro({
        pressionar: () => w.eventos.push('pressionar'),
        mover: () => w.eventos.push('mover'),
        soltar: () => w.eventos.push('soltar'),
      });
    });
    // touchscreen.tap presses and releases in one go. The layer has to be removed while the finger
    // is still down, so the touch is sent in separate steps over the DevTools protocol.
    const cdp = await p.context().newCDPSession(p);
    // A touchEnd must list no touch points, so x is ignored for it.
    const toque = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: 300 }],
      });
    await toque('touchStart', 100);
    await toque('touchMove', 150);
    // The finger is down and has already moved once. A touch stays bound to the element where it
    // began, so the later events still aim at the removed layer.
    await p.evaluate(() => (window as any).quadro.remover());
    await toque('touchMove', 200);
    await toque('touchEnd', 200);
    // Neither the second move nor the release is recorded: removal cuts the layer off in the
    // middle of the gesture, and it gets no closing 'soltar'.
    expect(await p.evaluate(() => (window as any).eventos)).toEqual(['pressionar', 'mover']);
    await p.context().close();
  });
});

describe('pointer positions', () => {
  it.each(MEIOS)(
    'a $meio press is in the stage pixels, from its corner as the window last left it',
    async ({ toque }) => {
      const p = await paginaComOMotor(toque);
      await p.evaluate(() => {
        const w = window as any;
        const plataforma = w.nav.PlataformaDoNavegador(window);
        w.pressoes = [];
        w.quadro = w.eg.ElementosGraficos(plataforma).retangulo;
        w.quadro.renderizar(0, 0, 100, 100);
        w.quadro.canvas.aoPonteiro({
          pressionar: (x: number, y: number) => w.pressoes.push([x, y]),
          mover: () => {},
          soltar: () => {},
        });
        // The layer is rendered again on every resize, as its size follows the stage.
        plataforma.janela.aoRedimensionar(() => w.quadro.renderizar(0, 0, 100, 100));
      });
      // Both presses use the same window point, so any difference between the two recorded
      // positions comes from the stage's corner alone.
      const apertar = async () => {
        if (toque) await p.touchscreen.tap(100, 50);
        else await p.mouse.click(100, 50);
      };
      await apertar();
      // The stage moves in with the window, as it does beside a notch turned to the other side.
      await p.evaluate(() => Object.assign(document.body.style, { left: '40px', top: '30px' }));
      // Moving the body by style fires no resize event; the new window size does. The order
      // matters: the corner has already moved when the resize is announced.
      await p.setViewportSize({ width: 700, height: 500 });
      await p.waitForFunction(() => innerWidth === 700);
      await apertar();
      // With the corner at (40, 30), the second press is 100 - 40 = 60 and 50 - 30 = 20. A corner
      // remembered from before the resize would give [100, 50] twice.
      expect(await p.evaluate(() => (window as any).pressoes)).toEqual([
        [100, 50],
        [60, 20],
      ]);
      await p.context().close();
    },
  );
});
