// Phase 3 opened in the real game for its tests: seed 3 (A asked first), the clock paused, the buttons in place.
import type { Browser } from 'playwright-core';
import { expect } from 'vitest';
import { caixaDoQuadro, type CaixaEmPixeis } from './escrita.ts';
import { pausarRelogio, pausarRelogioAgora } from './espiar.ts';
import { esperarEntradas } from './esperas.ts';
import { abrirJogo, type JogoAberto, type OpcoesDoJogo } from './jogo.ts';
import { lerLogDaFase3 } from './log-da-fase3.ts';

export interface OpcoesDaFase3 extends OpcoesDoJogo {
  /** Where the clock stops: 1 s after the loading handed over (default), or 1 s from now. */
  pausa?: 'depoisDoCarregamento' | 'agora';
}

export interface Fase3Aberta extends JogoAberto {
  /** The board in window pixels for the page's present size. */
  quadro(): CaixaEmPixeis;
}

export async function abrirFase3(
  navegador: Browser,
  { pausa = 'depoisDoCarregamento', ...opcoes }: OpcoesDaFase3 = {},
): Promise<Fase3Aberta> {
  const jogo = await abrirJogo(navegador, { tela: 'Fase3', semente: 3, ...opcoes });
  const { pagina, linhas } = jogo;
  if (pausa === 'agora') await pausarRelogioAgora(pagina, 1000);
  else await pausarRelogio(pagina);
  await esperarEntradas(pagina);
  await expect.poll(() => lerLogDaFase3(linhas).pedidas.length).toBe(1);
  const quadro = () => caixaDoQuadro(pagina.viewportSize() ?? { width: 1280, height: 720 });
  return { ...jogo, quadro };
}
