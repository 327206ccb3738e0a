// Phase 1's win screen in the real game: its sound, the next button after 7 s, and the ways out.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  camadas,
  chamadasDeSom,
  esperarAnimacoes,
  espiarSons,
  lugar,
  lugarEsperado,
  pausarRelogio,
  redimensionar,
} from '../../../apoio/espiar.ts';
import { abrirJogo, estadoDoSom, tocarEm } from '../../../apoio/jogo.ts';
import { abrirNavegador, errosDaPagina } from '../../../apoio/navegador.ts';
import { CAIXAS, type Caixa } from '../../../../src/game/comum/layout.ts';

const BOTAO_MENU: Caixa = CAIXAS.menu;
const SAIR_PARA_O_MENU: Caixa = CAIXAS.sairAoMenu;
const PROXIMO: Caixa = CAIXAS.proximo;
/**
 * Used as an offset as well as a count: with three layers standing, the next button is the fourth
 * and is found at index 3.
 */
const CAMADAS_DA_VITORIA = 3;
const CAMADAS_DA_CONFIRMACAO = 3;

// The clock is paused 1 s after the first draw: runFor counts from there.
const ANTES_DO_BOTAO = 5800;
/**
 * With the 1 s already gone, this is 7.1 s after the draw, just past the button's 7 s; the
 * constant above is 6.8 s, just short of them.
 */
const ATE_O_BOTAO = 6100;

let navegador: Browser;
beforeAll(async () => {
  navegador = await abrirNavegador();
});
afterAll(async () => navegador?.close());

/**
 * Opens the win screen with its clock stopped and its sounds watched. The screen has started
 * fase1_final before the watching begins, so the recorded calls of that sound do not include its
 * start.
 */
async function abrirVitoria() {
  const aberto = await abrirJogo(navegador, { tela: 'Fase1_ganhou', semente: 2 });
  await pausarRelogio(aberto.pagina);
  await espiarSons(aberto.pagina);
  return aberto;
}

const trilhas = (linhas: string[]) => linhas.filter((l) => l.startsWith('trilha atual = '));

/**
 * Waits for the layers to settle both before the tap and after it, so the caller can count or tap
 * the confirmation straight away. The page's clock is not advanced here by runFor.
 */
async function abrirConfirmacao(pagina: Page) {
  await esperarAnimacoes(pagina);
  await tocarEm(pagina, BOTAO_MENU);
  await esperarAnimacoes(pagina);
}

describe('the win screen', () => {
  it('plays its sound at once, places the next button 7 s after the draw, and leads on to phase 2', async () => {
    const { pagina, linhas } = await abrirVitoria();
    expect((await estadoDoSom(pagina, 'fase1_final'))?.tocando).toBe(true);
    await pagina.clock.runFor(ANTES_DO_BOTAO);
    expect(await camadas(pagina)).toHaveLength(CAMADAS_DA_VITORIA);
    // 300 ms more, which carries the clock from 6.8 s to 7.1 s: the button must appear within this
    // short span.
    await pagina.clock.runFor(ATE_O_BOTAO - ANTES_DO_BOTAO);
    const vistas = await camadas(pagina);
    expect(vistas).toHaveLength(CAMADAS_DA_VITORIA + 1);
    expect(lugar(vistas[3])).toEqual(lugarEsperado(pagina, PROXIMO));
    expect(vistas[3]?.classe).toBe('enter-right-bounce');

    await esperarAnimacoes(pagina);
    await tocarEm(pagina, PROXIMO);
    // A single call: the sound is stopped once on leaving and is not started again by the tap.
    expect(await chamadasDeSom(pagina, 'fase1_final')).toEqual(['fase1_final: pausar']);
    expect(await chamadasDeSom(pagina, 'fase2_abertura')).toEqual([
      'fase2_abertura: posicao 0',
      'fase2_abertura: tocar',
    ]);
    // One line for the win screen and one for phase 2; a third would mean that a screen had been
    // drawn twice.
    expect(trilhas(linhas)).toHaveLength(2);
    expect(errosDaPagina(pagina)).toEqual([]);
    await pagina.context().close();
  });

  it('left through the menu within 7 s never places its next button', async () => {
    const { pagina, linhas } = await abrirVitoria();
    await abrirConfirmacao(pagina);
    await tocarEm(pagina, SAIR_PARA_O_MENU);
    expect(trilhas(linhas).at(-1)).toBe('trilha atual = trilha_sonora_1');
    expect(await chamadasDeSom(pagina, 'fase1_final')).toEqual(['fase1_final: pausar']);
    // Taken before the clock moves on, to be compared with the layers 15 s later. A timer that
    // outlived the win screen would have added its button to the menu by then.
    const menu = await camadas(pagina);
    await pagina.clock.runFor(15000);
    expect(await camadas(pagina)).toEqual(menu);
    await pagina.context().close();
  });

  it('places the next button above the return-to-menu veil, where it can be tapped', async () => {
    const { pagina, linhas } = await abrirVitoria();
    await abrirConfirmacao(pagina);
    expect(await camadas(pagina)).toHaveLength(CAMADAS_DA_VITORIA + CAMADAS_DA_CONFIRMACAO);
    // The wait goes on while the confirmation is open; opening it neither stops nor restarts the 7
    // s.
    await pagina.clock.runFor(ATE_O_BOTAO);
    const vistas = await camadas(pagina);
    expect(vistas).toHaveLength(CAMADAS_DA_VITORIA + CAMADAS_DA_CONFIRMACAO + 1);
    // The last of seven layers: later layers lie on top, so the button is above the veil and the
    // tap below reaches it.
    expect(lugar(vistas.at(-1))).toEqual(lugarEsperado(pagina, PROXIMO));

    await esperarAnimacoes(pagina);
    await tocarEm(pagina, PROXIMO);
    expect(await chamadasDeSom(pagina, 'fase2_abertura')).toContain('fase2_abertura: tocar');
    expect(trilhas(linhas)).toHaveLength(2);
    // The confirmation left with the screen that opened it: only the presentation's background,
    // sound toggle and menu button stand.
    expect(await camadas(pagina)).toHaveLength(3);
    await pagina.context().close();
  });

  it('places the next button again, at the new size, 7 s after a resize', async () => {
    const { pagina } = await abrirVitoria();
    await pagina.clock.runFor(ATE_O_BOTAO);
    // Kept from before the resize, when the button already stood at the old size.
    const antes = (await camadas(pagina))[3];
    await redimensionar(pagina, 1024, 768);
    await pagina.clock.runFor(6900);
    // 6.9 s after the resize the button is still at its old place, so it is not moved along with
    // the window.
    expect(lugar((await camadas(pagina))[3])).toEqual(lugar(antes));
    // Now 7.1 s after the resize. The count stays at one button more than the screen's own layers,
    // so the new button takes the place of the old one instead of joining it.
    await pagina.clock.runFor(200);
    const vistas = await camadas(pagina);
    expect(vistas).toHaveLength(CAMADAS_DA_VITORIA + 1);
    expect(lugar(vistas[3])).toEqual(lugarEsperado(pagina, PROXIMO));
    await pagina.context().close();
  });
});
