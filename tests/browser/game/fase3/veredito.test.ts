// Phase 3's verdict seen, not heard: on a muted browser with the game's sound off, pictures beside the board after a hit and a miss, gone at the next try.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  caixaDoQuadro,
  escreverComMouse,
  escreverComToque,
  escreverVogal,
  estadoDoQuadro,
  type Traco,
} from '../../../apoio/escrita.ts';
import { pausarRelogioAgora } from '../../../apoio/espiar.ts';
import { esperarEntradas, passarUmQuadro, redimensionar } from '../../../apoio/esperas.ts';
import { abrirJogo, estadoDoSom, tocarEm } from '../../../apoio/jogo.ts';
import { lerLogDaFase3 } from '../../../apoio/log-da-fase3.ts';
import { emPixels } from '../../../apoio/palco.ts';
import { camadasNoPalco, janelaDe, pixelsDaCaptura } from '../../../apoio/telas.ts';
import { abrirNavegador } from '../../../apoio/navegador.ts';
import { CAIXAS, type Caixa } from '../../../../src/game/comum/layout.ts';

let navegador: Browser;
// Playwright starts Chromium with --mute-audio: as on a muted tablet, nothing the game plays is heard.
beforeAll(async () => {
  navegador = await abrirNavegador();
});
afterAll(async () => navegador?.close());

/** Set to a folder to keep the whole window at each moment, for a person to look at. */
const CAPTURAS = process.env.CAPTURAS_DA_FASE3;

const pedidas = (linhas: string[]) => lerLogDaFase3(linhas).pedidas;
const vereditos = (linhas: string[]) => lerLogDaFase3(linhas).vereditos;

/** The window's pixels in a box, CSS animations held still so that equal pictures compare equal. */
async function recorte(pagina: Page, caixa: Caixa): Promise<Buffer> {
  const { esquerda: x, topo: y, largura: w, altura: h } = emPixels(janelaDe(pagina), caixa);
  return pagina.screenshot({ clip: { x, y, width: w, height: h }, animations: 'disabled' });
}

/**
 * Two of those pictures alike to the eye: no channel of any pixel more than 2 apart. A picture
 * shown again is drawn again by the browser from its file, a level off here and there.
 */
async function iguais(pagina: Page, a: Buffer, b: Buffer): Promise<boolean> {
  const [x, y] = [await pixelsDaCaptura(pagina, a), await pixelsDaCaptura(pagina, b)];
  return x.length === y.length && x.every((v, i) => Math.abs(v - y[i]!) <= 2);
}

async function capturar(pagina: Page, nome: string): Promise<void> {
  if (!CAPTURAS) return;
  mkdirSync(CAPTURAS, { recursive: true });
  const { width, height } = pagina.viewportSize() ?? { width: 0, height: 0 };
  await pagina.screenshot({ path: join(CAPTURAS, `${width}x${height}-${nome}.png`) });
}

/** Turns the game's own sound off, as a parent on a bus would: its soundtrack stops. */
async function desligarOSom(pagina: Page, linhas: string[], toque = false): Promise<void> {
  const trilha = linhas
    .filter((l) => l.startsWith('trilha atual = '))
    .at(-1)
    ?.slice(15);
  expect(trilha).toBeDefined();
  expect((await estadoDoSom(pagina, trilha!))?.tocando).toBe(true);
  await tocarEm(pagina, CAIXAS.som, toque);
  await expect.poll(async () => (await estadoDoSom(pagina, trilha!))?.tocando).toBe(false);
}

/** Where a child looks for the verdict: the owl's place and the ring round the letter. */
const ONDE_SE_OLHA: Caixa[] = [CAIXAS.veredito, CAIXAS.molduraDaLetra];

describe('the verdict without sound', () => {
  it.each([
    { largura: 844, altura: 390, toque: true },
    { largura: 1280, altura: 800, toque: true },
    { largura: 1920, altura: 1080, toque: false },
  ])(
    'at $largura x $altura (touch $toque): a miss and a hit look different beside the board, the check button rests, all gone at the next try',
    async ({ largura, altura, toque }) => {
      const { pagina, linhas } = await abrirJogo(navegador, {
        tela: 'Fase3',
        semente: 3,
        largura,
        altura,
        toque,
      });
      await pausarRelogioAgora(pagina, 1000);
      await esperarEntradas(pagina);
      await expect.poll(() => pedidas(linhas)).toEqual(['A']);
      await desligarOSom(pagina, linhas, toque);
      await esperarEntradas(pagina);
      const quadro = caixaDoQuadro({ width: largura, height: altura });
      const escrever = (tracos: readonly Traco[]) =>
        toque ? escreverComToque(pagina, tracos) : escreverComMouse(pagina, tracos);
      const verificar = async () => {
        const n = vereditos(linhas).length;
        await tocarEm(pagina, CAIXAS.proximo, toque);
        await passarUmQuadro(pagina);
        await expect.poll(() => vereditos(linhas).length).toBe(n + 1);
        return vereditos(linhas)[n];
      };
      const olhar = () => Promise.all(ONDE_SE_OLHA.map((c) => recorte(pagina, c)));
      const botao = () => recorte(pagina, CAIXAS.proximo);
      const camadasAntes = (await camadasNoPalco(pagina)).length;
      const antes = await olhar();
      const botaoDePe = await botao();
      await capturar(pagina, '0-pedindo');

      expect(await verificar()).toMatch(/^Errou! vogalSolicitada = A /);
      await capturar(pagina, '1-errou');
      const errou = await olhar();
      for (const [i, r] of errou.entries()) expect(await iguais(pagina, r, antes[i]!)).toBe(false);
      expect(await iguais(pagina, await botao(), botaoDePe)).toBe(false);
      // The pictures lie beside the board: the child may go on drawing there during the wait.
      const novas = (await camadasNoPalco(pagina)).slice(camadasAntes);
      expect(novas).toHaveLength(2);
      for (const c of novas) expect(c.esquerda + c.largura).toBeLessThanOrEqual(quadro.esquerda);
      await escrever(escreverVogal('O', quadro, 0.02, 7));
      expect((await estadoDoQuadro(pagina))?.pretos).toBeGreaterThan(0);

      await pagina.clock.runFor(4000);
      await capturar(pagina, '2-de-novo');
      for (const [i, r] of (await olhar()).entries())
        expect(await iguais(pagina, r, antes[i]!)).toBe(true);
      expect(await iguais(pagina, await botao(), botaoDePe)).toBe(true);

      await escrever(escreverVogal('A', quadro, 0.02, 3));
      expect(await verificar()).toBe('Acertou! vogalSolicitada = A vogalReconhecida = A');
      await capturar(pagina, '3-acertou');
      const acertou = await olhar();
      for (const [i, r] of acertou.entries()) {
        expect(await iguais(pagina, r, errou[i]!)).toBe(false);
        expect(await iguais(pagina, r, antes[i]!)).toBe(false);
      }
      expect(await iguais(pagina, await botao(), botaoDePe)).toBe(false);

      await pagina.clock.runFor(4000);
      await expect.poll(() => pedidas(linhas)).toHaveLength(2);
      await capturar(pagina, '4-proxima');
      // The panel shows the next vowel now; the owl's place is as it was before any check.
      expect(await iguais(pagina, await recorte(pagina, CAIXAS.veredito), antes[0])).toBe(true);
      expect(await iguais(pagina, await botao(), botaoDePe)).toBe(true);
      await pagina.context().close();
    },
    // Three strokes by hundreds of single moves and five pictures at up to 1920 × 1080: 35–55 s on
    // a quiet machine, more beside the rest of the suite.
    150_000,
  );

  it.each(['reiniciar', 'redimensionar'] as const)(
    '%s during the wait after a hit starts the next try at once: the verdict goes, the button stands ready, the new drawing stays to its own check',
    async (gesto) => {
      const { pagina, linhas } = await abrirJogo(navegador, { tela: 'Fase3', semente: 3 });
      await pausarRelogioAgora(pagina, 1000);
      await esperarEntradas(pagina);
      await expect.poll(() => pedidas(linhas)).toEqual(['A']);
      await desligarOSom(pagina, linhas);
      await esperarEntradas(pagina);
      const quadro = caixaDoQuadro({ width: 1280, height: 720 });
      const antes = await recorte(pagina, CAIXAS.veredito);
      const botaoDePe = await recorte(pagina, CAIXAS.proximo);
      await escreverComMouse(pagina, escreverVogal('A', quadro, 0.02, 3));
      await tocarEm(pagina, CAIXAS.proximo);
      await passarUmQuadro(pagina);
      await expect.poll(() => vereditos(linhas)).toHaveLength(1);
      await pagina.clock.runFor(1000);
      if (gesto === 'reiniciar') {
        await tocarEm(pagina, CAIXAS.reiniciar);
      } else {
        // A tablet turned and turned back: the pictures compare at the size they were taken.
        await redimensionar(pagina, 1024, 768);
        await redimensionar(pagina, 1280, 720);
      }
      await expect.poll(() => pedidas(linhas)).toHaveLength(2);
      expect(await iguais(pagina, await recorte(pagina, CAIXAS.veredito), antes)).toBe(true);
      expect(await iguais(pagina, await recorte(pagina, CAIXAS.proximo), botaoDePe)).toBe(true);
      // The next vowel's drawing, begun at once: the hit's wait no longer wipes it.
      await escreverComMouse(pagina, escreverVogal('O', quadro, 0.02, 7));
      await pagina.clock.runFor(3000);
      expect((await estadoDoQuadro(pagina))?.pretos).toBeGreaterThan(0);
      await pagina.clock.runFor(5000);
      expect((await estadoDoQuadro(pagina))?.pretos).toBeGreaterThan(0);
      expect(pedidas(linhas)).toHaveLength(2);
      // Its own check rests the button and clears the board 4 s later.
      await tocarEm(pagina, CAIXAS.proximo);
      await passarUmQuadro(pagina);
      await expect.poll(() => vereditos(linhas)).toHaveLength(2);
      expect(await iguais(pagina, await recorte(pagina, CAIXAS.proximo), botaoDePe)).toBe(false);
      await pagina.clock.runFor(4000);
      expect((await estadoDoQuadro(pagina))?.pretos).toBe(0);
      expect(await iguais(pagina, await recorte(pagina, CAIXAS.proximo), botaoDePe)).toBe(true);
      await pagina.context().close();
    },
  );
});
