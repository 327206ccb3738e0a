// Screenshots of phase 2's screens and overlays at three window sizes, left in test-results/fase2/.
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { abrirJogo } from '../../../apoio/jogo.ts';
import { abrirNavegador, errosDaPagina } from '../../../apoio/navegador.ts';
import {
  TOLERANCIAS,
  esperarAnimacoes,
  letraNoQuadro,
  lerQuadro,
  pararRelogio,
  pintarAteFaltarPouco,
  pintarFaixa,
  planejarFaixas,
  tracadorDoMouse,
} from '../../../apoio/pontilhado.ts';

const PASTA = 'test-results/fase2';

let navegador: Browser;
beforeAll(async () => {
  navegador = await abrirNavegador();
  mkdirSync(PASTA, { recursive: true });
});
// If the launch in beforeAll failed, navegador is still undefined; the optional chaining keeps
// that first error from being joined by a second one here.
afterAll(async () => navegador?.close());

it.each([
  [1280, 720],
  [1024, 768],
  [390, 844],
])('phase 2 at %i by %i', async (largura, altura) => {
  // The window size is part of the name, so the three runs don't overwrite each other's pictures:
  // the first writes fase2-1280x720.png for the bare board.
  const nome = (tela: string) => `${PASTA}/${tela}-${largura}x${altura}.png`;
  const apresentacao = await abrirJogo(navegador, { tela: 'Fase2_apresentacao', largura, altura });
  await pararRelogio(apresentacao.pagina);
  // The page's clock has been stopped, so its timers advance only through runFor; the animations
  // are then waited for separately, before the picture is taken.
  await apresentacao.pagina.clock.runFor(9000);
  await esperarAnimacoes(apresentacao.pagina);
  await apresentacao.pagina.screenshot({ path: nome('fase2-apresentacao') });
  await apresentacao.pagina.context().close();

  const { pagina } = await abrirJogo(navegador, { tela: 'Fase2', semente: 5, largura, altura });
  await pararRelogio(pagina);
  await esperarAnimacoes(pagina);
  await pagina.screenshot({ path: nome('fase2') });
  const mouse = tracadorDoMouse(pagina);
  const q = (await lerQuadro(pagina))!;
  const faixas = await planejarFaixas(pagina, Math.floor(q.larguraDaLinha * 0.6));
  // Each of the first three strips ends with a release. The fourth, below, is left held, so the
  // plan must yield at least four strips.
  for (const faixa of faixas.slice(0, 3)) {
    await pintarFaixa(mouse, q, faixa);
    await mouse.soltar();
  }
  await pagina.screenshot({ path: nome('fase2-tracos') });
  await pintarFaixa(mouse, q, faixas[3]);
  // Moving to 3 pixels inside the margins' corner with the button still down takes the stroke off
  // the letter, which brings up the error overlay.
  await mouse.mover(q.margemEsquerda + 3, q.margemTopo + 3);
  await mouse.soltar();
  await pagina.screenshot({ path: nome('fase2-riscando-fora') });
  // The error overlay lasts 7 s. The letter is read only after that, on the restarted board,
  // because its tolerance is looked up by letter.
  await pagina.clock.runFor(7000);
  const letra = (await letraNoQuadro(pagina))!;
  await pintarAteFaltarPouco(pagina, mouse, TOLERANCIAS[letra]);
  await mouse.soltar();
  await pagina.screenshot({ path: nome('fase2-acertou') });
  expect(errosDaPagina(pagina)).toEqual([]);
  await pagina.context().close();

  const ganhou = await abrirJogo(navegador, { tela: 'Fase2_ganhou', largura, altura });
  await pararRelogio(ganhou.pagina);
  await ganhou.pagina.clock.runFor(13000);
  await esperarAnimacoes(ganhou.pagina);
  await ganhou.pagina.screenshot({ path: nome('fase2-ganhou') });
  await ganhou.pagina.context().close();
});
