// Phase 3's screens in the real game: layout, restart, verdict timers, resizes and leaving early.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  escreverComMouse,
  escreverVogal,
  estadoDoQuadro,
  type Vogal,
} from '../../../apoio/escrita.ts';
import { abrirJogo, estadoDoSom, tocarEm } from '../../../apoio/jogo.ts';
import { abrirNavegador } from '../../../apoio/navegador.ts';
import { marcarSom, tocouDesdeAMarca } from '../../../apoio/som-tocado.ts';
import { CAIXAS, type Caixa } from '../../../../src/game/comum/layout.ts';
import { pausarRelogioAgora } from '../../../apoio/espiar.ts';
import { esperarEntradas } from '../../../apoio/esperas.ts';
import { camadasNoPalco } from '../../../apoio/telas.ts';
import { lerLogDaFase3 } from '../../../apoio/log-da-fase3.ts';
import { abrirFase3 as abrirFase3Pausada } from '../../../apoio/fase3-aberta.ts';

let navegador: Browser;
beforeAll(async () => {
  navegador = await abrirNavegador();
});
afterAll(async () => navegador?.close());

const REINICIAR: Caixa = CAIXAS.reiniciar;
const VERIFICAR: Caixa = CAIXAS.proximo;
const MENU: Caixa = CAIXAS.menu;
const MENU_DO_AVISO: Caixa = CAIXAS.sairAoMenu;

const comeca = (prefixo: string) => (linhas: string[]) =>
  linhas.filter((l) => l.startsWith(prefixo));
const pedidas = (linhas: string[]) => lerLogDaFase3(linhas).pedidas;
const vereditos = (linhas: string[]) => lerLogDaFase3(linhas).vereditos;
const coletas = comeca('===========(Coleta de dados (');

/** Phase 3 at seed 3, paused, with the first vowel asked for and the buttons in place. */
async function abrirFase3(opcoes: { largura?: number; altura?: number } = {}) {
  const jogo = await abrirFase3Pausada(navegador, { ...opcoes, pausa: 'agora' });
  const { pagina, linhas, quadro } = jogo;
  const verificar = async () => {
    const n = vereditos(linhas).length;
    await tocarEm(pagina, VERIFICAR);
    await expect.poll(() => vereditos(linhas).length).toBe(n + 1);
    return vereditos(linhas)[n];
  };
  const escrever = (vogal: Vogal) => escreverComMouse(pagina, escreverVogal(vogal, quadro()));
  const rabisco = () =>
    escreverComMouse(pagina, [
      [
        [quadro().esquerda + 100, quadro().topo + 100],
        [quadro().esquerda + 300, quadro().topo + 200],
      ],
    ]);
  const acertar = async () => {
    const vogal = pedidas(linhas).at(-1) as Vogal;
    await escrever(vogal);
    expect(await verificar()).toBe(
      `Acertou! vogalSolicitada = ${vogal} vogalReconhecida = ${vogal}`,
    );
  };
  return { ...jogo, verificar, rabisco, acertar };
}

describe('Fase3 layout', () => {
  it.each([
    { largura: 1280, altura: 720 },
    { largura: 390, altura: 844 },
  ])(
    'at $largura x $altura: layers in stacking order and place, panel in 5em Helvetica',
    async ({ largura, altura }) => {
      const { pagina } = await abrirFase3({ largura, altura });
      const caixa = (x: number, y: number, w: number, h: number) => ({
        esquerda: (x * largura) / 100,
        topo: (y * altura) / 100,
        largura: Math.trunc((w * largura) / 100),
        altura: Math.trunc((h * altura) / 100),
      });
      const camadas = await camadasNoPalco(pagina);
      expect(
        camadas.map(({ esquerda, topo, largura, altura }) => ({ esquerda, topo, largura, altura })),
      ).toEqual([
        caixa(0, 0, 100, 100),
        caixa(90, 15, 11, 10),
        caixa(20, 10, 60, 80),
        caixa(20, 86, 60, 0.5),
        caixa(81, 85, 20, 13),
        caixa(90, 2, 11, 10),
        caixa(-1, 2, 11, 10),
        caixa(2, 30, 15, 25),
      ]);
      const estilos = await pagina.evaluate(() => {
        const cs = [...document.querySelectorAll('canvas')];
        const painel = cs[cs.length - 1];
        const ctx = painel.getContext('2d');
        const linha = cs[3].getContext('2d')?.getImageData(0, 0, 1, 1).data;
        return {
          fonte: ctx?.font,
          cor: ctx?.fillStyle,
          alinhamento: ctx?.textAlign,
          raio: painel.style.borderRadius,
          fundo: painel.style.backgroundColor,
          sombra: painel.style.boxShadow,
          linha: linha && [...linha],
          quadro: cs[2].style.borderRadius,
        };
      });
      expect(estilos).toEqual({
        fonte: '80px Helvetica',
        cor: '#2d2d2d',
        alinhamento: 'center',
        raio: '10%',
        fundo: 'rgb(204, 204, 204)',
        sombra: 'rgb(109, 109, 109) 0px 0px 5px 5px',
        linha: [0, 0x66, 0xff, 255],
        quadro: '5px',
      });
      await pagina.context().close();
    },
  );
});

describe('writing on Fase3', () => {
  it.each(['reiniciar', 'redimensionar'] as const)(
    '%s wipes the drawing and keeps the vowel',
    async (gesto) => {
      const { pagina, linhas, rabisco, verificar } = await abrirFase3();
      const antes = await camadasNoPalco(pagina);
      await rabisco();
      expect(await estadoDoQuadro(pagina)).toMatchObject({ limpo: false });
      if (gesto === 'reiniciar') await tocarEm(pagina, REINICIAR);
      else await pagina.setViewportSize({ width: 1024, height: 768 });
      // 40 × 576 / 513 at 1280 x 720; 40 × 614 / 513 at 1024 x 768.
      const largura = gesto === 'reiniciar' ? 44 : 47;
      await expect.poll(() => estadoDoQuadro(pagina)).toMatchObject({ limpo: true, largura });
      const depois = await camadasNoPalco(pagina);
      // The restart flashes the board and brings the restart button in again; a resize replays nothing.
      expect(depois.map((c) => c.classe)).toEqual(
        antes.map((c, i) => (gesto === 'reiniciar' && i === 2 ? 'flash-bang' : c.classe)),
      );
      expect(pedidas(linhas)).toEqual(['A']);
      expect(await verificar()).toBe('Errou! vogalSolicitada = A vogalReconhecida = U');
      await pagina.context().close();
    },
  );

  it('a verification logs the vowel, the matrix in eleven lines and the test with its verdict', async () => {
    const { pagina, linhas, verificar } = await abrirFase3();
    const desde = linhas.length;
    await verificar();
    const vazia = '[ -1, -1, -1, -1, -1, -1, -1],';
    // The console's lines reach the test one by one: the last may come after the verdict.
    await expect
      .poll(() => linhas.slice(desde))
      .toEqual([
        '===========(Coleta de dados (A))============',
        ['[', ...Array(9).fill(vazia), ']'].join('\n'),
        '==============(Teste)==============',
        'numNeuroniosSaida= 5',
        'respostaDepoisDoLimiar=1,0,-1,0,1',
        'id vogalReconhecida= 0',
        'id vogalReconhecida= 4',
        'Errou! vogalSolicitada = A vogalReconhecida = U',
        'quadro vazio: conta como erro',
      ]);
    await pagina.context().close();
  });

  it('a check during the 4 s after a hit does nothing', async () => {
    const { pagina, linhas, acertar } = await abrirFase3();
    await acertar();
    await tocarEm(pagina, VERIFICAR);
    await pagina.clock.runFor(3999);
    expect(coletas(linhas)).toHaveLength(1);
    expect(pedidas(linhas)).toHaveLength(1);
    await pagina.clock.runFor(1);
    await expect.poll(() => pedidas(linhas).length).toBe(2);
    await pagina.clock.runFor(8000);
    expect(pedidas(linhas)).toHaveLength(2);
    expect(coletas(linhas)).toHaveLength(1);
    await pagina.context().close();
  });

  it('two quick checks after a miss clear the board once; the next drawing stays until its own check', async () => {
    const { pagina, linhas, rabisco, verificar } = await abrirFase3();
    expect(await verificar()).toBe('Errou! vogalSolicitada = A vogalReconhecida = U');
    await marcarSom(pagina, 'fase3_letra_incorreta');
    await pagina.clock.runFor(1000);
    await rabisco();
    // The drawing as it stands is judged again, and its sound plays again.
    expect(await verificar()).toMatch(/^Errou! vogalSolicitada = A /);
    expect(await tocouDesdeAMarca(pagina, 'fase3_letra_incorreta')).toBe(true);
    await pagina.clock.runFor(2999);
    expect(await estadoDoQuadro(pagina)).toMatchObject({ limpo: false });
    await pagina.clock.runFor(1);
    expect(await estadoDoQuadro(pagina)).toMatchObject({ limpo: true, classe: 'flash-bang' });
    // The next try: no second clear comes for it, however long the child takes.
    await rabisco();
    await pagina.clock.runFor(8000);
    expect(await estadoDoQuadro(pagina)).toMatchObject({ limpo: false });
    expect(await verificar()).toMatch(/^Errou! vogalSolicitada = A /);
    await pagina.clock.runFor(4000);
    // Cleared: the second miss in a row brings the guide, which is no ink.
    expect(await estadoDoQuadro(pagina)).toMatchObject({ pretos: 0 });
    expect(pedidas(linhas)).toEqual(['A']);
    await pagina.context().close();
  });

  it.each(['reiniciar', 'redimensionar'] as const)(
    '%s during the 4 s after a hit asks for the next vowel at once; the timer then only clears',
    async (gesto) => {
      const { pagina, linhas, acertar, rabisco } = await abrirFase3();
      await acertar();
      if (gesto === 'reiniciar') await tocarEm(pagina, REINICIAR);
      else await pagina.setViewportSize({ width: 1024, height: 768 });
      await expect.poll(() => pedidas(linhas).length).toBe(2);
      const proxima = pedidas(linhas)[1];
      await rabisco();
      await marcarSom(pagina, `fase3_letra_${proxima.toLowerCase()}`);
      await pagina.clock.runFor(4000);
      expect(await estadoDoQuadro(pagina)).toMatchObject({ limpo: true });
      expect(pedidas(linhas)).toHaveLength(2);
      expect(await tocouDesdeAMarca(pagina, `fase3_letra_${proxima.toLowerCase()}`)).toBe(false);
      await pagina.context().close();
    },
  );

  it.each(['acerto', 'erro'] as const)(
    'leaving through the menu within 4 s of a %s brings nothing of the phase later',
    async (veredito) => {
      const { pagina, linhas, acertar, verificar } = await abrirFase3();
      if (veredito === 'acerto') await acertar();
      else await verificar();
      await tocarEm(pagina, MENU);
      await esperarEntradas(pagina);
      await tocarEm(pagina, MENU_DO_AVISO);
      await expect.poll(() => linhas.at(-1)).toBe('trilha atual = trilha_sonora_1');
      expect(await estadoDoQuadro(pagina)).toBeUndefined();
      const noMenu = await camadasNoPalco(pagina);
      const escritas = linhas.length;
      await pagina.clock.runFor(8000);
      expect(await camadasNoPalco(pagina)).toEqual(noMenu);
      expect(linhas.slice(escritas)).toEqual([]);
      await pagina.context().close();
    },
  );
});

describe('presentation and win screens', () => {
  const telas = [
    {
      tela: 'Fase3_apresentacao',
      atraso: 13000,
      som: 'fase3_abertura',
      // Fase3 asks for its first vowel as it is drawn.
      chegou: (linhas: string[]) => pedidas(linhas).length === 1,
    },
    {
      tela: 'Fase3_ganhou',
      atraso: 12000,
      som: 'fase3_final',
      // The credits play a drawn soundtrack of their own.
      chegou: (linhas: string[]) => comeca('trilha atual = ')(linhas).length === 2,
    },
  ];

  it.each(telas)(
    '$tela plays $som and places its next button after $atraso ms; the button leads on',
    async ({ tela, atraso, som, chegou }) => {
      const { pagina, linhas } = await abrirJogo(navegador, { tela, semente: 3 });
      await pausarRelogioAgora(pagina, 1000);
      expect(await tocouDesdeAMarca(pagina, som)).toBe(true);
      const antes = await camadasNoPalco(pagina);
      // The clock was stopped a little over 1 s after the draw.
      await pagina.clock.runFor(atraso - 1500);
      expect(await camadasNoPalco(pagina)).toHaveLength(antes.length);
      await pagina.clock.runFor(1000);
      const depois = await camadasNoPalco(pagina);
      expect(depois.at(-1)).toMatchObject({
        esquerda: (81 * 1280) / 100,
        topo: (85 * 720) / 100,
        classe: 'enter-right-bounce',
      });
      await esperarEntradas(pagina);
      await tocarEm(pagina, VERIFICAR);
      await expect.poll(() => chegou(linhas)).toBe(true);
      expect(await estadoDoSom(pagina, som)).toMatchObject({ tocando: false });
      await pagina.context().close();
    },
  );

  it.each(telas)(
    '$tela left through the menu before its next button: none shows up later',
    async ({ tela, atraso }) => {
      const { pagina, linhas } = await abrirJogo(navegador, { tela, semente: 3 });
      await pausarRelogioAgora(pagina, 1000);
      await esperarEntradas(pagina);
      await tocarEm(pagina, MENU);
      await esperarEntradas(pagina);
      await tocarEm(pagina, MENU_DO_AVISO);
      await expect.poll(() => linhas.at(-1)).toBe('trilha atual = trilha_sonora_1');
      const noMenu = await camadasNoPalco(pagina);
      await pagina.clock.runFor(atraso);
      expect(await camadasNoPalco(pagina)).toEqual(noMenu);
      await pagina.context().close();
    },
  );
});
