// The stress test's steering: a child who gets it right on the current screen, and the way to any screen.
import type { Page } from 'playwright-core';
import { CAIXAS, ESCONDIDAS, VOGAIS } from '../../src/game/comum/layout.ts';
import { caixaDoQuadro, escreverComMouse, escreverComToque, escreverVogal } from './escrita.ts';
import { passarUmQuadro, terminarEntradas } from './esperas.ts';
import { centro } from './estresse-eventos.ts';
import type { Maos } from './estresse-maos.ts';
import { lerLogDaFase3 } from './log-da-fase3.ts';
import { NOMES_DAS_TELAS, telaDoFundo, type NomeDaTela } from './nomes-das-telas.ts';
import {
  lerQuadro,
  pintarFaixa,
  planejarFaixas,
  tracadorDoMouse,
  tracadorDoToque,
  veus,
} from './pontilhado.ts';

/** The screen told by the background picture among these, or '?'. */
export function nomeDe(imagens: readonly string[]): NomeDaTela | '?' {
  for (const i of imagens) {
    const tela = telaDoFundo(i);
    if (tela) return tela;
  }
  return '?';
}

export interface Rumo {
  nomeDaTela(): Promise<NomeDaTela | '?'>;
  /** Phase 2: paints the letter on the board, stretch by stretch. */
  pintar(dedo: boolean): Promise<void>;
  /** Phase 3: writes the vowel asked for, and taps the check button. */
  escrever(dedo: boolean, semente: number): Promise<void>;
  /** The current screen's way on, by its real buttons. */
  avancar(dedo: boolean, semente: number): Promise<void>;
  /** To the menu through the question, then straight to the screen by the diagnostic. */
  irPara(tela: string): Promise<void>;
}

export function Rumo(pagina: Page, maos: Maos, linhas: readonly string[]): Rumo {
  async function nomeDaTela(): Promise<NomeDaTela | '?'> {
    const imagens: string[] = await pagina.evaluate(() =>
      window.__quarnDiagnostico
        .camadas()
        .filter((c) => c.geracao === window.__quarnDiagnostico.geracao())
        .map((c) => c.imagem),
    );
    return nomeDe(imagens);
  }

  async function pintar(dedo: boolean): Promise<void> {
    await maos.deitarOCelular();
    if ((await nomeDaTela()) !== 'Fase2' || (await veus(pagina)) > 0) return;
    const quadro = await lerQuadro(pagina);
    if (!quadro) return;
    await maos.soltarTudo();
    const tracador = dedo ? await tracadorDoToque(pagina) : tracadorDoMouse(pagina);
    const faixas = await planejarFaixas(
      pagina,
      Math.max(4, Math.floor(quadro.larguraDaLinha * 0.6)),
    );
    for (const [i, faixa] of faixas.entries()) {
      await pintarFaixa(tracador, quadro, faixa);
      await tracador.soltar();
      // The success or error overlay covers the board: the letter is done, or the stroke slipped.
      if (i % 4 === 3 && (await veus(pagina)) > 0) return;
    }
  }

  async function escrever(dedo: boolean, semente: number): Promise<void> {
    await maos.deitarOCelular();
    const vogal = lerLogDaFase3(linhas).pedidas.at(-1);
    if ((await nomeDaTela()) !== 'Fase3' || !vogal) return;
    await maos.soltarTudo();
    const tracos = escreverVogal(vogal, caixaDoQuadro(maos.janela), 0.03, semente, dedo ? 12 : 6);
    await (dedo ? escreverComToque(pagina, tracos) : escreverComMouse(pagina, tracos));
    const { x, y } = maos.px(centro(CAIXAS.proximo));
    await pagina.mouse.click(x, y);
    await passarUmQuadro(pagina);
  }

  async function avancar(dedo: boolean, semente: number): Promise<void> {
    await maos.deitarOCelular();
    await terminarEntradas(pagina);
    const tela = await nomeDaTela();
    if (tela === 'Menu') await maos.tocar(centro(CAIXAS.play), dedo);
    else if (tela === 'Sobre' || tela === 'Creditos') await maos.tocar(centro(CAIXAS.menu), dedo);
    else if (tela === 'Fase1') {
      await pagina.clock.runFor(9000);
      for (const v of VOGAIS) await maos.tocar(centro(ESCONDIDAS[v]), dedo);
      await pagina.clock.runFor(3000);
    } else if (tela === 'Fase2') {
      // Letter after letter, each under its success note for 3 s (or its error note for 7 s).
      for (let k = 0; k < 5 && (await nomeDaTela()) === 'Fase2'; k++) {
        await pintar(dedo);
        await pagina.clock.runFor(7000);
        await terminarEntradas(pagina);
      }
    } else if (tela === 'Fase3') {
      // Room for misses on the way: a blank or slipped try no longer passes for any vowel.
      for (let k = 0; k < 10 && (await nomeDaTela()) === 'Fase3'; k++) {
        await escrever(dedo, semente + k);
        await pagina.clock.runFor(4000);
      }
    } else {
      // Skip, next: the same place on every screen that has one, after the longest delay.
      await pagina.clock.runFor(13_000);
      await terminarEntradas(pagina);
      await maos.tocar(centro(CAIXAS.proximo), dedo);
    }
  }

  async function voltarAoMenu(): Promise<void> {
    if ((await nomeDaTela()) !== 'Menu') {
      // The menu button slides in on real time, not on the paused clock.
      await terminarEntradas(pagina);
      await maos.soltarMouse();
      const menu = maos.px(centro(CAIXAS.menu));
      await pagina.mouse.click(menu.x, menu.y);
      // The confirmation's buttons drop in from above.
      await terminarEntradas(pagina);
      if ((await nomeDaTela()) !== 'Menu') {
        const sair = maos.px(centro(CAIXAS.sairAoMenu));
        await pagina.mouse.click(sair.x, sair.y);
      }
    }
  }

  async function irPara(tela: string): Promise<void> {
    await maos.deitarOCelular();
    await voltarAoMenu();
    // An overlay may cover the menu button: let its time run out and try once more.
    if ((await nomeDaTela()) !== 'Menu') {
      await pagina.clock.runFor(7000);
      await voltarAoMenu();
    }
    if ((await nomeDaTela()) !== 'Menu') return;
    // The road from the menu to any screen past phase 1 takes longer than every overlay's time.
    const indice = NOMES_DAS_TELAS.indexOf(tela as NomeDaTela);
    if (indice > NOMES_DAS_TELAS.indexOf('Fase1')) await pagina.clock.runFor(13_000);
    await pagina.evaluate((t) => window.__quarnDiagnostico.irPara(t), tela);
  }

  return { nomeDaTela, pintar, escrever, avancar, irPara };
}
