// Phase 1 in the real game by touch: the five letters found with a finger, the win, the way on.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { abrirJogo, tocarEm, type OpcoesDoJogo } from '../../../apoio/jogo.ts';
import { chamadasDeSom, espiarSons, pausarRelogio } from '../../../apoio/espiar.ts';
import { emPixels, mesmaCamada } from '../../../apoio/palco.ts';
import { janelaDe, lerPalco } from '../../../apoio/telas.ts';
import { navegadorDoArquivo, errosDaPagina } from '../../../apoio/navegador.ts';
import { CAIXAS, type Caixa, ESCONDIDAS, VOGAIS } from '../../../../src/game/comum/layout.ts';
import { esperarEntradas, passarUmQuadro } from '../../../apoio/esperas.ts';

const LETRAS = VOGAIS.map((letra) => ({ letra, escondida: ESCONDIDAS[letra] }));
const PROXIMO: Caixa = CAIXAS.proximo;

// Stage of phase 1, bottom to top: background, five thumbnails, five hidden letters, overlay, buttons.
const MINIATURA = (i: number) => 1 + i;
const CAMADAS_DA_FASE1 = 14;
const CAMADAS_DA_VITORIA = 3;

// The clock is paused 1 s after the first draw: runFor counts from there.
const ATE_O_FIM_DA_APRESENTACAO = 8100;

const navegador = navegadorDoArquivo();

async function abrirFase1(opcoes: OpcoesDoJogo = {}) {
  const aberto = await abrirJogo(navegador(), { tela: 'Fase1', semente: 2, ...opcoes });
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

describe('the win', () => {
  // The same rule with the mouse and at other sizes is specified in Node; here the taps are touches.
  it.each([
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
      const vistas = await lerPalco(pagina);
      expect(LETRAS.map((_, i) => vistas[MINIATURA(i)]?.opacidadePropria)).toEqual(
        LETRAS.map(() => '1'),
      );

      // 500 ms have passed since the last tap.
      await pagina.clock.runFor(2400);
      expect(await lerPalco(pagina)).toHaveLength(CAMADAS_DA_FASE1);
      expect(trilhas(linhas)).toHaveLength(1);
      await pagina.clock.runFor(200);
      expect(await lerPalco(pagina)).toHaveLength(CAMADAS_DA_VITORIA);
      // The page's log reaches the test after the call that wrote it may have returned.
      await expect.poll(() => trilhas(linhas)).toHaveLength(2);
      const doFim = await chamadasDeSom(pagina);
      expect(doFim).toContain('fase1_abertura: pausar');
      expect(doFim.filter((c) => c.startsWith('fase1_final'))).toEqual([
        'fase1_final: posicao 0',
        'fase1_final: tocar',
      ]);
      expect(doFim.filter((c) => c.startsWith('fase1_letra_') && c.endsWith('pausar'))).toEqual([]);

      await pagina.clock.runFor(7000);
      const comBotao = await lerPalco(pagina);
      expect(comBotao).toHaveLength(CAMADAS_DA_VITORIA + 1);
      expect(mesmaCamada(comBotao[3]!, emPixels(janelaDe(pagina), PROXIMO))).toBe(true);
      await esperarEntradas(pagina);
      await tocarEm(pagina, PROXIMO, comToque);
      // The next screen speaks once it is painted.
      await passarUmQuadro(pagina);
      expect(await chamadasDeSom(pagina, 'fase2_abertura')).toEqual([
        'fase2_abertura: posicao 0',
        'fase2_abertura: tocar',
      ]);
      expect(await chamadasDeSom(pagina, 'fase1_final')).toContain('fase1_final: pausar');
      await expect.poll(() => trilhas(linhas)).toHaveLength(3);
      expect(errosDaPagina(pagina)).toEqual([]);
      await pagina.context().close();
    },
  );
});
