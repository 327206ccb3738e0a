// Phase 2 in Chromium: the guide line's colour, the restart's entrance, the overlays over painted letters.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { abrirJogo, estadoDoSom, tocarEm } from '../../../apoio/jogo.ts';
import { navegadorDoArquivo } from '../../../apoio/navegador.ts';
import {
  TOLERANCIAS,
  letraNoQuadro,
  lerQuadro,
  pintarAteFaltarPouco,
  pintarFaixa,
  planejarFaixas,
  tracadorDoMouse,
  veus,
} from '../../../apoio/pontilhado.ts';
import { CAIXAS } from '../../../../src/game/comum/layout.ts';
import { pausarRelogioAgora } from '../../../apoio/espiar.ts';
import { esperarAte, esperarEntradas } from '../../../apoio/esperas.ts';
import { camadasNoPalco, corVistaNaCamada } from '../../../apoio/telas.ts';

const navegador = navegadorDoArquivo();

/**
 * The fixed seed makes the draw of letters repeatable. With the clock paused, an overlay stays up
 * until a test runs the time forward, so its layers and sound can be checked without a race.
 */
async function abrir(tela: string, largura = 1280, altura = 720) {
  const jogo = await abrirJogo(navegador(), { tela, semente: 5, largura, altura });
  await pausarRelogioAgora(jogo.pagina);
  return jogo;
}

/** Paints a little of the letter with the mouse, then leaves it: the error overlay comes up. */
async function errarUmTraco(pagina: Page): Promise<void> {
  const q = (await lerQuadro(pagina))!;
  // Only the first planned strip is painted: enough to have a stroke under way without finishing
  // the letter.
  const [faixa] = await planejarFaixas(pagina, 150);
  const mouse = tracadorDoMouse(pagina);
  await pintarFaixa(mouse, q, faixa);
  // The button is still down here. The corner just inside the margins lies off the letter, so this
  // move turns the stroke into an error; releasing first would end the stroke while still on the
  // letter.
  await mouse.mover(q.margemEsquerda + 3, q.margemTopo + 3);
  await mouse.soltar();
}

describe('Fase2', () => {
  it('shows the guide line in blue, on its own layer', async () => {
    const { pagina } = await abrir('Fase2');
    expect(await corVistaNaCamada(pagina, 3)).toEqual([0, 0x66, 0xff, 255]);
    await pagina.context().close();
  });

  it('the restart button hides while the board is laid out, then fades in and enters again', async () => {
    const { pagina } = await abrir('Fase2');
    // The first entrance must be over before the tap, or the animation counted further down could
    // be the one from opening the screen.
    await esperarEntradas(pagina);
    await pagina.evaluate(() => {
      const w = window as any;
      const botao = document.querySelectorAll('body > canvas')[1] as HTMLCanvasElement;
      w.estilosAntes = [];
      // The button is hidden and shown again too quickly to catch by querying the page from the
      // test. The observer records every style change, even several within one task, and
      // attributeOldValue keeps the passing "display: none" that the final style no longer shows.
      new MutationObserver((registros) => {
        for (const r of registros) w.estilosAntes.push(r.oldValue ?? '');
      }).observe(botao, { attributes: true, attributeFilter: ['style'], attributeOldValue: true });
    });
    await tocarEm(pagina, CAIXAS.reiniciar);
    // Each record holds the style before one change: hidden at some point, shown at the end.
    const antes = await pagina.evaluate(() => (window as any).estilosAntes as string[]);
    expect(antes.some((e) => e.includes('display: none'))).toBe(true);
    // Its entrance had ended before the tap: a running animation is a new entrance.
    const animacoes = await pagina.evaluate(
      () => (document.querySelectorAll('body > canvas')[1] as HTMLElement).getAnimations().length,
    );
    expect(animacoes).toBeGreaterThan(0);
    // The restart button is the second layer from the bottom, the same canvas the observer watched
    // at index 1.
    const [, botao] = await camadasNoPalco(pagina);
    expect(botao).toMatchObject({ mostrada: true, classe: 'enter-right-bounce' });
    await pagina.context().close();
  });

  it('a resize under the error overlay lays out the board anew but leaves the overlay as it was', async () => {
    const { pagina } = await abrir('Fase2');
    await errarUmTraco(pagina);
    expect(await veus(pagina)).toBe(1);
    await pagina.setViewportSize({ width: 1024, height: 768 });
    // The board is 60 % of the window's width, rounded down: 1024 × 0.6 = 614.4 gives 614.
    // Reaching that width shows that the new layout has happened, so the layers read next are not
    // the old ones.
    await esperarAte(async () => (await lerQuadro(pagina))?.largura === 614);
    const palco = await camadasNoPalco(pagina);
    // Opacity 0.8 singles out the overlay's veil. It still measures 1280 by 720 although the
    // window is now 1024 by 768.
    expect(palco.filter((c) => c.opacidade === '0.8')).toMatchObject([
      { esquerda: 0, topo: 0, largura: 1280, altura: 720 },
    ]);
    await pagina.clock.runFor(7000);
    // Exactly two layers go when the 7 s end, the veil and the picture over it, so the resize left
    // no stray copy of either.
    expect(palco.length - (await camadasNoPalco(pagina)).length).toBe(2);
    await pagina.context().close();
  });
});

describe('the overlays', () => {
  it('the error overlay plays its sound, lies on top for 7 s, restarts the letter and pauses its sound', async () => {
    const { pagina } = await abrir('Fase2');
    // The count before the error marks where the overlay begins: layers are listed from the bottom
    // up, so slice(antes) holds just those added on top.
    const antes = (await camadasNoPalco(pagina)).length;
    await errarUmTraco(pagina);
    const palco = await camadasNoPalco(pagina);
    // The veil covers the whole window. The picture is centred at 40 % of each side: 512 of 1280
    // leaves 384 on the left and right, and 288 of 720 leaves 216 above and below.
    expect(palco.slice(antes)).toMatchObject([
      { esquerda: 0, topo: 0, largura: 1280, altura: 720, opacidade: '0.8' },
      { esquerda: 384, topo: 216, largura: 512, altura: 288, opacidade: '1' },
    ]);
    expect(await estadoDoSom(pagina, 'fase2_riscando_fora')).toMatchObject({ tocando: true });
    await pagina.clock.runFor(7000);
    expect(await camadasNoPalco(pagina)).toHaveLength(antes);
    expect(await estadoDoSom(pagina, 'fase2_riscando_fora')).toMatchObject({ tocando: false });
    await pagina.context().close();
  });

  it('the success overlay plays its sound and lies on top of the next letter for 3 s', async () => {
    const { pagina } = await abrir('Fase2');
    const antes = (await camadasNoPalco(pagina)).length;
    const mouse = tracadorDoMouse(pagina);
    // The letter is read before painting, since each one has its own tolerance for how much may
    // stay unpainted.
    const letra = (await letraNoQuadro(pagina))!;
    await pintarAteFaltarPouco(pagina, mouse, TOLERANCIAS[letra]);
    await mouse.soltar();
    // Unlike in the error test, the picture's opacity is not compared here, only its place and
    // size.
    expect((await camadasNoPalco(pagina)).slice(antes)).toMatchObject([
      { esquerda: 0, topo: 0, largura: 1280, altura: 720, opacidade: '0.8' },
      { esquerda: 384, topo: 216, largura: 512, altura: 288 },
    ]);
    expect(await estadoDoSom(pagina, 'fase2_proxima_letra')).toMatchObject({ tocando: true });
    await pagina.clock.runFor(3000);
    // The next letter's board is already laid out beneath the overlay, so the layer count returns
    // to what it was with the first letter.
    expect(await camadasNoPalco(pagina)).toHaveLength(antes);
    expect(await estadoDoSom(pagina, 'fase2_proxima_letra')).toMatchObject({ tocando: false });
    await pagina.context().close();
  });
});
