// The sound toggle and the return-to-menu confirmation, driven by taps in the real game.
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { estadoDoSom, tocarEm } from '../../../apoio/jogo.ts';
import { abrirNavegador } from '../../../apoio/navegador.ts';
import {
  camadaEm,
  camadasEm,
  imagemDoSom,
  lerPalco,
  marcarAnimacoes,
  terminarAnimacoes,
  CANTO_DO_VEU,
} from '../../../apoio/telas.ts';
import { CAIXAS } from '../../../../src/game/comum/layout.ts';
import { Abridor, linhasDeTrilha, redimensionar } from '../../../apoio/telas-abrir.ts';

let navegador: Browser;
beforeAll(async () => {
  navegador = await abrirNavegador();
});
afterAll(async () => navegador?.close());
const { abrir, fecharTodos } = Abridor(() => navegador);
afterEach(fecharTodos);

describe('the sound toggle', () => {
  it('turned off on the menu stays off on the intro and on phase 1, while their voices play', async () => {
    const { pagina, linhas } = await abrir('Menu');
    await tocarEm(pagina, CAIXAS.som);
    expect(await estadoDoSom(pagina, 'trilha_sonora_1')).toMatchObject({ tocando: false });

    await terminarAnimacoes(pagina);
    await tocarEm(pagina, CAIXAS.play);
    const [, trilhaDaIntro] = await linhasDeTrilha(linhas, 2);
    expect(trilhaDaIntro).toMatch(/^trilha_sonora_([2-9]|10)$/);
    expect(await estadoDoSom(pagina, trilhaDaIntro!)).toMatchObject({ tocando: false });
    expect(await estadoDoSom(pagina, 'intro')).toMatchObject({ tocando: true, volume: 1 });
    expect(await imagemDoSom(pagina, CAIXAS.som)).toBe('btn_som_pause');

    await terminarAnimacoes(pagina);
    await tocarEm(pagina, CAIXAS.proximo);
    const [, , trilhaDaFase1] = await linhasDeTrilha(linhas, 3);
    expect(await estadoDoSom(pagina, trilhaDaFase1!)).toMatchObject({ tocando: false });
    expect(await estadoDoSom(pagina, 'intro')).toMatchObject({ tocando: false });
    expect(await estadoDoSom(pagina, 'fase1_abertura')).toMatchObject({ tocando: true });
    expect(await imagemDoSom(pagina, CAIXAS.som)).toBe('btn_som_pause');
  });

  it('turned off and on again during the intro resumes its track at 0.1, where it stopped', async () => {
    const { pagina, linhas } = await abrir('Menu');
    await tocarEm(pagina, CAIXAS.play);
    const [, trilha] = await linhasDeTrilha(linhas, 2);
    await terminarAnimacoes(pagina);
    await pagina.waitForTimeout(400);

    await tocarEm(pagina, CAIXAS.som);
    const parada = await estadoDoSom(pagina, trilha!);
    expect(parada).toMatchObject({ tocando: false, repetir: true });
    expect(parada!.posicao).toBeGreaterThan(0.1);

    await terminarAnimacoes(pagina);
    await tocarEm(pagina, CAIXAS.som);
    const retomada = await estadoDoSom(pagina, trilha!);
    expect(retomada).toMatchObject({ tocando: true, repetir: true });
    expect(retomada!.volume).toBeCloseTo(0.1, 5);
    expect(retomada!.posicao).toBeGreaterThanOrEqual(parada!.posicao);
  });

  it.each([
    { como: 'the mouse', toque: false },
    { como: 'touch', toque: true },
  ])(
    'tapped twice with $como flips twice and enters again from the right each time',
    async ({ toque }) => {
      const { pagina } = await abrir('Menu', { toque });
      const flips: unknown[] = [];
      for (let i = 0; i < 2; i++) {
        await marcarAnimacoes(pagina);
        await tocarEm(pagina, CAIXAS.som, toque);
        const som = await camadaEm(pagina, CAIXAS.som);
        flips.push([
          (await estadoDoSom(pagina, 'trilha_sonora_1'))?.tocando,
          await imagemDoSom(pagina, CAIXAS.som),
          som.mostrada,
          som.novas,
        ]);
        // Long enough to land, far shorter than the 5 s fade each tap starts.
        await terminarAnimacoes(pagina);
        await pagina.clock.runFor(300);
      }
      expect(flips).toEqual([
        [false, 'btn_som_pause', true, ['enterRightBounce']],
        [true, 'btn_som_play', true, ['enterRightBounce']],
      ]);
      await pagina.clock.runFor(6000);
      expect(await camadaEm(pagina, CAIXAS.som)).toMatchObject({ mostrada: true, opacidade: '1' });
    },
  );
});

describe('the return-to-menu confirmation', () => {
  it.each([
    { fecho: 'the veil', caixa: CANTO_DO_VEU },
    { fecho: 'the back button', caixa: CAIXAS.voltar },
  ])('closed by $fecho gives back the intro as it was, its timer having run', async ({ caixa }) => {
    const { pagina } = await abrir('Intro');
    const antes = await lerPalco(pagina);
    await tocarEm(pagina, CAIXAS.menu);

    const comVeu = await lerPalco(pagina);
    expect(comVeu.slice(0, antes.length)).toEqual(antes);
    const [veu, sair, voltar] = comVeu.slice(antes.length);
    expect(comVeu).toHaveLength(antes.length + 3);
    expect(veu).toMatchObject({ esquerda: 0, topo: 0, largura: 1280, altura: 720 });
    expect([veu!.opacidade, veu!.classe]).toEqual(['0.8', '']);
    expect(sair).toMatchObject({ esquerda: 422.4, topo: 302.4, classe: 'enter-down-bounce' });
    expect(voltar).toMatchObject({ esquerda: 676.48, topo: 302.4, classe: 'enter-down-bounce' });

    await pagina.clock.runFor(11_000);
    expect(await estadoDoSom(pagina, 'intro')).toMatchObject({ tocando: true });
    await terminarAnimacoes(pagina);
    await tocarEm(pagina, caixa);

    const pular = (await camadaEm(pagina, CAIXAS.proximo)).indice;
    expect(await lerPalco(pagina)).toEqual(
      antes.map((c) => (c.indice === pular ? { ...c, classe: 'flash-bang' } : c)),
    );
    expect(await estadoDoSom(pagina, 'intro')).toMatchObject({ tocando: true });
  });

  it('lies beneath a next button first placed while it stands, which can be tapped', async () => {
    const { pagina, linhas } = await abrir('Fase1_ganhou');
    await linhasDeTrilha(linhas, 1);
    await tocarEm(pagina, CAIXAS.menu);
    await pagina.clock.runFor(7000);

    const palco = await lerPalco(pagina);
    const veu = palco.findIndex((c) => c.opacidade === '0.8');
    const proximo = await camadaEm(pagina, CAIXAS.proximo);
    expect(veu).toBeGreaterThan(0);
    expect(proximo).toMatchObject({ indice: palco.length - 1, mostrada: true });

    await terminarAnimacoes(pagina);
    await tocarEm(pagina, CAIXAS.proximo);
    await linhasDeTrilha(linhas, 2);
    expect(await camadasEm(pagina, CAIXAS.proximo)).toEqual([]);
  });

  it('keeps its pixel size on a resize, and what lies outside it can be tapped', async () => {
    const { pagina, linhas } = await abrir('Intro');
    const [trilha] = await linhasDeTrilha(linhas, 1);
    await tocarEm(pagina, CAIXAS.menu);
    const comVeu = await lerPalco(pagina);
    await redimensionar(pagina, 1600, 900);

    const depois = await lerPalco(pagina);
    const soVeu = (p: typeof depois) =>
      p.slice(-3).map(({ esquerda, topo, largura, altura }) => [esquerda, topo, largura, altura]);
    expect(soVeu(depois)).toEqual(soVeu(comVeu));
    expect(depois[0]).toMatchObject({ largura: 1600, altura: 900 });

    // The toggle now stands at 1440 px, right of the 1280 px veil.
    await terminarAnimacoes(pagina);
    await tocarEm(pagina, CAIXAS.som);
    expect(await estadoDoSom(pagina, trilha!)).toMatchObject({ tocando: false });
    expect((await lerPalco(pagina)).filter((c) => c.opacidade === '0.8')).toHaveLength(1);
  });
});
