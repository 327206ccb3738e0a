// Effects on the real stage: what Chromium shows under fades, moves and animation classes.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  navegadorDoArquivo,
  abrirPagina,
  errosDaPagina,
  importarNaPagina,
} from '../../apoio/navegador.ts';
import { pixelsDaCaptura } from '../../apoio/telas.ts';

const navegador = navegadorDoArquivo();

// The page's timers follow Playwright's clock; CSS animations run on the document timeline,
// so they are read by pausing them at a chosen time through the Web Animations API.
async function pagina(largura = 1000, altura = 500, movimentoReduzido = false): Promise<Page> {
  // The clock is installed in the setup callback, before the page's own scripts can take hold of
  // the real timers.
  const p = await abrirPagina(
    navegador(),
    'tests/paginas/vazia.html',
    { largura, altura, movimentoReduzido },
    (pg) => pg.clock.install(),
  );
  // The fake clock flows with real time until paused; frozen, every step is exact.
  await p.clock.pauseAt((await p.evaluate(() => Date.now())) + 1000);
  // The keys are the names under which the helpers below find each module on `window`.
  await importarNaPagina(p, {
    navegador: '/src/engine/plataforma/navegador.ts',
    eg: '/src/engine/elementos-graficos.ts',
    ef: '/src/engine/efeitos-graficos.ts',
  });
  await p.evaluate(() => {
    // One platform serves the whole page, while each call of `w.efeitos()` makes a new effects
    // object on it. Tests with two effects objects therefore share one stage and one document.
    const w = window as any;
    const plataforma = w.navegador.PlataformaDoNavegador(window);
    w.plataforma = plataforma;
    w.efeitos = () => w.ef.EfeitosGraficos(plataforma);
    /** A blue rectangle drawn at once, unless `desenhar` is false; transparent with `cor` ''. */
    w.camada = (x = 20, y = 20, l = 20, a = 20, desenhar = true, cor = '#3366ff') => {
      // Each call makes a new element. Places and sizes are percentages of the window: with 1000
      // by 500 pixels, the default layer stands at (200, 100) and measures 200 by 100.
      const e = w.eg.ElementosGraficos(plataforma).retangulo;
      e.setPropriedades(cor, '');
      if (desenhar) e.renderizar(x, y, l, a);
      // Only the canvas is returned, yet `renderizar` and `remover` belong to the element, so the
      // latest one is kept here. A test that makes several layers can reach only the last through
      // `w.ultimo`.
      w.ultimo = e;
      return e.canvas;
    };
    w.visto = (c: any) => {
      // Reading a computed style makes the browser bring styles up to date first, so a class set
      // just before has already started its animation when these values are read.
      const s = getComputedStyle(c.elemento);
      return { opacidade: s.opacity, transform: s.transform, display: s.display };
    };
    // Filtering by target leaves out other layers' animations and those of the frame drawn under a
    // dancing layer, which is a separate element.
    w.animacoes = (c: any) =>
      document.getAnimations().filter((a: any) => a.effect?.target === c.elemento);
    /** What the layer shows with its animations paused at `ms` of their run. */
    w.em = (c: any, ms: number) => {
      // Paused before the time is set, so the document timeline cannot carry it past `ms`. A layer
      // with no animation is simply read as it stands.
      for (const a of w.animacoes(c)) {
        a.pause();
        a.currentTime = ms;
      }
      return w.visto(c);
    };
    // `finish()` throws on an animation that repeats forever, so this is for classes that end.
    w.terminar = (c: any) => w.animacoes(c).forEach((a: any) => a.finish());
    /** Every animation of the page paused at `ms` of its run. */
    w.tudoEm = (ms: number) =>
      document.getAnimations().forEach((a) => {
        a.pause();
        a.currentTime = ms;
      });
  });
  return p;
}

/**
 * Each test ends here, so an exception inside a timer callback fails the test even when the values
 * it read were right.
 */
async function fechar(p: Page): Promise<void> {
  expect(errosDaPagina(p)).toEqual([]);
  await p.context().close();
}

// The timing of fades and moves is the unit tests' (a stepped clock); here only what Chromium shows
// for a value the scripts write: the opacity it computes, whether it is displayed, where it stands.
const opacidade = (p: Page) => p.evaluate(() => (window as any).visto((window as any).c));

describe('fades and moves, as the page shows them', () => {
  // Fades tick every 100 ms by 0.02: nothing is written at 99 ms, 25 ticks give 0.5 and 50 give 1.
  // Fading out reaches 0 at 5000 ms and hides the layer one tick later. The move ticks every 10
  // ms, so 20 ms give two pixels.
  it.each([
    { efeito: 'Fade.In', ms: 99, visto: { opacidade: '1', display: 'block' } },
    { efeito: 'Fade.In', ms: 100, visto: { opacidade: '0.02', display: 'block' } },
    { efeito: 'Fade.In', ms: 2500, visto: { opacidade: '0.5', display: 'block' } },
    { efeito: 'Fade.In', ms: 5000, visto: { opacidade: '1', display: 'block' } },
    { efeito: 'Fade.Out', ms: 5000, visto: { opacidade: '0', display: 'block' } },
    { efeito: 'Fade.Out', ms: 5100, visto: { opacidade: '0', display: 'none' } },
    // 0.1 % of a 1000-pixel width a tick from 50 %: 11 ticks for 1 %, then it stops.
    { efeito: 'Move', ms: 200, visto: { esquerda: '511px' } },
    { efeito: 'Move', ms: 20, visto: { esquerda: '502px' } },
  ])('$efeito after $ms ms: $visto', async ({ efeito, ms, visto }) => {
    const p = await pagina(1000, 500);
    await p.evaluate((efeito) => {
      const w = window as any;
      w.c = w.camada(50, 10, 5, 5);
      const e = w.efeitos();
      if (efeito === 'Fade.In') e.Fade.In(w.c, 10);
      else if (efeito === 'Fade.Out') e.Fade.Out(w.c, 10);
      else e.Move(w.c, 1, 0, 10);
    }, efeito);
    // Runs the timers due within `ms` without waiting in real time; the clock then stands still
    // again, so the reading below cannot catch a later tick.
    await p.clock.runFor(ms);
    const lido = await p.evaluate(() => {
      const w = window as any;
      return { ...w.visto(w.c), esquerda: w.c.elemento.style.left };
    });
    // A partial match, since fade cases name no position and move cases name no opacity.
    expect(lido).toMatchObject(visto);
    await fechar(p);
  });
});

describe('off the stage', () => {
  it('a fade and a move on a removed layer run to their end unseen and without faults', async () => {
    const p = await pagina();
    await p.evaluate(() => {
      const w = window as any;
      w.c = w.camada();
      // Removed before any effect is started, so each effect has only the detached layer to work
      // on.
      w.ultimo.remover();
      const e = w.efeitos();
      e.Fade.Out(w.c, 10);
      e.Move(w.c, 5, -5, 10);
      e.Bounce.EnterRightBounce(w.c);
    });
    // Long enough for both: the fade needs 5100 ms to hide the layer, and the move ends well
    // before.
    await p.clock.runFor(6000);
    const r = await p.evaluate(() => {
      const w = window as any;
      // The layer's own properties are read instead of computed styles, which say nothing useful
      // for an element outside the document.
      return [w.c.mostrada, w.c.noPalco, document.body.children.length, w.c.esquerda, w.c.topo];
    });
    expect(r.slice(0, 3)).toEqual([false, false, 0]);
    // 51 ticks of 0.1 %: 200 px plus 51 of 1 px is 251, and 100 px less 51 of 0.5 px is 74.5.
    // Compared loosely because the steps are fractions added up.
    expect(r[3]).toBeCloseTo(251, 6);
    expect(r[4]).toBeCloseTo(74.5, 6);
    await fechar(p);
  });
});

// cos and sin of 10 degrees, as Chromium prints them.
const GIRADO_10 = 'matrix(0.984808, 0.173648, -0.173648, 0.984808, 0, 0)';

describe('the five classes the game uses', () => {
  it.each([
    ['Especials', 'Dance', GIRADO_10],
    ['Bounce', 'EnterRightBounce', 'matrix(1, 0, 0, 1, 220, 0)'],
    ['Bounce', 'EnterLeftBounce', 'matrix(1, 0, 0, 1, -220, 0)'],
    ['Bounce', 'EnterDownBounce', 'matrix(1, 0, 0, 1, 0, -220)'],
    ['Agreccives', 'FlashBang', 'none'],
  ])('%s.%s is first seen at its first keyframe', async (familia, efeito, transform) => {
    const p = await pagina();
    const r = await p.evaluate(
      ([f, e]) => {
        // Set and read within one task: the document timeline does not advance meanwhile, so the
        // animation is read at time 0 without being paused.
        const w = window as any;
        const c = w.camada();
        w.efeitos()[f][e](c);
        return w.visto(c);
      },
      [familia, efeito],
    );
    // Only the flash starts unseen; the other four are opaque from the first frame, so their
    // entrance is visible as movement or rotation.
    expect(r).toEqual({
      opacidade: efeito === 'FlashBang' ? '0' : '1',
      transform,
      display: 'block',
    });
    await fechar(p);
  });

  it("the entrances follow their keyframes at full opacity, whatever the layer's own", async () => {
    const p = await pagina();
    const r = await p.evaluate(() => {
      const w = window as any;
      const e = w.efeitos();
      const c = { right: w.camada(), left: w.camada(), down: w.camada() };
      // An own opacity of 0.3 would show through if the class left opacity to the layer; the
      // expected 1 in each sample proves that it does not.
      Object.values(c).forEach((x: any) => (x.opacidade = 0.3));
      e.Bounce.EnterRightBounce(c.right);
      e.Bounce.EnterLeftBounce(c.left);
      e.Bounce.EnterDownBounce(c.down);
      // A flat transform is printed as `matrix(a, b, c, d, x, y)`. Cutting the seven characters of
      // `matrix(` and the closing bracket leaves six numbers, of which the last two are the shift;
      // `none` stands for no shift.
      const tx = (s: string) =>
        s === 'none' ? [0, 0] : s.slice(7, -1).split(', ').slice(4).map(Number);
      return Object.fromEntries(
        Object.entries(c).map(([k, x]) => [
          k,
          [0, 250, 500, 700, 850, 1000].map((ms) => {
            const v = w.em(x, ms);
            return [...tx(v.transform), Number(v.opacidade)];
          }),
        ]),
      );
    });
    // Columns are x, y and opacity. The layer comes in from 220 px to the right, touches its place
    // at 500 ms, springs back 8 px at 700 and settles. At 250 and 850 it is halfway: 110 and 4.
    expect(r.right).toEqual([
      [220, 0, 1],
      [110, 0, 1],
      [0, 0, 1],
      [8, 0, 1],
      [4, 0, 1],
      [0, 0, 1],
    ]);
    // The mirror image of the entrance from the right, with the same distances on the negative
    // side.
    expect(r.left).toEqual([
      [-220, 0, 1],
      [-110, 0, 1],
      [0, 0, 1],
      [-8, 0, 1],
      [-4, 0, 1],
      [0, 0, 1],
    ]);
    // This one starts 220 px above its place, and its rebound is larger than the sideways ones: 20
    // px against 8.
    expect(r.down).toEqual([
      [0, -220, 1],
      [0, -110, 1],
      [0, 0, 1],
      [0, -20, 1],
      [0, -10, 1],
      [0, 0, 1],
    ]);
    await fechar(p);
  });

  it('"flash-bang" over an own opacity of 0.4 blinks between 0 and full, then shows 0.4', async () => {
    const p = await pagina();
    const r = await p.evaluate(() => {
      const w = window as any;
      const c = w.camada();
      c.opacidade = 0.4;
      w.efeitos().Agreccives.FlashBang(c);
      // Samples at the turns and between them: up to full at 200 ms, back to 0 at 400, full again
      // at 600. The halves at 100 and 300 show a gradual change instead of a jump.
      const durante = [0, 100, 200, 300, 400, 600, 1500].map((ms) => w.em(c, ms).opacidade);
      // Finishing hands opacity back to the layer, which is why 0.4 reappears; other classes keep
      // full opacity after their run.
      w.terminar(c);
      return { durante, depois: w.visto(c).opacidade };
    });
    expect(r).toEqual({ durante: ['0', '0.5', '1', '0.5', '0', '1', '1'], depois: '0.4' });
    await fechar(p);
  });

  it('"dance" over a fade from 0 is seen fully opaque throughout, first turned 10 degrees', async () => {
    const p = await pagina();
    const primeiro = await p.evaluate(() => {
      const w = window as any;
      w.c = w.camada();
      // Starts from 0 so that the fade's small values would be plain to see if the dance did not
      // cover them.
      w.c.opacidade = 0;
      const e = w.efeitos();
      e.Especials.Dance(w.c);
      e.Fade.In(w.c, 10);
      return w.visto(w.c);
    });
    expect(primeiro).toMatchObject({ opacidade: '1', transform: GIRADO_10 });
    // Moves only the fade's timers: five ticks of 0.02 make the layer's own opacity 0.1. The dance
    // is on the document timeline and is placed at 800 ms separately.
    await p.clock.runFor(500);
    const meio = await p.evaluate(() => {
      const w = window as any;
      return { propria: w.c.opacidade, inchado: w.em(w.c, 800) };
    });
    expect(meio).toMatchObject({
      propria: 0.1,
      inchado: { opacidade: '1', transform: 'matrix(1.3, 0, 0, 1.3, 0, 0)', display: 'block' },
    });
    // Once the dance has ended, 500 ms more of fading bring the own opacity to about 0.2 only, yet
    // the layer still shows 1: the class holds full opacity after its run.
    await p.evaluate(() => (window as any).terminar((window as any).c));
    await p.clock.runFor(500);
    expect(await opacidade(p)).toMatchObject({ opacidade: '1', transform: 'none' });
    await fechar(p);
  });
});

describe("the dance's inner frame, as seen on a white page", () => {
  // Two 100 px layers at x 100 and 300 (10 % and 30 % of the window) and y 100, the first
  // transparent, the second opaque blue, both dancing; every animation paused at `ms`. At 0.8 s
  // they stand at 1.3 times, their left edges at x 85 and 285. Returns the row at y 150 from 15 px
  // left of each edge.
  async function linhas(ms: number, movimentoReduzido = false) {
    const p = await pagina(1000, 500, movimentoReduzido);
    await p.evaluate((ms) => {
      const w = window as any;
      // A white page lets faint black be measured as a drop from 255.
      w.plataforma.janela.definirFundo('#ffffff');
      const e = w.efeitos();
      e.Especials.Dance(w.camada(10, 20, 10, 20, true, ''));
      e.Especials.Dance(w.camada(30, 20, 10, 20, true, '#3366ff'));
      // Places both layers and their frames at the same moment in one task, so that frame and
      // layer are caught at the same scale.
      w.tudoEm(ms);
    }, ms);
    // Reads 30 pixels in one row halfway down the layers, where swelling about the centre moves
    // only the left edge. Each pixel is kept as red, green and blue, without alpha.
    const linha = async (x: number) => {
      const png = await p.screenshot({ clip: { x, y: 150, width: 30, height: 1 } });
      const rgba = await pixelsDaCaptura(p, png);
      return Array.from({ length: 30 }, (_, i) => rgba.slice(i * 4, i * 4 + 3));
    };
    const r = { transparente: await linha(70), azul: await linha(270) };
    await fechar(p);
    return r;
  }
  // How much black the row holds: pixels of full black, so a 2 px band at 10 % is 0.2.
  const tinta = (linha: number[][]) => linha.reduce((t, [v]) => t + (255 - v!) / 255, 0);

  // At 0.8 s the 2 px band is 2.6 px wide after scaling by 1.3, and at 10 % black that makes 0.26,
  // in the middle of the accepted range.
  it.each([
    // Time, the layer's scale, and the black the row holds: from none, to 2 px at 10 % times
    // the scale at 0.8 s, and half of each on the way (a part-covered pixel at most).
    [650, 1, 0, 0],
    [750, 1.15, 0.02, 0.06],
    [800, 1.3, 0.24, 0.28],
    [1000, 1.15, 0.02, 0.06],
    [1250, 1, 0, 0],
  ])(
    'at %i ms, at %f times: %f to %f px of full black, along the edge',
    async (ms, escala, min, max) => {
      const { transparente } = await linhas(ms);
      const t = tinta(transparente);
      // The message carries the measured sum, since a bare true or false would not tell how far
      // off it was.
      expect(t >= min && t <= max, `${t}`).toBe(true);
      // Along the inside of the edge, which swells with the layer: nothing outside, nothing within.
      const borda = 150 - 50 * escala - 70;
      // The edge's index in the row: at 1.3 times it is 150 - 65 - 70 = 15, so pixels 15 to 18 may
      // hold black. Rounding down admits a partly covered pixel at 22.5. At scale 1 the edge is at
      // 30, just past the row, and the whole row must be white.
      const longe = transparente.filter((_, i) => i < Math.floor(borda) || i > borda + 3);
      expect(tinta(longe)).toBe(0);
    },
  );

  it('is no layer, and follows its own: place, size, shown switch, class, stage', async () => {
    const p = await pagina();
    const r = await p.evaluate(async () => {
      const w = window as any;
      const e = w.efeitos();
      const c = w.camada(10, 20, 10, 20, false, '');
      const elemento = () => w.ultimo.canvas.elemento as HTMLElement;
      // The box on screen, transforms included, or a null or undefined value when there is no
      // element.
      const caixa = (x: Element | null) => {
        const b = x?.getBoundingClientRect();
        return b && [b.x, b.y, b.width, b.height];
      };
      // What lies under the layer, where it stands once its dance has ended.
      const sob = async () => {
        // Gives work queued as microtasks a turn, so the frame is looked up after pending changes
        // to the stage have been followed.
        await Promise.resolve();
        // Beyond the dance's 2 s, so layer and frame are back at scale 1 and their boxes can be
        // compared with the plain layout.
        w.tudoEm(5000);
        // The frame is the sibling just before its layer, and so painted beneath it. With no such
        // sibling the answer is null, as after a change to another class.
        const b = elemento().previousElementSibling as HTMLElement | null;
        return b && { caixa: caixa(b), visivel: getComputedStyle(b).display !== 'none' };
      };
      const passos: Record<string, unknown> = {};
      e.Especials.Dance(c);
      // A dance set on a layer that is not on the stage adds nothing to the page yet; the frame
      // arrives when the layer is drawn.
      passos.foraDoPalco = document.body.children.length;
      w.ultimo.renderizar(10, 20, 10, 20);
      // `sob()` comes first in the list on purpose: it ends the dance, without which the layer's
      // own box would be measured while turned.
      passos.posta = [await sob(), caixa(elemento())];
      // Two elements are in the body by now, but the platform lists one layer.
      passos.camadas = w.plataforma.palco.camadas().length;
      passos.oculta = elemento().previousElementSibling?.getAttribute('aria-hidden');
      // 20 % and 5 % of 1000 px, 40 % and 10 % of 500 px: the frame must follow to (200, 200) at
      // 50 by 50.
      w.ultimo.renderizar(20, 40, 5, 10);
      passos.movida = await sob();
      c.mostrada = false;
      passos.escondida = await sob();
      c.mostrada = true;
      passos.mostrada = (await sob())?.visivel;
      // Replacing the dance takes the frame away, and the dance set again below brings it back.
      e.Bounce.EnterLeftBounce(c);
      passos.outraClasse = await sob();
      e.Especials.Dance(c);
      passos.deNovo = (await sob())?.visivel;
      w.ultimo.remover();
      // One microtask turn again, after which layer and frame must both have left the body.
      await Promise.resolve();
      passos.retirada = document.body.children.length;
      return passos;
    });
    expect(r).toEqual({
      foraDoPalco: 0,
      posta: [{ caixa: [100, 100, 100, 100], visivel: true }, [100, 100, 100, 100]],
      camadas: 1,
      oculta: 'true',
      movida: { caixa: [200, 200, 50, 50], visivel: true },
      escondida: { caixa: [0, 0, 0, 0], visivel: false },
      mostrada: true,
      outraClasse: null,
      deNovo: true,
      retirada: 0,
    });
    await fechar(p);
  });

  it("at 0.8 s: black at 10 % on the page, none over the layer's own pixels, none without motion", async () => {
    const { transparente, azul } = await linhas(800);
    // Pixels 15 and 16 are the first two inside the edge at x 85 and are fully covered by the 2.6
    // px band. White under 10 % black is 229.5, hence 230 with one unit of tolerance.
    const cheios = transparente.slice(15, 17).flat();
    expect(
      cheios.every((v) => Math.abs(v - 230) <= 1),
      `${cheios}`,
    ).toBe(true);
    // The layer's colour #3366ff reaches its very edge unchanged, which shows that the frame lies
    // under the layer and not over it.
    expect(azul.slice(15)).toEqual(Array(15).fill([51, 102, 255]));
    const parado = await linhas(800, true);
    expect(tinta(parado.transparente)).toBe(0);
  });
});

describe('when an animation starts', () => {
  it('"enter-right-bounce" set again after its run has ended moves nothing', async () => {
    const p = await pagina();
    await p.evaluate(() => {
      const w = window as any;
      w.c = w.camada();
      w.e = w.efeitos();
      w.e.Bounce.EnterRightBounce(w.c);
    });
    // A real wait: the run ends by itself on the document timeline.
    await p.waitForFunction(() => (window as any).animacoes((window as any).c).length === 0, null, {
      polling: 100,
      timeout: 10_000,
    });
    // The layer still carries the class, so setting it again changes nothing, even though reading
    // the width makes the browser update the layout in between.
    const r = await p.evaluate(() => {
      const w = window as any;
      w.e.Bounce.EnterRightBounce(w.c);
      w.plataforma.janela.largura();
      return { n: w.animacoes(w.c).length, visto: w.visto(w.c) };
    });
    expect(r).toEqual({ n: 0, visto: { opacidade: '1', transform: 'none', display: 'block' } });
    await fechar(p);
  });

  it('a different class restarts: "enter-right-bounce", "flash-bang", "enter-right-bounce" again', async () => {
    const p = await pagina();
    const r = await p.evaluate(() => {
      const w = window as any;
      const c = w.camada();
      const e = w.efeitos();
      e.Bounce.EnterRightBounce(c);
      w.terminar(c);
      e.Agreccives.FlashBang(c);
      // Read before finishing: the flash alone is listed, at time 0, so the first entrance has
      // been replaced and not left beside it.
      const flash = w.animacoes(c).map((a: any) => [a.animationName, a.currentTime]);
      w.terminar(c);
      e.Bounce.EnterRightBounce(c);
      return { flash, de_novo: w.visto(c).transform };
    });
    expect(r).toEqual({ flash: [['flashBang', 0]], de_novo: 'matrix(1, 0, 0, 1, 220, 0)' });
    await fechar(p);
  });

  it.each([
    ['another element is drawn', 'desenho', true],
    ['the width is read, as a horizontal move tick does', 'largura', true],
    ['the height is read, as a vertical move tick does', 'altura', true],
    ['nothing happens', 'nada', false],
  ])('hide, then %s, then show (%s): the entrance replays: %s', async (_, entre, replay) => {
    const p = await pagina();
    await p.evaluate(() => {
      const w = window as any;
      w.c = w.camada();
      // Made beforehand, so that between hiding and showing nothing happens except the one action
      // under test.
      w.outro = w.eg.ElementosGraficos(w.plataforma).retangulo;
      w.efeitos().Bounce.EnterRightBounce(w.c);
      w.terminar(w.c);
    });
    const r = await p.evaluate((entre) => {
      const w = window as any;
      // A browser drops a CSS animation when it computes styles for a hidden element, and starts a
      // new one when the element is displayed again. If nothing forces that computation before the
      // layer is shown, it sees no change and the finished run stays finished.
      w.c.mostrada = false;
      if (entre === 'desenho') w.outro.renderizar(0, 0, 10, 10);
      if (entre === 'largura') w.plataforma.janela.largura();
      if (entre === 'altura') w.plataforma.janela.altura();
      w.c.mostrada = true;
      return w.visto(w.c).transform;
    }, entre);
    expect(r).toBe(replay ? 'matrix(1, 0, 0, 1, 220, 0)' : 'none');
    await fechar(p);
  });

  it('"flash-bang" hidden, set again and shown within one event, with no layout between, does not play', async () => {
    const p = await pagina();
    await p.evaluate(() => {
      const w = window as any;
      w.c = w.camada();
      // An own opacity that the flash does not start or end with, so reading 0.7 tells that no
      // flash is running.
      w.c.opacidade = 0.7;
      w.e = w.efeitos();
      w.e.Agreccives.FlashBang(w.c);
      w.terminar(w.c);
    });
    const r = await p.evaluate(() => {
      const w = window as any;
      // Same rule as for the entrance above: the three changes are made without a style update
      // between them, so the browser finds the layer as it was.
      w.c.mostrada = false;
      w.e.Agreccives.FlashBang(w.c);
      w.c.mostrada = true;
      return { n: w.animacoes(w.c).length, visto: w.visto(w.c).opacidade };
    });
    expect(r).toEqual({ n: 0, visto: '0.7' });
    await fechar(p);
  });

  it('a class set off the stage starts when the layer is put on', async () => {
    const p = await pagina();
    await p.evaluate(() => {
      const w = window as any;
      w.c = w.camada(20, 20, 20, 20, false);
      w.efeitos().Bounce.EnterRightBounce(w.c);
    });
    // A real wait, because the fake clock does not drive CSS animations. Had the run begun when
    // the class was set, the layer would now be well past the first keyframe.
    await p.waitForTimeout(300);
    const r = await p.evaluate(() => {
      const w = window as any;
      const antes = w.animacoes(w.c).length;
      w.ultimo.renderizar(20, 20, 20, 20);
      return { antes, visto: w.visto(w.c).transform };
    });
    expect(r).toEqual({ antes: 0, visto: 'matrix(1, 0, 0, 1, 220, 0)' });
    await fechar(p);
  });

  it('two effects objects: one remover leaves all running, the last stops all, the next effect restarts all', async () => {
    const p = await pagina();
    const r = await p.evaluate(() => {
      const w = window as any;
      const [a, b] = [w.efeitos(), w.efeitos()];
      const [c1, c2, c3] = [w.camada(), w.camada(), w.camada()];
      // Half opacity distinguishes the states of this layer: the dance shows 1, and with the
      // styles gone its own 0.5 returns.
      c1.opacidade = 0.5;
      const camadas = () => w.plataforma.palco.camadas().map((c: any) => c.elemento);
      // Name and time of each layer's animation, sorted so that the comparison does not depend on
      // the browser's order.
      const nomes = () =>
        document
          .getAnimations()
          .filter((x: any) => camadas().includes(x.effect.target))
          .map((x: any) => `${x.animationName}@${x.currentTime}`)
          .sort();
      // The moments the dance's band (no layer) is at: the dance's own, whatever happens.
      const banda = () => [
        ...new Set(
          document
            .getAnimations()
            .filter((x: any) => !camadas().includes(x.effect.target))
            .map((x: any) => x.currentTime),
        ),
      ];
      // Both effects objects share one style sheet, so the expected count is 1 or 0 and not 2.
      const folhas = () => document.adoptedStyleSheets.length;
      // Moves everything to 400 ms: an animation that restarts gives itself away by being back at
      // 0, and one left alone still reads 400.
      const avancar = () => document.getAnimations().forEach((x) => (x.currentTime = 400));
      a.Especials.Dance(c1);
      avancar();
      // A second registration disturbs nothing that runs.
      b.Bounce.EnterRightBounce(c2);
      // Two classes within one task: only the last is seen by the browser, so the second layer's
      // list shows the entrance from the left alone.
      b.Bounce.EnterLeftBounce(c2);
      const segunda = [nomes(), banda()];
      avancar();
      // `b` is still registered, so the sheet stays and even the dance that `a` set goes on
      // undisturbed.
      a.remover();
      const umaRetirada = [nomes(), banda(), folhas()];
      // `a` is removed a second time before `b`; the final registration below must still find a
      // consistent state and put back exactly one sheet.
      a.remover();
      b.remover();
      // The sheet is gone but the class name stays on the layer, which is what lets its animation
      // come back later.
      const todasRetiradas = [nomes(), banda(), folhas(), w.visto(c1), c1.classe];
      // An effects object that was removed registers again when used. The returning sheet applies
      // to the classes still on the layers, so the two earlier animations restart at 0 along with
      // the flash.
      a.Agreccives.FlashBang(c3);
      return { segunda, umaRetirada, todasRetiradas, voltaram: [nomes(), banda(), folhas()] };
    });
    expect(r.segunda).toEqual([['dance@400', 'enterLeftBounce@0'], [400]]);
    expect(r.umaRetirada).toEqual([['dance@400', 'enterLeftBounce@400'], [400], 1]);
    expect(r.todasRetiradas).toEqual([
      [],
      [],
      0,
      { opacidade: '0.5', transform: 'none', display: 'block' },
      'dance',
    ]);
    expect(r.voltaram).toEqual([['dance@0', 'enterLeftBounce@0', 'flashBang@0'], [0], 1]);
    await fechar(p);
  });

  it.each([
    ['registers it again: the sheet is never written', true, 0],
    ['registers nothing: the classes stop at its end', false, 1],
  ])('a hand-over whose next screen %s', async (_, outra, escritas) => {
    const p = await pagina();
    const r = await p.evaluate((outra) => {
      const w = window as any;
      const c = w.camada();
      const a = w.efeitos();
      a.Especials.Dance(c);
      document.getAnimations().forEach((x) => (x.currentTime = 400));
      const nomes = () =>
        document.getAnimations().map((x: any) => `${x.animationName}@${x.currentTime}`);
      // The dance with its frame's tracks, wherever they run, 400 ms in.
      const antes = nomes().filter((n) => n.startsWith('dance'));
      // The real accessor lives on the prototype. A property on the document itself hides it,
      // counts assignments and passes them on, so the page behaves as usual. It is put in after
      // the first effect, whose own registration is therefore not counted.
      const original = Object.getOwnPropertyDescriptor(Document.prototype, 'adoptedStyleSheets')!;
      let escritas = 0;
      Object.defineProperty(document, 'adoptedStyleSheets', {
        configurable: true,
        // The native getter needs the document as its receiver.
        get: () => original.get!.call(document),
        set: (v) => {
          escritas += 1;
          original.set!.call(document, v);
        },
      });
      let dentro: string[] = [];
      // Inside the hand-over a removal does not take effect at once: `dentro` finds the dance
      // running in both cases, and only after the callback is it settled whether the sheet goes.
      w.plataforma.palco.numaTroca(() => {
        a.remover();
        if (outra) w.efeitos().Bounce.EnterRightBounce(w.camada(50, 50));
        // Only names starting with `dance` are compared, since the next screen's entrance is a new
        // animation in the first case.
        dentro = nomes().filter((n) => n.startsWith('dance'));
      });
      return { antes, dentro, depois: nomes().filter((n) => n.startsWith('dance')), escritas };
    }, outra);
    expect(r.antes).toContain('dance@400');
    // Times are part of the compared names, so a dance that was stopped and restarted would show 0
    // instead of 400 and fail.
    expect(r).toEqual({ antes: r.antes, dentro: r.antes, depois: outra ? r.antes : [], escritas });
    await fechar(p);
  });
});

/**
 * What shows after the run, for a layer without an own opacity and for one with 0.3: `cheio` gives
 * 1 for both, `padrao` gives 1 and 0.3, `sumido` gives 0 and 0.3.
 */
type Retido = 'cheio' | 'padrao' | 'sumido';
/**
 * The CSS curves ease-in, ease-out and ease-in-out, spelled out as the browser reports them; they
 * are compared as text, so spacing counts.
 */
const EI = 'cubic-bezier(0.42, 0, 1, 1)';
const EO = 'cubic-bezier(0, 0, 0.58, 1)';
const EIO = 'cubic-bezier(0.42, 0, 0.58, 1)';
const L = 'linear';
// Family, effect, class, seconds, endless and alternate, curve, held appearance.
const TABELA: [string, string, string, number, boolean, string, Retido][] = [
  ['Especials', 'Dance', 'dance', 2, false, L, 'cheio'],
  ['Especials', 'Journal', 'journal', 2, false, EI, 'cheio'],
  ['Especials', 'Pulse', 'pulse', 0.5, true, L, 'cheio'],
  ['Especials', 'PulseSlow', 'pulse-slow', 1, true, EIO, 'cheio'],
  ['Especials', 'FourRock', 'four-rock', 2, false, EO, 'cheio'],
  ['Bounce', 'EnterUpBounce', 'enter-up-bounce', 1, false, L, 'cheio'],
  ['Bounce', 'EnterDownBounce', 'enter-down-bounce', 1, false, L, 'cheio'],
  ['Bounce', 'EnterRightBounce', 'enter-right-bounce', 1, false, L, 'cheio'],
  ['Bounce', 'EnterLeftBounce', 'enter-left-bounce', 1, false, L, 'cheio'],
  ['Bounce', 'ScaleBounce', 'scale-bounce', 1, false, L, 'cheio'],
  ['Bounce', 'JumpBounce', 'jump-bounce', 1.5, false, EI, 'cheio'],
  ['Perspective', 'TreeFlipRight', 'tree-flip-right', 1, false, EIO, 'cheio'],
  ['Perspective', 'TreeFlip', 'tree-flip', 1, false, EIO, 'cheio'],
  ['Perspective', 'TreeFlipUp', 'tree-flip-up', 1, false, EIO, 'cheio'],
  ['Perspective', 'TreeFlipDown', 'tree-flip-down', 1, false, EIO, 'cheio'],
  ['Perspective', 'FlipLeftBounce', 'flip-left-bounce', 1, false, EIO, 'cheio'],
  ['Perspective', 'RotateFlip', 'rotate-flip', 1, false, L, 'cheio'],
  ['Perspective', 'FlipRightBounce', 'flip-right-bounce', 1, false, EIO, 'cheio'],
  ['FadingEntrances', 'FlipTop', 'flip-top', 1, false, EO, 'cheio'],
  ['FadingEntrances', 'FlipLeft', 'flip-left', 1, false, EO, 'cheio'],
  ['FadingEntrances', 'FlipRight', 'flip-right', 1, false, EO, 'cheio'],
  ['FadingEntrances', 'FlipBottom', 'flip-bottom', 1, false, EO, 'cheio'],
  ['Rotate', 'RotateRow', 'rotate-row', 3, true, L, 'cheio'],
  ['Rotate', 'RotateFlipDown', 'rotate-flip-down', 1, false, L, 'cheio'],
  ['Rotate', 'RotateDownBounce', 'rotate-down-bounce', 2, false, EI, 'sumido'],
  ['Rotate', 'RotateOut', 'rotate-out', 1.5, false, EO, 'sumido'],
  ['Agreccives', 'FlashBang', 'flash-bang', 2, false, L, 'padrao'],
  ['Agreccives', 'Bomba', 'bomba', 1, false, EO, 'sumido'],
  ['Legend', 'LegendDown', 'legend-down', 0.5, false, EO, 'cheio'],
  ['Legend', 'LegendUp', 'legend-up', 0.5, false, EO, 'cheio'],
  ['Legend', 'LegendLeft', 'legend-left', 0.5, false, EO, 'cheio'],
  ['Legend', 'LegendRight', 'legend-right', 0.5, false, EO, 'cheio'],
  ['Legend', 'LegendFlip', 'legend-flip', 1.2, false, EO, 'cheio'],
  ['Portrait', 'PortraitBefore', 'portrait-before', 0.3, false, EO, 'cheio'],
  ['Portrait', 'PortraitBlur', 'portrait-blur', 0.6, false, EO, 'cheio'],
  ['Portrait', 'ScaleBefore', 'scale-before', 0.5, false, EO, 'cheio'],
];

describe('the catalogue on the stage', () => {
  it("plays every class with its settings and holds its appearance over the layer's own opacity", async () => {
    const p = await pagina();
    const r = await p.evaluate((tabela) => {
      const w = window as any;
      const e = w.efeitos();
      return tabela.map(([familia, efeito]) => {
        // One layer without an opacity of its own, one with 0.3.
        const [sem, com] = [w.camada(), w.camada()];
        com.opacidade = 0.3;
        e[familia][efeito](sem);
        e[familia][efeito](com);
        const [a] = w.animacoes(com);
        const t = a.effect.getTiming();
        // For a CSS animation the timing function is reported on the keyframes, not in the timing
        // object.
        const curva = a.effect.getKeyframes()[0].easing;
        a.pause();
        // Fractions of one run, so classes from 0.3 to 3 seconds are sampled at the same relative
        // moments.
        const durante = [0, 0.2, 0.4, 0.6, 0.8].map((f) => {
          a.currentTime = f * t.duration;
          return getComputedStyle(com.elemento).opacity;
        });
        let depois: string[] | undefined;
        // Endless classes have no end to jump to; their `depois` stays undefined and is not
        // compared.
        if (t.iterations === 1) {
          w.terminar(sem);
          w.terminar(com);
          depois = [w.visto(sem).opacidade, w.visto(com).opacidade];
        }
        return {
          classe: com.classe,
          ajuste: [t.duration / 1000, t.iterations === Infinity, t.direction, curva],
          durante,
          depois,
        };
      });
    }, TABELA);
    const depois = { cheio: ['1', '1'], padrao: ['1', '0.3'], sumido: ['0', '0.3'] };
    // The results come back in the table's order, so the index pairs each row with its reading.
    for (const [i, [, efeito, classe, s, semFim, curva, retido]] of TABELA.entries()) {
      const v = r[i]!;
      expect(v.classe, efeito).toBe(classe);
      // An endless class is also expected to swing back and forth, and one that ends to run
      // forward only.
      expect(v.ajuste, classe).toEqual([s, semFim, semFim ? 'alternate' : 'normal', curva]);
      // A forcing class shows full opacity even where its own track is at its lowest.
      if (retido === 'cheio') expect(v.durante, classe).toEqual(['1', '1', '1', '1', '1']);
      if (!semFim) expect(v.depois, classe).toEqual(depois[retido]);
    }
    await fechar(p);
  });

  it.each(['tree-flip-right', 'tree-flip', 'tree-flip-up', 'tree-flip-down'])(
    '"%s" stays edge-on after its run',
    async (classe) => {
      const p = await pagina();
      const r = await p.evaluate((classe) => {
        const w = window as any;
        const c = w.camada(40, 40, 20, 20);
        // Turns the class into the method's name: each letter at the start or after a hyphen is
        // raised and the hyphen dropped, so `tree-flip-up` becomes `TreeFlipUp`.
        const nome = classe.replace(/(^|-)(\w)/g, (_: string, __: string, l: string) =>
          l.toUpperCase(),
        );
        w.efeitos().Perspective[nome](c);
        w.terminar(c);
        const caixa = c.elemento.getBoundingClientRect();
        // A layer turned edge-on projects to almost nothing along one axis. Taking the smaller
        // side covers turns about either axis, and the limit of 1 px leaves room for rounding.
        return Math.min(caixa.width, caixa.height);
      }, classe);
      expect(r).toBeLessThan(1);
      await fechar(p);
    },
  );
});
