// Phase 1 in the real game: the presentation, the hidden letters, the win and the ways out.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirJogo, estadoDoSom, tocarEm, type OpcoesDoJogo } from '../../../apoio/jogo.ts';
import {
  camadas,
  type CamadaVista,
  chamadasDeSom,
  esperarAnimacoes,
  espiarSons,
  lugar,
  lugarEsperado,
  pausarRelogio,
  redimensionar,
} from '../../../apoio/espiar.ts';
import { abrirNavegador, errosDaPagina } from '../../../apoio/navegador.ts';
import { CAIXAS, type Caixa, ESCONDIDAS, MINIATURAS } from '../../../../src/game/comum/layout.ts';

const LETRAS: { letra: string; miniatura: Caixa; escondida: Caixa }[] = [
  { letra: 'a', miniatura: MINIATURAS.a, escondida: ESCONDIDAS.a },
  { letra: 'e', miniatura: MINIATURAS.e, escondida: ESCONDIDAS.e },
  { letra: 'i', miniatura: MINIATURAS.i, escondida: ESCONDIDAS.i },
  { letra: 'o', miniatura: MINIATURAS.o, escondida: ESCONDIDAS.o },
  { letra: 'u', miniatura: MINIATURAS.u, escondida: ESCONDIDAS.u },
];
const TELA_INTEIRA: Caixa = CAIXAS.telaInteira;
const BOTAO_SOM: Caixa = CAIXAS.som;
const BOTAO_MENU: Caixa = CAIXAS.menu;
const SAIR_PARA_O_MENU: Caixa = CAIXAS.sairAoMenu;
const VOLTAR: Caixa = CAIXAS.voltar;
const PROXIMO: Caixa = CAIXAS.proximo;

// Stage of phase 1, bottom to top: background, five thumbnails, five hidden letters, overlay, buttons.
const MINIATURA = (i: number) => 1 + i;
const ESCONDIDA = (i: number) => 6 + i;
const APRESENTACAO = 11;
const CAMADAS_DA_FASE1 = 14;
const CAMADAS_DA_VITORIA = 3;

// The clock is paused 1 s after the first draw: runFor counts from there.
const ATE_O_FIM_DA_APRESENTACAO = 8100;

let navegador: Browser;
beforeAll(async () => {
  navegador = await abrirNavegador();
});
afterAll(async () => navegador?.close());

async function abrirFase1(opcoes: OpcoesDoJogo = {}) {
  const aberto = await abrirJogo(navegador, { tela: 'Fase1', semente: 2, ...opcoes });
  await pausarRelogio(aberto.pagina);
  await espiarSons(aberto.pagina);
  return aberto;
}

const trilhas = (linhas: string[]) => linhas.filter((l) => l.startsWith('trilha atual = '));

async function tocarNasLetras(pagina: Page, letras = LETRAS, comToque = false, intervalo = 0) {
  for (const { escondida } of letras) {
    await tocarEm(pagina, escondida, comToque);
    if (intervalo > 0) await pagina.clock.runFor(intervalo);
  }
}

async function voltarAoMenuPelaConfirmacao(pagina: Page) {
  await tocarEm(pagina, BOTAO_MENU);
  await esperarAnimacoes(pagina);
  await tocarEm(pagina, SAIR_PARA_O_MENU);
}

describe('the scene', () => {
  it.each([
    [1280, 720],
    [1024, 768],
    [390, 844],
  ])(
    'at %i by %i lays out its layers in stacking order, then hides the overlay after 9 s',
    async (largura, altura) => {
      const { pagina } = await abrirFase1({ largura, altura });
      const esperado = [
        TELA_INTEIRA,
        ...LETRAS.map((l) => l.miniatura),
        ...LETRAS.map((l) => l.escondida),
        TELA_INTEIRA,
        BOTAO_SOM,
        BOTAO_MENU,
      ].map((c) => lugarEsperado(pagina, c));
      const antes = await camadas(pagina);
      expect(antes.map(lugar)).toEqual(esperado);
      expect(antes.map((c) => c.opacidade)).toEqual([
        '',
        ...LETRAS.map(() => '0.4'),
        ...LETRAS.map(() => ''),
        '0.8',
        '',
        '',
      ]);
      expect(antes.every((c) => c.mostrada)).toBe(true);

      await pagina.clock.runFor(7000);
      expect((await camadas(pagina))[APRESENTACAO]?.mostrada).toBe(true);
      await pagina.clock.runFor(ATE_O_FIM_DA_APRESENTACAO - 7000);
      const depois = await camadas(pagina);
      expect(depois).toHaveLength(CAMADAS_DA_FASE1);
      expect(depois.map((c) => c.mostrada)).toEqual(depois.map((_, i) => i !== APRESENTACAO));
      expect(errosDaPagina(pagina)).toEqual([]);
      await pagina.context().close();
    },
  );

  it('starts the opening sound at once, and a resize during the presentation neither restarts nor prolongs it', async () => {
    const { pagina } = await abrirFase1();
    expect((await estadoDoSom(pagina, 'fase1_abertura'))?.tocando).toBe(true);
    await pagina.clock.runFor(4000);
    await redimensionar(pagina, 1024, 768);
    const redesenhada = await camadas(pagina);
    expect(redesenhada).toHaveLength(CAMADAS_DA_FASE1);
    expect(lugar(redesenhada[APRESENTACAO] as CamadaVista)).toEqual(
      lugarEsperado(pagina, TELA_INTEIRA),
    );
    expect(redesenhada[APRESENTACAO]?.mostrada).toBe(true);
    await pagina.clock.runFor(ATE_O_FIM_DA_APRESENTACAO - 4000);
    expect((await camadas(pagina))[APRESENTACAO]?.mostrada).toBe(false);
    // The letters can be found as soon as the first draw's 9 s are up.
    await tocarEm(pagina, LETRAS[0]!.escondida);
    expect(await chamadasDeSom(pagina, 'fase1_letra_a')).toEqual(['fase1_letra_a: tocar']);
    await pagina.clock.runFor(6000);
    expect((await camadas(pagina))[APRESENTACAO]?.mostrada).toBe(false);
    expect(await chamadasDeSom(pagina, 'fase1_abertura')).toEqual([]);
    await pagina.context().close();
  });
});

describe('taps', () => {
  it('during the presentation land on the overlay, while the sound toggle and the menu button work', async () => {
    const { pagina, linhas } = await abrirFase1();
    const [trilha] = trilhas(linhas).map((l) => l.slice('trilha atual = '.length));
    await esperarAnimacoes(pagina);
    await tocarNasLetras(pagina);
    const vistas = await camadas(pagina);
    expect(LETRAS.map((_, i) => vistas[MINIATURA(i)]?.opacidade)).toEqual(LETRAS.map(() => '0.4'));
    expect(LETRAS.map((_, i) => vistas[ESCONDIDA(i)]?.mostrada)).toEqual(LETRAS.map(() => true));

    await tocarEm(pagina, BOTAO_SOM);
    expect(await chamadasDeSom(pagina, trilha)).toEqual([`${trilha}: pausar`]);
    await tocarEm(pagina, BOTAO_MENU);
    expect(await camadas(pagina)).toHaveLength(CAMADAS_DA_FASE1 + 3);
    await esperarAnimacoes(pagina);
    await tocarEm(pagina, VOLTAR);
    expect(await camadas(pagina)).toHaveLength(CAMADAS_DA_FASE1);

    await pagina.clock.runFor(ATE_O_FIM_DA_APRESENTACAO);
    expect((await chamadasDeSom(pagina)).filter((c) => c.startsWith('fase1_letra_'))).toEqual([]);
    await tocarNasLetras(pagina, LETRAS.slice(0, 1));
    expect(await chamadasDeSom(pagina, 'fase1_letra_a')).toEqual(['fase1_letra_a: tocar']);
    await pagina.context().close();
  });

  it('on the thumbnails or the picture do nothing; each letter found lights its own thumbnail', async () => {
    const { pagina } = await abrirFase1();
    await pagina.clock.runFor(ATE_O_FIM_DA_APRESENTACAO);
    for (const { miniatura } of LETRAS) await tocarEm(pagina, miniatura);
    await tocarEm(pagina, [70, 25, 0, 0]);
    await tocarEm(pagina, [45, 65, 0, 0]);
    expect(await chamadasDeSom(pagina)).toEqual([]);
    const intactas = await camadas(pagina);
    expect(intactas).toHaveLength(CAMADAS_DA_FASE1);
    expect(LETRAS.map((_, i) => intactas[MINIATURA(i)])).toEqual(
      LETRAS.map(() => expect.objectContaining({ opacidade: '0.4', classe: '', mostrada: true })),
    );
    expect(LETRAS.map((_, i) => intactas[ESCONDIDA(i)]?.mostrada)).toEqual(LETRAS.map(() => true));

    await tocarNasLetras(pagina, [LETRAS[0]!, LETRAS[3]!]);
    const vistas = await camadas(pagina);
    expect(
      LETRAS.map((_, i) => [vistas[MINIATURA(i)]?.opacidade, vistas[MINIATURA(i)]?.classe]),
    ).toEqual([
      ['1', 'flash-bang'],
      ['0.4', ''],
      ['0.4', ''],
      ['1', 'flash-bang'],
      ['0.4', ''],
    ]);
    await pagina.context().close();
  });

  it('take one per letter: the letter is hidden at once and its sound starts once, without rewinding', async () => {
    const { pagina } = await abrirFase1();
    await pagina.clock.runFor(ATE_O_FIM_DA_APRESENTACAO);
    const { escondida } = LETRAS[2]!;
    await tocarEm(pagina, escondida);
    expect((await camadas(pagina))[ESCONDIDA(2)]?.mostrada).toBe(false);
    await tocarEm(pagina, escondida);
    await pagina.clock.runFor(1000);
    await tocarEm(pagina, escondida);
    await pagina.clock.runFor(2100);
    await tocarEm(pagina, escondida);
    expect(await chamadasDeSom(pagina)).toEqual(['fase1_letra_i: tocar']);
    const vistas = await camadas(pagina);
    expect(vistas).toHaveLength(CAMADAS_DA_FASE1);
    expect(vistas[MINIATURA(2)]).toMatchObject({ opacidade: '1', classe: 'flash-bang' });
    await pagina.context().close();
  });
});

describe('the win', () => {
  it.each([
    { comToque: false, largura: 1280, altura: 720 },
    // A phone is played lying down: upright, the card asking to be turned covers the game.
    { comToque: true, largura: 844, altura: 390 },
    { comToque: true, largura: 1024, altura: 768 },
  ])(
    'comes 3 s after the last of the five letters (touch: $comToque, $largura by $altura), and leads on to phase 2',
    async ({ comToque, largura, altura }) => {
      const { pagina, linhas } = await abrirFase1({ largura, altura, toque: comToque });
      await pagina.clock.runFor(ATE_O_FIM_DA_APRESENTACAO);
      const ordem = [LETRAS[4]!, LETRAS[2]!, LETRAS[0]!, LETRAS[3]!, LETRAS[1]!];
      await tocarNasLetras(pagina, ordem, comToque, 500);
      expect(await chamadasDeSom(pagina)).toEqual(
        ordem.map(({ letra }) => `fase1_letra_${letra}: tocar`),
      );
      const vistas = await camadas(pagina);
      expect(LETRAS.map((_, i) => vistas[MINIATURA(i)]?.opacidade)).toEqual(LETRAS.map(() => '1'));

      // 500 ms have passed since the last tap.
      await pagina.clock.runFor(2400);
      expect(await camadas(pagina)).toHaveLength(CAMADAS_DA_FASE1);
      expect(trilhas(linhas)).toHaveLength(1);
      await pagina.clock.runFor(200);
      expect(await camadas(pagina)).toHaveLength(CAMADAS_DA_VITORIA);
      expect(trilhas(linhas)).toHaveLength(2);
      const doFim = await chamadasDeSom(pagina);
      expect(doFim).toContain('fase1_abertura: pausar');
      expect(doFim.filter((c) => c.startsWith('fase1_final'))).toEqual([
        'fase1_final: posicao 0',
        'fase1_final: tocar',
      ]);
      expect(doFim.filter((c) => c.startsWith('fase1_letra_') && c.endsWith('pausar'))).toEqual([]);

      await pagina.clock.runFor(7000);
      const comBotao = await camadas(pagina);
      expect(comBotao).toHaveLength(CAMADAS_DA_VITORIA + 1);
      expect(lugar(comBotao[3] as CamadaVista)).toEqual(lugarEsperado(pagina, PROXIMO));
      await esperarAnimacoes(pagina);
      await tocarEm(pagina, PROXIMO, comToque);
      expect(await chamadasDeSom(pagina, 'fase2_abertura')).toEqual([
        'fase2_abertura: posicao 0',
        'fase2_abertura: tocar',
      ]);
      expect(await chamadasDeSom(pagina, 'fase1_final')).toContain('fase1_final: pausar');
      expect(trilhas(linhas)).toHaveLength(3);
      expect(errosDaPagina(pagina)).toEqual([]);
      await pagina.context().close();
    },
  );

  it('is shown once when the five letters are tapped one right after another', async () => {
    const { pagina, linhas } = await abrirFase1();
    await pagina.clock.runFor(ATE_O_FIM_DA_APRESENTACAO);
    await tocarNasLetras(pagina);
    await pagina.clock.runFor(3100);
    await pagina.clock.runFor(7100);
    expect(await camadas(pagina)).toHaveLength(CAMADAS_DA_VITORIA + 1);
    expect(trilhas(linhas)).toHaveLength(2);
    expect(await chamadasDeSom(pagina, 'fase1_final')).toEqual([
      'fase1_final: posicao 0',
      'fase1_final: tocar',
    ]);
    await pagina.context().close();
  });

  it('never comes after phase 1 was left within 3 s of the fifth tap; the letter sound plays on', async () => {
    const { pagina, linhas } = await abrirFase1();
    await pagina.clock.runFor(ATE_O_FIM_DA_APRESENTACAO);
    await tocarNasLetras(pagina, LETRAS, false, 100);
    await esperarAnimacoes(pagina);
    await voltarAoMenuPelaConfirmacao(pagina);
    expect(trilhas(linhas).at(-1)).toBe('trilha atual = trilha_sonora_1');
    const menu = await camadas(pagina);
    await pagina.clock.runFor(15000);
    expect(await camadas(pagina)).toEqual(menu);
    expect(trilhas(linhas)).toHaveLength(2);
    const chamadas = await chamadasDeSom(pagina);
    expect(chamadas.filter((c) => c.startsWith('fase1_final'))).toEqual([]);
    expect(chamadas).toContain('fase1_abertura: pausar');
    expect(chamadas.filter((c) => c.startsWith('fase1_letra_') && c.endsWith('pausar'))).toEqual(
      [],
    );
    await pagina.context().close();
  });
});

describe('a resize after the presentation', () => {
  it('places the waiting letters again, leaves the found ones and the overlay where they were', async () => {
    const { pagina } = await abrirFase1();
    await pagina.clock.runFor(ATE_O_FIM_DA_APRESENTACAO);
    await tocarEm(pagina, LETRAS[0]!.escondida);
    await pagina.clock.runFor(3100);
    await tocarEm(pagina, LETRAS[1]!.escondida);
    const antes = await camadas(pagina);
    await redimensionar(pagina, 1024, 768);
    const depois = await camadas(pagina);

    expect(depois).toHaveLength(CAMADAS_DA_FASE1);
    expect(lugar(depois[ESCONDIDA(0)] as CamadaVista)).toEqual(lugar(antes[ESCONDIDA(0)]!));
    expect(lugar(depois[APRESENTACAO] as CamadaVista)).toEqual(lugar(antes[APRESENTACAO]!));
    expect(lugar(depois[ESCONDIDA(1)] as CamadaVista)).toEqual(
      lugarEsperado(pagina, LETRAS[1]!.escondida),
    );
    expect(lugar(depois[ESCONDIDA(2)] as CamadaVista)).toEqual(
      lugarEsperado(pagina, LETRAS[2]!.escondida),
    );
    expect(depois.map((c) => c.mostrada)).toEqual(
      depois.map((_, i) => ![ESCONDIDA(0), ESCONDIDA(1), APRESENTACAO].includes(i)),
    );
    expect(LETRAS.map((_, i) => depois[MINIATURA(i)]?.opacidade)).toEqual([
      '1',
      '1',
      '0.4',
      '0.4',
      '0.4',
    ]);
    await tocarEm(pagina, LETRAS[2]!.escondida);
    expect(await chamadasDeSom(pagina, 'fase1_letra_i')).toEqual(['fase1_letra_i: tocar']);
    await pagina.context().close();
  });
});
