// Reduced motion: every animation class fades or holds still, live, with the game's own timings.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { esperarEntradas } from '../apoio/esperas.ts';
import { abrirJogo } from '../apoio/jogo.ts';
import { abrirNavegador, errosDaPagina } from '../apoio/navegador.ts';
import { jogarAteOsCreditos } from '../apoio/partida.ts';

let navegador: Browser;
beforeAll(async () => {
  navegador = await abrirNavegador();
});
afterAll(async () => navegador?.close());

/** Every animation on the page now (the card's shadow tree too): its name, timing and what it changes. */
function animacoesNaPagina() {
  // The card's host sits directly under the html element and is recognised by its open shadow
  // root. The document's own getAnimations() leaves out what runs inside a shadow tree, so that
  // list is joined on by hand, or is empty when there is no host.
  const host = [...document.documentElement.children].find((e) => e.shadowRoot);
  return [...document.getAnimations(), ...(host?.shadowRoot?.getAnimations() ?? [])].map((a) => {
    const quadros = (a.effect as KeyframeEffect).getKeyframes();
    // An animation without an animationName was started from script and is listed as 'giro'.
    // Blinking means more than two distinct opacities, or more than one change between
    // neighbouring frames: 0 to 1 is a plain fade, while 1, 0, 1 has only two values but two
    // changes and counts as blinking.
    return {
      nome: (a as CSSAnimation).animationName ?? 'giro',
      inicio: a.startTime,
      move: quadros.some((q) => q.transform !== undefined),
      pisca:
        new Set(quadros.map((q) => q.opacity).filter((o) => o !== undefined)).size > 2 ||
        quadros.filter((q, i) => i > 0 && q.opacity !== quadros[i - 1]!.opacity).length > 1,
    };
  });
}

/** From its first script on, the page notes every animation that starts and what it changes. */
function gravarAnimacoes(): void {
  // The function is sent to the page as source text, so it may use nothing declared outside its
  // own body. That is why the keyframe test is written out again here.
  const w = window as any;
  w.__vistas = new Map();
  document.addEventListener(
    'animationstart',
    () => {
      // Each start samples every animation then running in the document, not only the one that
      // fired the event.
      for (const a of document.getAnimations()) {
        const quadros = (a.effect as KeyframeEffect).getKeyframes();
        const nome = (a as CSSAnimation).animationName;
        const move = quadros.some((q) => q.transform !== undefined);
        // The flag only ever goes from false to true: one sample with a transform marks the name
        // for the rest of the game, however many still samples follow.
        w.__vistas.set(nome, (w.__vistas.get(nome) ?? false) || move);
      }
    },
    true,
  );
}

const vistas = (p: Page): Promise<[string, boolean][]> =>
  p.evaluate(() => [...(window as any).__vistas.entries()]);

describe('reduced motion', () => {
  it('is followed live: a running class stops moving at once, the same animation going on, and moves again', async () => {
    const { pagina } = await abrirJogo(navegador, { tela: 'Menu' });
    // An endless class on the play button, so a slow machine cannot see the dance end first.
    await esperarEntradas(pagina);
    await pagina.evaluate(() => {
      document.querySelector<HTMLElement>('[aria-label="Jogar"]')!.className = 'pulse';
    });
    // An animation still pending has a null startTime. Waiting for every ready promise first makes
    // the start times comparable between readings.
    const lerTudo = async () => {
      await pagina.evaluate(() => Promise.all(document.getAnimations().map((a) => a.ready)));
      return pagina.evaluate(animacoesNaPagina);
    };
    // Animation objects cannot leave the page, so the first list stays on window for mesmas to
    // compare with.
    await pagina.evaluate(() => ((window as any).__antes = document.getAnimations()));
    const antes = await lerTudo();
    expect(antes.some((a) => a.nome === 'pulse' && a.move)).toBe(true);
    // Compares by identity and order. A class taken off and put back would make new Animation
    // objects, so a restart shows here even if names and timings match.
    const mesmas = () =>
      pagina.evaluate(() => {
        const antes = (window as any).__antes as Animation[];
        const agora = document.getAnimations();
        return agora.length === antes.length && agora.every((a, i) => a === antes[i]);
      });

    await pagina.emulateMedia({ reducedMotion: 'reduce' });
    // Polled, since the page may take a moment to restyle after the setting changes. An empty list
    // means that nothing still has a transform in its frames or blinks.
    await expect.poll(async () => (await lerTudo()).filter((a) => a.move || a.pisca)).toEqual([]);
    // Not restarted: the same animations, begun when they began, end when they would have.
    expect(await mesmas()).toBe(true);
    expect((await lerTudo()).map((a) => a.inicio)).toEqual(antes.map((a) => a.inicio));

    await pagina.emulateMedia({ reducedMotion: 'no-preference' });
    // Lifting the setting must bring the transform back into the keyframes of the same running
    // objects, which the next check confirms.
    await expect.poll(async () => (await lerTudo()).some((a) => a.move)).toBe(true);
    expect(await mesmas()).toBe(true);
    await pagina.context().close();
  });

  it("stills the turn card's phone, and turns it again when the setting is lifted", async () => {
    const { pagina } = await abrirJogo(navegador, {
      tela: 'Menu',
      largura: 390,
      altura: 844,
      toque: true,
      movimentoReduzido: true,
    });
    const giro = () =>
      pagina.evaluate(() => {
        const host = [...document.documentElement.children].find((e) => e.shadowRoot);
        return host?.shadowRoot?.getAnimations().length;
      });
    // The count is undefined when no host is found, so 0 also proves that the card is there and
    // merely still.
    expect(await giro()).toBe(0);
    await pagina.emulateMedia({ reducedMotion: 'no-preference' });
    await expect.poll(giro).toBe(1);
    await pagina.emulateMedia({ reducedMotion: 'reduce' });
    await expect.poll(giro).toBe(0);
    await pagina.context().close();
  });

  it('plays the whole game the same, every class that ran held still or fading', async () => {
    const { pagina } = await abrirJogo(navegador, {
      semente: 13,
      movimentoReduzido: true,
      // An init script only reaches documents loaded after it is registered, so the recorder has
      // to go in through this hook and not once the game is open.
      antes: async (p) => void (await p.addInitScript(gravarAnimacoes)),
    });
    await jogarAteOsCreditos(pagina, { toque: false, tropecos: true });
    const todas = await vistas(pagina);
    // The dance, the entrances of every button, the flash of phase 1's thumbnails.
    expect(todas.map(([nome]) => nome)).toEqual(
      expect.arrayContaining(['dance', 'enterRightBounce', 'enterLeftBounce', 'flashBang']),
    );
    // An empty record would pass this check as well. The expected names tested just before it show
    // that the recorder really saw the animations.
    expect(todas.filter(([, move]) => move)).toEqual([]);
    expect(errosDaPagina(pagina)).toEqual([]);
    await pagina.context().close();
  }, 180_000);
});
