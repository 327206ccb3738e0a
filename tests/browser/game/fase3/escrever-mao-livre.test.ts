// The free-hand board in the real game: the pen under a mouse, and vowels written with mouse and touch.
// Its stroke settings are specified on the fake platform (tests/unit/game/fase3).
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  caixaDoQuadro,
  escreverComMouse,
  escreverComToque,
  escreverVogal,
  estadoDoQuadro,
  type Vogal,
} from '../../../apoio/escrita.ts';
import { abrirJogo, tocarEm } from '../../../apoio/jogo.ts';
import { abrirNavegador } from '../../../apoio/navegador.ts';
import { marcarSom, tocouDesdeAMarca } from '../../../apoio/som-tocado.ts';
import { CAIXAS, type Caixa } from '../../../../src/game/comum/layout.ts';
import { pausarRelogioAgora } from '../../../apoio/espiar.ts';
import { esperarEntradas, passarUmQuadro } from '../../../apoio/esperas.ts';
import { lerLogDaFase3 } from '../../../apoio/log-da-fase3.ts';

let navegador: Browser;
beforeAll(async () => {
  navegador = await abrirNavegador();
});
afterAll(async () => navegador?.close());

const VERIFICAR: Caixa = CAIXAS.proximo;

const pedidas = (linhas: string[]) => lerLogDaFase3(linhas).pedidas;
const vereditos = (linhas: string[]) => lerLogDaFase3(linhas).vereditos;

describe('the pen on the page', () => {
  it('a press alone leaves no mark; a release outside the board leaves the pen down', async () => {
    const { pagina } = await abrirJogo(navegador, { tela: 'Fase3', semente: 3 });
    await pagina.mouse.move(500, 300);
    await pagina.mouse.down();
    await pagina.mouse.up();
    expect(await estadoDoQuadro(pagina)).toMatchObject({ limpo: true });
    // Released outside the board, the pen stays down: moving back over it draws on.
    await pagina.mouse.move(500, 300);
    await pagina.mouse.down();
    await pagina.mouse.move(150, 300);
    await pagina.mouse.up();
    const antes = (await estadoDoQuadro(pagina))?.pretos ?? 0;
    await pagina.mouse.move(600, 300);
    await pagina.mouse.move(600, 400);
    expect((await estadoDoQuadro(pagina))?.pretos).toBeGreaterThan(antes);
    await pagina.context().close();
  });
});

describe('a whole phase written by a child', () => {
  // One run checks U's board empty too, which is a miss like the others'.
  it.each([
    { entrada: 'mouse', semente: 3, tremor: 1, uVazio: true },
    { entrada: 'toque', semente: 11, tremor: 2, uVazio: false },
    { entrada: 'mouse', semente: 5, tremor: 3, uVazio: false },
  ] as const)(
    '$entrada, seed $semente: an empty board is a miss, each wobbly vowel is recognised, U comes last',
    async ({ entrada, semente, tremor, uVazio }) => {
      const toque = entrada === 'toque';
      const { pagina, linhas } = await abrirJogo(navegador, {
        tela: 'Fase3',
        semente,
        toque,
      });
      await pausarRelogioAgora(pagina, 1000);
      await esperarEntradas(pagina);
      const quadro = caixaDoQuadro(pagina.viewportSize() ?? { width: 1280, height: 720 });
      const verificar = async (n: number) => {
        await marcarSom(pagina, 'fase3_letra_correta');
        await marcarSom(pagina, 'fase3_letra_incorreta');
        await tocarEm(pagina, VERIFICAR, toque);
        await passarUmQuadro(pagina);
        await expect.poll(() => vereditos(linhas).length).toBe(n);
        return {
          veredito: vereditos(linhas)[n - 1],
          correta: await tocouDesdeAMarca(pagina, 'fase3_letra_correta'),
          incorreta: await tocouDesdeAMarca(pagina, 'fase3_letra_incorreta'),
        };
      };
      const acerto = (v: string, ultima: boolean) => ({
        veredito: `Acertou! vogalSolicitada = ${v} vogalReconhecida = ${v}`,
        correta: !ultima,
        incorreta: false,
      });
      let n = 0;
      for (let i = 0; i < 5; i += 1) {
        await expect.poll(() => pedidas(linhas).length).toBe(i + 1);
        const vogal = pedidas(linhas)[i] as Vogal;
        // Spoken once the board showing it is painted. Each vowel is asked for once, so its
        // spoken name has played at most this once.
        await passarUmQuadro(pagina);
        expect(await tocouDesdeAMarca(pagina, `fase3_letra_${vogal.toLowerCase()}`)).toBe(true);
        if (vogal !== 'U' || uVazio) {
          // The perceptron alone reads the empty board as U; the board judges it empty first.
          expect(await verificar(++n)).toEqual({
            veredito: `${vogal === 'U' ? 'Acertou' : 'Errou'}! vogalSolicitada = ${vogal} vogalReconhecida = U`,
            correta: false,
            incorreta: true,
          });
          await expect.poll(() => linhas.at(-1)).toBe('quadro vazio: conta como erro');
          await pagina.clock.runFor(4000);
          expect(await estadoDoQuadro(pagina)).toMatchObject({ limpo: true });
          expect(pedidas(linhas)).toHaveLength(i + 1);
        }
        // Points off by up to 3 % of the letter's height; touch is slower to send, so sparser.
        const passo = toque ? 12 : 6;
        const tracos = escreverVogal(vogal, quadro, 0.03, semente * 10 + tremor + i, passo);
        await (toque ? escreverComToque(pagina, tracos) : escreverComMouse(pagina, tracos));
        expect(await verificar(++n)).toEqual(acerto(vogal, vogal === 'U'));
        if (vogal === 'U') break;
        await pagina.clock.runFor(4000);
      }
      const ordem = pedidas(linhas);
      expect(ordem[4]).toBe('U');
      expect([...ordem].sort()).toEqual(['A', 'E', 'I', 'O', 'U']);
      // The fifth hit hands over at once: the board is gone from the stage.
      expect(await estadoDoQuadro(pagina)).toBeUndefined();
      await pagina.context().close();
    },
  );
});
