// Screenshots of phase 1 and its win screen at three window sizes, left in test-results/fase1/.
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { esperarAnimacoes, pausarRelogio } from '../../../apoio/espiar.ts';
import { abrirJogo, tocarEm } from '../../../apoio/jogo.ts';
import { abrirNavegador, errosDaPagina } from '../../../apoio/navegador.ts';
import { ESCONDIDAS, VOGAIS } from '../../../../src/game/comum/layout.ts';

const PASTA = 'test-results/fase1';
/**
 * Follows the order of VOGAIS, so the two letters found in the third picture are the same ones at
 * each size.
 */
const ESCONDIDAS_EM_ORDEM = VOGAIS.map((v) => ESCONDIDAS[v]);

let navegador: Browser;
beforeAll(async () => {
  navegador = await abrirNavegador();
  // Made once, before the first picture; recursive also lets an existing folder pass without an
  // error.
  mkdirSync(PASTA, { recursive: true });
});
afterAll(async () => navegador?.close());

it.each([
  [1280, 720],
  [1024, 768],
  [390, 844],
])('phase 1 at %i by %i', async (largura, altura) => {
  const { pagina } = await abrirJogo(navegador, { tela: 'Fase1', semente: 2, largura, altura });
  // From here the page's timers move when runFor moves them, so the pictures do not depend on how
  // fast the machine is.
  await pausarRelogio(pagina);
  const nome = (tela: string) => `${PASTA}/${tela}-${largura}x${altura}.png`;
  await esperarAnimacoes(pagina);
  await pagina.screenshot({ path: nome('fase1-apresentacao') });
  await pagina.clock.runFor(8100);
  await pagina.screenshot({ path: nome('fase1') });
  for (const caixa of ESCONDIDAS_EM_ORDEM.slice(0, 2)) await tocarEm(pagina, caixa);
  await esperarAnimacoes(pagina);
  await pagina.screenshot({ path: nome('fase1-duas-achadas') });
  // The remaining letters: finding the last one wins the phase.
  for (const caixa of ESCONDIDAS_EM_ORDEM.slice(2)) await tocarEm(pagina, caixa);
  // First the passage from the last letter to the win screen, then the 7 s that screen waits
  // before it places its next button, each with 100 ms to spare.
  await pagina.clock.runFor(3100 + 7100);
  await esperarAnimacoes(pagina);
  await pagina.screenshot({ path: nome('fase1-ganhou') });
  expect(errosDaPagina(pagina)).toEqual([]);
  // The browser is shared by the three sizes, so each test closes its own context.
  await pagina.context().close();
});
