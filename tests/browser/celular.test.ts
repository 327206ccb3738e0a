// A phone in the hand: the card that asks for an upright phone to be turned, full screen at the
// first touch, and the stage held clear of a notch.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { caixaDoQuadro, escreverComToque, estadoDoQuadro } from '../apoio/escrita.ts';
import { chamadasDeSom, espiarSons, pausarRelogio } from '../apoio/espiar.ts';
import { camadasNoPalco } from '../apoio/telas.ts';
import { abrirJogo, estadoDoSom, tocarEm } from '../apoio/jogo.ts';
import { navegadorDoArquivo, abrirPagina, errosDaPagina } from '../apoio/navegador.ts';
import { CAIXAS } from '../../src/game/comum/layout.ts';
import { redimensionar, terminarEntradas } from '../apoio/esperas.ts';

const navegador = navegadorDoArquivo();

/**
 * Only the pictured test writes here, and it makes the folder itself before its first screenshot.
 */
const PASTA = 'test-results/celular';

/** The card as the page shows it: on the page, taking the hits at the centre and the corners. */
async function cartao(pagina: Page) {
  return pagina.evaluate(() => {
    // The card's host sits directly under the html element, beside head and body, so it is no
    // layer of the stage. It is told apart by its shadow root, which a page script can see only
    // when the root is open.
    const host = [...document.documentElement.children].find((e) => e.shadowRoot);
    const imgs = [...(host?.shadowRoot?.querySelectorAll('img') ?? [])];
    const w = innerWidth;
    const h = innerHeight;
    // The corner points stay 2 px inside the window because elementFromPoint gives null outside
    // the viewport, and x = innerWidth is already outside.
    const pontos: [number, number][] = [
      [w / 2, h / 2],
      [2, 2],
      [w - 2, 2],
      [2, h - 2],
      [w - 2, h - 2],
    ];
    // For a hit inside a shadow tree, the document's elementFromPoint answers with the host, so
    // comparing with the host covers the card's inner elements too. A broken image also counts as
    // complete, hence the naturalWidth check, and the length check keeps an empty list from
    // passing `every`.
    return {
      mostrado: !!host?.isConnected,
      cobre: !!host && pontos.every(([x, y]) => document.elementFromPoint(x, y) === host),
      carregadas: imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0),
    };
  });
}

describe('the turn-the-phone card', () => {
  it('covers an upright phone, takes no tap; turned, the same screen is laid out again with its timer and sound going on', async () => {
    const { pagina } = await abrirJogo(navegador(), {
      tela: 'Fase1_ganhou',
      largura: 390,
      altura: 844,
      toque: true,
    });
    // From here the page's timers advance only through `runFor`, so the 3 s before the turn and
    // the 4 s after it add up exactly.
    await pausarRelogio(pagina);
    await espiarSons(pagina);
    expect(await cartao(pagina)).toEqual({ mostrado: true, cobre: true, carregadas: true });
    // Compared while nothing runs: the entrances end first, under the card.
    await terminarEntradas(pagina);
    // The reference for the taps below: boxes, visibility, opacity and class of every layer. A tap
    // that got through and opened the return-to-menu question would add layers and break the
    // equality.
    const antes = await camadasNoPalco(pagina);
    expect(antes[0]).toMatchObject({ largura: 390, altura: 844 });

    // The menu button and the sound toggle, under the card.
    await tocarEm(pagina, [...CAIXAS.menu], true);
    await tocarEm(pagina, [...CAIXAS.som], true);
    await pagina.clock.runFor(3000);
    await terminarEntradas(pagina);
    expect(await camadasNoPalco(pagina)).toEqual(antes);
    // The log of sound calls must still be empty: a tap reaching the toggle would show here even
    // where the layers look the same.
    expect(await chamadasDeSom(pagina)).toEqual([]);

    await redimensionar(pagina, 844, 390);
    expect((await cartao(pagina)).mostrado).toBe(false);
    // The turn gives the layers new boxes, so they can't equal `antes`. The count is compared
    // instead, and the bottom layer must fill the turned window.
    const deitadas = await camadasNoPalco(pagina);
    expect(deitadas).toHaveLength(antes.length);
    expect(deitadas[0]).toMatchObject({ esquerda: 0, topo: 0, largura: 844, altura: 390 });
    expect(await estadoDoSom(pagina, 'fase1_final')).toMatchObject({ tocando: true });

    // The next button comes 7 s after the screen began, not 7 s after the turn.
    await pagina.clock.runFor(4000);
    // 3000 ms passed upright and 4000 ms lying down, 7000 in all, so exactly one layer has been
    // added. Had the turn restarted the timer, 3 s would still be left and the count would not
    // have changed.
    expect(await camadasNoPalco(pagina)).toHaveLength(antes.length + 1);
    // Still no sound call since the spy was set, so the sound found playing went on through the
    // turn and was not started again by it.
    expect(await chamadasDeSom(pagina)).toEqual([]);
    expect(errosDaPagina(pagina)).toEqual([]);
    await pagina.context().close();
  });

  it('lets no stroke reach the writing board under it', async () => {
    const { pagina, linhas } = await abrirJogo(navegador(), {
      tela: 'Fase3',
      largura: 390,
      altura: 844,
      toque: true,
    });
    await pausarRelogio(pagina);
    // Lines logged while the game opened don't count; the slice at the end keeps only those that
    // came after this point.
    const ditas = linhas.length;
    // The board's box is worked out for the upright window, so the stroke passes over the place
    // where the board lies under the card.
    const q = caixaDoQuadro({ width: 390, height: 844 });
    const meio = q.topo + q.altura / 2;
    await escreverComToque(pagina, [
      [
        [q.esquerda + 20, meio],
        [q.esquerda + q.largura / 2, meio + 40],
        [q.esquerda + q.largura - 20, meio],
      ],
    ]);
    // With no board state the optional chain gives undefined, which is not true, so a missing
    // board fails here too instead of passing for a clean one.
    expect((await estadoDoQuadro(pagina))?.limpo).toBe(true);
    // Pressing next could also set off a reaction to the writing. The clock then runs 4 s so that
    // a delayed log line has its chance to appear before the log is checked.
    await tocarEm(pagina, [...CAIXAS.proximo], true);
    await pagina.clock.runFor(4000);
    expect(linhas.slice(ditas)).toEqual([]);
    await pagina.context().close();
  });

  it.each([
    { largura: 768, altura: 1024 },
    { largura: 800, altura: 1280 },
  ])(
    'covers an upright tablet too ($largura × $altura), whose landscape stage would be squeezed',
    async ({ largura, altura }) => {
      const { pagina } = await abrirJogo(navegador(), {
        tela: 'Fase2',
        largura,
        altura,
        toque: true,
      });
      expect(await cartao(pagina)).toEqual({ mostrado: true, cobre: true, carregadas: true });
      await pagina.context().close();
    },
  );

  it.each([
    { caso: 'a desktop window taller than wide', largura: 500, altura: 900, toque: false },
    {
      caso: "a touch-screen laptop's narrow window",
      largura: 600,
      altura: 900,
      toque: true,
      ponteiroFino: true,
    },
    { caso: 'a phone lying down', largura: 844, altura: 390, toque: true },
  ])(
    'never shows on $caso ($largura × $altura)',
    async ({ largura, altura, toque, ponteiroFino }) => {
      const { pagina } = await abrirJogo(navegador(), {
        tela: 'Menu',
        largura,
        altura,
        toque,
        ponteiroFino,
      });
      expect(await cartao(pagina)).toMatchObject({ mostrado: false });
      // Whatever is hit is a layer of the stage.
      expect(
        await pagina.evaluate(() =>
          [
            [innerWidth / 2, innerHeight / 2],
            [2, 2],
          ].every(([x, y]) => document.elementFromPoint(x!, y!)?.parentElement === document.body),
        ),
      ).toBe(true);
      await pagina.context().close();
    },
  );

  it('shows from the loading screen on, before the catalogue has come', async () => {
    // A promise's executor runs synchronously, so `soltar` is assigned before the next statement;
    // the `!` tells the compiler so.
    let soltar!: () => void;
    const preso = new Promise<void>((r) => (soltar = r));
    const pagina = await abrirPagina(
      navegador(),
      '/',
      { largura: 390, altura: 844, toque: true },
      async (p) => {
        // One sound's request is held open until `soltar()` is called, which freezes the page in
        // its loading state for as long as the checks take.
        await p.route('**/sons/trilha_sonora_11.ogg', async (rota) => {
          await preso;
          await rota.continue();
        });
      },
    );
    // The loading screen is recognised by a canvas with a radial gradient behind it. Without this
    // wait the card could be examined before anything is drawn.
    await pagina.waitForFunction(() =>
      [...document.querySelectorAll('body > canvas')].some((c) =>
        (c as HTMLElement).style.backgroundImage.includes('radial-gradient'),
      ),
    );
    expect(await cartao(pagina)).toEqual({ mostrado: true, cobre: true, carregadas: true });
    // Lets the waiting route handler finish its request before the context it belongs to is
    // closed.
    soltar();
    await pagina.context().close();
  });

  it('lying down, fetches its pictures ahead of the catalogue and is built at the first turn', async () => {
    const pagina = await abrirPagina(navegador(), '/', { largura: 1280, altura: 800, toque: true });
    const pedidos = () =>
      pagina.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .sort((a, b) => a.startTime - b.startTime)
          .map((r) => new URL(r.name).pathname)
          .filter((c) => /\/(imagens|sons)\//.test(c)),
      );
    // An entry is listed once its response has come: wait for both pictures, then order by start.
    await expect
      .poll(async () => (await pedidos()).filter((c) => c.includes('girar')).length)
      .toBe(2);
    // The slice demands that these two come before every other picture or sound. The sort by name
    // then drops the order between the two, which may vary.
    expect((await pedidos()).slice(0, 2).sort()).toEqual([
      '/imagens/girar_aparelho.png',
      '/imagens/girar_aparelho_celular.png',
    ]);
    // The two children are head and body. A card already built would be a third, since its host is
    // attached to the html element.
    expect(await pagina.evaluate(() => [...document.documentElement.children].length)).toBe(2);
    await pagina.setViewportSize({ width: 800, height: 1280 });
    // Polled, because the card is built only in answer to the new size and its pictures have to be
    // decoded after that.
    await expect
      .poll(() => cartao(pagina))
      .toEqual({ mostrado: true, cobre: true, carregadas: true });
    expect(errosDaPagina(pagina)).toEqual([]);
    await pagina.context().close();
  });

  it.each([
    [360, 740],
    [390, 844],
    [430, 932],
  ])('pictured on a %i × %i phone, upright and mid-turn', async (largura, altura) => {
    mkdirSync(PASTA, { recursive: true });
    const { pagina } = await abrirJogo(navegador(), { tela: 'Menu', largura, altura, toque: true });
    expect(await cartao(pagina)).toEqual({ mostrado: true, cobre: true, carregadas: true });
    const caixa = await pagina.evaluate(() => {
      const host = [...document.documentElement.children].find((e) => e.shadowRoot)!;
      const r = host.shadowRoot!.querySelector('img')!.getBoundingClientRect();
      return { x: r.x, y: r.y, w: r.width, h: r.height };
    });
    // The whole picture inside the window, as wide as the window allows.
    expect(caixa.x).toBeGreaterThanOrEqual(0);
    expect(caixa.y).toBeGreaterThanOrEqual(0);
    // With 0 digits `toBeCloseTo` accepts a difference under half a pixel: on a 390 px phone the
    // target is 358.8, so 359 passes and 358 does not.
    expect(caixa.w).toBeCloseTo(largura * 0.92, 0);
    expect(caixa.y + caixa.h).toBeLessThanOrEqual(altura);
    // Each number is a moment of the card's animation in milliseconds, not a wait: the animation
    // is set to it directly.
    for (const [nome, ms] of [
      ['em-pe', 0],
      ['girando', 1200],
      ['deitado', 2000],
    ] as const) {
      await pagina.evaluate((t) => {
        const host = [...document.documentElement.children].find((e) => e.shadowRoot)!;
        // Paused first, then moved, so that the animation stands still at exactly `t` while the
        // screenshot is taken. On the next round the paused animations are found again and moved
        // on.
        for (const a of host.shadowRoot!.getAnimations()) {
          a.pause();
          a.currentTime = t;
        }
      }, ms);
      await pagina.screenshot({ path: `${PASTA}/cartao-${largura}x${altura}-${nome}.png` });
    }
    await pagina.context().close();
  });
});

describe('full screen at the first touch', () => {
  /** Records each full-screen request, and lets the browser answer it. */
  function espiarTelaCheia(): void {
    // This function is sent to the page as source text and run there, so it can't use anything
    // from the test's scope. The list lives on `window`, where later `evaluate` calls can read it.
    const w = window as unknown as { __pedidos: string[] };
    w.__pedidos = [];
    const pedir = Element.prototype.requestFullscreen;
    Element.prototype.requestFullscreen = function (this: Element, o?: FullscreenOptions) {
      // Noted before the call is passed on, so a refused request is recorded as well. A request
      // made on the document's root element reads 'HTML'.
      w.__pedidos.push(this.tagName);
      return pedir.call(this, o);
    };
    const travar = (ScreenOrientation.prototype as unknown as { lock(o: string): Promise<void> })
      .lock;
    // The wrapper replaces the method on the prototype, so the page's own `screen.orientation`
    // goes through it. The real promise is returned, which leaves the caller to deal with a
    // refusal.
    Object.assign(ScreenOrientation.prototype, {
      lock(this: ScreenOrientation, o: string) {
        w.__pedidos.push(`lock ${o}`);
        return travar.call(this, o);
      },
    });
    // An uncaught rejection joins the same list, so the exact comparisons of the requests fail on
    // it without a check of their own.
    addEventListener('unhandledrejection', (e) => w.__pedidos.push(`rejeição: ${e.reason}`));
  }

  async function abrir(toque: boolean) {
    const erros: string[] = [];
    const jogo = await abrirJogo(navegador(), {
      tela: 'Menu',
      largura: 844,
      altura: 390,
      toque,
      antes: async (p) => {
        await p.addInitScript(espiarTelaCheia);
        p.on('console', (m) => {
          if (m.type() === 'error' || m.type() === 'warning') erros.push(m.text());
        });
      },
    });
    await terminarEntradas(jogo.pagina);
    return { ...jogo, erros };
  }

  const pedidos = (pagina: Page): Promise<string[]> =>
    pagina.evaluate(() => (window as unknown as { __pedidos: string[] }).__pedidos);

  it('asks once on a touch device; the browser refuses the landscape lock, and nothing changes', async () => {
    const { pagina, erros } = await abrir(true);
    // This Chromium has no orientation lock for a page: the refusal a real phone may give.
    expect(
      await pagina.evaluate(() =>
        (screen.orientation as unknown as { lock(o: string): Promise<void> })
          .lock('landscape')
          .then(
            () => 'travou',
            (e: Error) => e.name,
          ),
      ),
    ).not.toBe('travou');
    // The test's own `lock` call above went through the spy and left an entry. A new array is
    // enough to clear it, because the spies look up `__pedidos` at every call.
    await pagina.evaluate(() => ((window as unknown as { __pedidos: string[] }).__pedidos = []));

    await tocarEm(pagina, [...CAIXAS.som], true);
    await pagina.waitForFunction(() => document.fullscreenElement !== null);
    await pagina.waitForFunction(
      () => (window as unknown as { __pedidos: string[] }).__pedidos.length >= 2,
    );
    // A moment for a rejection nobody caught to be reported.
    await pagina.waitForTimeout(200);
    // The order matters: full screen is asked for first, the landscape lock second. A third entry
    // would be a repeated request or an uncaught rejection.
    expect(await pedidos(pagina)).toEqual(['HTML', 'lock landscape']);
    // The tap that brought full screen also did its ordinary work and switched the soundtrack off,
    // so the first touch is not swallowed.
    expect(await estadoDoSom(pagina, 'trilha_sonora_1')).toMatchObject({ tocando: false });

    // Leaving full screen (the back gesture) leaves the game where it was.
    await pagina.evaluate(() => document.exitFullscreen());
    await terminarEntradas(pagina);
    await tocarEm(pagina, [...CAIXAS.som], true);
    expect(await estadoDoSom(pagina, 'trilha_sonora_1')).toMatchObject({ tocando: true });
    // The second touch switched the sound back on but added no request: having left full screen,
    // the player is not pushed into it again.
    expect(await pedidos(pagina)).toEqual(['HTML', 'lock landscape']);
    expect(erros).toEqual([]);
    expect(errosDaPagina(pagina)).toEqual([]);
    await pagina.context().close();
  });

  it('is never asked on a desktop', async () => {
    const { pagina, erros } = await abrir(false);
    await tocarEm(pagina, [...CAIXAS.som], false);
    expect(await estadoDoSom(pagina, 'trilha_sonora_1')).toMatchObject({ tocando: false });
    expect(await pedidos(pagina)).toEqual([]);
    expect(await pagina.evaluate(() => document.fullscreenElement)).toBeNull();
    expect(erros).toEqual([]);
    await pagina.context().close();
  });
});

describe('beside a notch', () => {
  /** Landscape on a phone with a notch and a home bar, as iOS reports them. */
  const INSETS = { top: 0, left: 47, right: 47, bottom: 21 };
  // The 844 × 390 window less the insets: 844 − 47 − 47 = 750 wide and 390 − 0 − 21 = 369 high,
  // starting at x = 47.
  const SEGURA = { x: 47, y: 0, w: 750, h: 369 };

  async function abrirComRecorte(tela: string) {
    const jogo = await abrirJogo(navegador(), {
      tela,
      largura: 844,
      altura: 390,
      toque: true,
      antes: async (p) => {
        // The insets are set through the DevTools protocol, which Playwright offers only on
        // Chromium.
        const cdp = await p.context().newCDPSession(p);
        await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
      },
    });
    await pausarRelogio(jogo.pagina);
    await terminarEntradas(jogo.pagina);
    return jogo;
  }

  /** The visible middle of the top-corner layer on the given side, in window pixels. */
  const meioDoCanto = (pagina: Page, lado: 'esquerda' | 'direita') =>
    pagina.evaluate((lado) => {
      const palco = document.body.getBoundingClientRect();
      // A corner layer starts in the top 5% of the stage and is narrower than 15% of it: on 750 ×
      // 369, above about 18 px and under 112.5 px wide. That leaves out the background. Sorted by
      // left edge, the first is the left corner and the last the right one.
      const canto = ([...document.querySelectorAll('body > canvas')] as HTMLCanvasElement[])
        .map((c) => c.getBoundingClientRect())
        .filter((r) => r.top < palco.top + palco.height * 0.05 && r.width < palco.width * 0.15)
        .sort((a, b) => a.left - b.left)
        .at(lado === 'esquerda' ? 0 : -1)!;
      // A layer may reach past the stage's edge, so its sides are cut to the stage before the
      // middle is taken. The middle of the full box could fall outside what is seen.
      const esquerda = Math.max(canto.left, palco.left);
      const direita = Math.min(canto.right, palco.right);
      return { x: (esquerda + direita) / 2, y: canto.top + canto.height / 2, esquerda, direita };
    }, lado);

  it('the stage is the safe area, and every layer is laid out in it', async () => {
    const { pagina } = await abrirComRecorte('Fase1');
    const palco = await pagina.evaluate(() => {
      const r = document.body.getBoundingClientRect();
      return { x: r.left, y: r.top, w: r.width, h: r.height };
    });
    expect(palco).toEqual(SEGURA);
    // Layers are placed relative to the stage, so the bottom one is at 0, 0 although the stage
    // itself begins 47 px into the window.
    expect((await camadasNoPalco(pagina))[0]).toMatchObject({
      esquerda: 0,
      topo: 0,
      largura: 750,
      altura: 369,
    });
    for (const lado of ['esquerda', 'direita'] as const) {
      const { esquerda, direita } = await meioDoCanto(pagina, lado);
      expect(esquerda).toBeGreaterThanOrEqual(SEGURA.x);
      expect(direita).toBeLessThanOrEqual(SEGURA.x + SEGURA.w);
    }
    await pagina.context().close();
  });

  it.each([
    { tela: 'Menu', lado: 'direita', botao: 'the sound toggle' },
    { tela: 'Fase1', lado: 'esquerda', botao: 'the menu button' },
  ] as const)('$botao takes a tap at its visible middle', async ({ tela, lado }) => {
    const { pagina } = await abrirComRecorte(tela);
    const antes = (await camadasNoPalco(pagina)).length;
    const { x, y } = await meioDoCanto(pagina, lado);
    await pagina.touchscreen.tap(x, y);
    if (tela === 'Menu')
      expect(await estadoDoSom(pagina, 'trilha_sonora_1')).toMatchObject({ tocando: false });
    // The return-to-menu question: a veil and its two buttons.
    else expect(await camadasNoPalco(pagina)).toHaveLength(antes + 3);
    await pagina.context().close();
  });

  it('a stroke lands on the board where the finger went', async () => {
    const { pagina } = await abrirComRecorte('Fase3');
    // Worked out from the safe area's size, not the window's, so the box comes in stage pixels.
    const q = caixaDoQuadro({ width: SEGURA.w, height: SEGURA.h });
    // A dot in the stage's pixels, touched in the window's.
    const [bx, by] = [q.esquerda + 100, q.topo + 80];
    // The touch needs window pixels, so the safe area's corner is added: 47 across and 0 down. If
    // the game left this offset out, the ink would land 47 px to the right of the finger.
    const [x, y] = [SEGURA.x + bx, SEGURA.y + by];
    await escreverComToque(pagina, [
      [
        [x, y],
        [x + 1, y],
      ],
    ]);
    const tinta = await pagina.evaluate(
      ([px, py]) => {
        // The board is the canvas with 5 px rounded corners. Its pixels are read relative to its
        // own corner, here (100, 80), which matches the touch only while one pixel of its surface
        // is one pixel on the page.
        const c = [...document.querySelectorAll('canvas')].find(
          (e) => e.style.borderRadius === '5px',
        )!;
        return [...c.getContext('2d')!.getImageData(px!, py!, 1, 1).data];
      },
      [bx - q.esquerda, by - q.topo],
    );
    // The alpha of 255 is what proves the ink: a canvas pixel never drawn on reads 0, 0, 0, 0,
    // which is also black in its first three values.
    expect(tinta).toEqual([0, 0, 0, 255]);
    await pagina.context().close();
  });
});
