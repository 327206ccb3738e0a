// Opening the game for the shell screens' tests, and the waits that a user's actions need.
import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { abrirJogo, type JogoAberto, type OpcoesDoJogo } from './jogo.ts';
import { terminarEntradas } from './esperas.ts';

/** Keeps every opened page, so that `fecharTodos` can close them after each test. */
export function Abridor(navegador: () => Browser) {
  const abertos: Page[] = [];
  return {
    async abrir(tela: string | undefined, opcoes: OpcoesDoJogo = {}): Promise<JogoAberto> {
      const jogo = await abrirJogo(navegador(), { tela, semente: 7, ...opcoes });
      abertos.push(jogo.pagina);
      await terminarEntradas(jogo.pagina);
      return jogo;
    },
    async fecharTodos(): Promise<void> {
      for (const p of abertos.splice(0)) await p.context().close();
    },
  };
}

/** The soundtrack lines of the debug log; console lines reach the test a moment after. */
export async function linhasDeTrilha(linhas: readonly string[], quantas: number) {
  const prefixo = 'trilha atual = ';
  const trilhas = () =>
    linhas.filter((l) => l.startsWith(prefixo)).map((l) => l.slice(prefixo.length));
  await expect.poll(() => trilhas().length).toBe(quantas);
  return trilhas();
}
