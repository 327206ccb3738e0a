// Sound on a real device: silent while the page is hidden, back when shown, started by the first touch.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chamadasDeSom, espiarSons } from '../../../apoio/espiar.ts';
import { esperarFimDoCarregamento } from '../../../apoio/jogo.ts';
import { abrirNavegador, abrirPagina } from '../../../apoio/navegador.ts';

let navegador: Browser;
let exigente: Browser;
// Two browsers are kept open because the demand for a gesture is set when a browser is opened, not
// per page.
beforeAll(async () => {
  navegador = await abrirNavegador();
  exigente = await abrirNavegador({ exigirGesto: true });
});
afterAll(async () => {
  // The optional calls let the cleanup run even when opening one of the browsers failed and left
  // its variable unset.
  await navegador?.close();
  await exigente?.close();
});

/**
 * Headless Chromium never hides a page, so the page's visibility is taken over here; every audio
 * context is kept for the test. As phones do, `comoCelular` keeps a new context suspended and deaf
 * to resume until a real pointer press.
 */
function controlarPagina([comoCelular, ocultaAoAbrir]: [boolean, boolean]): void {
  // This function is sent to the page as an init script and runs before the page's own scripts, so
  // the game finds the replaced visibility and AudioContext from its first line. It can use only
  // its argument and the page's globals.
  const w = window as any;
  w.__oculta = ocultaAoAbrir;
  w.__contextos = [];
  Object.defineProperty(Document.prototype, 'visibilityState', {
    get: () => (w.__oculta ? 'hidden' : 'visible'),
  });
  Object.defineProperty(Document.prototype, 'hidden', { get: () => w.__oculta });
  w.__mostrar = (oculta: boolean) => {
    // The flag changes before the event is dispatched, because listeners run during the dispatch
    // and read the visibility there.
    w.__oculta = oculta;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  let gesto = false;
  // Listening on the window in the capture phase sets gesto before handlers further down see the
  // same press, so a resume they ask for is already let through.
  addEventListener('pointerdown', () => (gesto = true), { capture: true });
  const Original = window.AudioContext;
  window.AudioContext = class extends Original {
    constructor(o?: AudioContextOptions) {
      super(o);
      w.__contextos.push(this);
      if (comoCelular) void super.suspend();
    }
    override resume(): Promise<void> {
      // Before the press, the promise returned never settles, not even once the press comes. Sound
      // then needs a new call to resume.
      return !comoCelular || gesto ? super.resume() : new Promise(() => {});
    }
  };
}

async function abrirMenu(n: Browser, comoCelular: boolean, ocultaAoAbrir = false): Promise<Page> {
  // The script is added in the callback because an init script acts only on pages loaded after it
  // is registered.
  const p = await abrirPagina(n, '/', {}, async (pg) => {
    await pg.addInitScript(controlarPagina, [comoCelular, ocultaAoAbrir] as [boolean, boolean]);
  });
  await esperarFimDoCarregamento(p);
  return p;
}

const estado = (p: Page) =>
  p.evaluate(() => {
    const w = window as any;
    // posicao and tocando come from the game's own sound object, while contextos comes from the
    // browser. The tests compare the two views.
    const som = w.__quarnSons.get('sons/trilha_sonora_1.ogg');
    return {
      contextos: w.__contextos.map((c: AudioContext) => c.state),
      posicao: som.posicao as number,
      tocando: som.tocando as boolean,
    };
  });
const mostrar = (p: Page, oculta: boolean) =>
  p.evaluate((o) => (window as any).__mostrar(o), oculta);
const esperar = (p: Page, ms: number) => p.waitForTimeout(ms);

describe('a hidden page', () => {
  it.each([
    { caso: 'a desktop', comoCelular: false },
    { caso: 'a phone, after its first touch', comoCelular: true },
  ])(
    'on $caso: the soundtrack stops where it is while hidden and goes on from there when shown; no sound is paused or played',
    async ({ comoCelular }) => {
      const p = await abrirMenu(comoCelular ? exigente : navegador, comoCelular);
      // The touch comes before espiarSons, so what it sets off is not among the calls expected to
      // be empty at the end.
      if (comoCelular) await p.mouse.click(5, 400);
      await espiarSons(p);
      await esperar(p, 300);
      const antes = await estado(p);
      expect(antes.contextos).toEqual(['running']);
      expect(antes.posicao).toBeGreaterThan(0);

      await mostrar(p, true);
      // Suspending is asynchronous, so the first reading waits a little. The second comes 500 ms
      // later, and the position may differ by less than 0.0005 between them.
      await esperar(p, 100);
      const oculta = await estado(p);
      await esperar(p, 500);
      const depois = await estado(p);
      expect(oculta.contextos).toEqual(['suspended']);
      // The context's clock stands still, so the soundtrack's position does too.
      expect(depois.posicao).toBeCloseTo(oculta.posicao, 3);
      // The sound still counts itself as playing while its context is suspended, which is why no
      // new play is needed when the page is shown.
      expect(oculta.tocando).toBe(true);

      await mostrar(p, false);
      await esperar(p, 400);
      const mostrada = await estado(p);
      expect(mostrada.contextos).toEqual(['running']);
      expect(mostrada.posicao).toBeGreaterThan(depois.posicao + 0.1);
      // Suspension is the context's alone: the game asked no sound to pause or play.
      expect(await chamadasDeSom(p)).toEqual([]);
      await p.context().close();
    },
  );

  it('opened in a background tab: silent until shown', async () => {
    // This browser demands no gesture and the context is not held back as on a phone, so being
    // hidden is the only thing here that can keep the soundtrack at 0.
    const p = await abrirMenu(navegador, false, true);
    await esperar(p, 300);
    const oculta = await estado(p);
    expect(oculta.contextos).toEqual(['suspended']);
    expect(oculta.posicao).toBe(0);
    await mostrar(p, false);
    await esperar(p, 400);
    const mostrada = await estado(p);
    expect(mostrada.contextos).toEqual(['running']);
    expect(mostrada.posicao).toBeGreaterThan(0.1);
    await p.context().close();
  });

  it('a tap while hidden does not wake the sound; showing the page does', async () => {
    // The browser without the gesture demand is used on purpose: a resume asked for by the tap
    // would succeed, so a suspended context shows that none took effect.
    const p = await abrirMenu(navegador, false);
    await mostrar(p, true);
    await esperar(p, 100);
    // A tap can reach a page the browser reports hidden (a split screen, a screen reader).
    await p.mouse.click(5, 400);
    await esperar(p, 200);
    expect((await estado(p)).contextos).toEqual(['suspended']);
    await mostrar(p, false);
    await esperar(p, 200);
    expect((await estado(p)).contextos).toEqual(['running']);
    await p.context().close();
  });
});

describe('the first touch on a phone', () => {
  it.each([
    { caso: 'shown all along', ocultaAntes: false },
    { caso: 'hidden and shown again before the touch', ocultaAntes: true },
  ])(
    '$caso: the soundtrack refused at start starts at the first touch',
    async ({ ocultaAntes }) => {
      const p = await abrirMenu(exigente, true);
      // Hiding and showing before any press must not use up the later start: the context is still
      // deaf to resume here, and the touch afterwards has to wake it all the same.
      if (ocultaAntes) {
        await mostrar(p, true);
        await esperar(p, 100);
        await mostrar(p, false);
      }
      await esperar(p, 300);
      const antes = await estado(p);
      expect(antes.contextos).toEqual(['suspended']);
      expect(antes.posicao).toBe(0);
      await p.mouse.click(5, 400);
      await esperar(p, 400);
      const depois = await estado(p);
      expect(depois.contextos).toEqual(['running']);
      // About 400 ms pass after the touch, so more than 0.1 of progress shows that the soundtrack
      // is really advancing and not merely that its context reports running.
      expect(depois.posicao).toBeGreaterThan(0.1);
      await p.context().close();
    },
  );
});
