// The font warmed during a voice is the one the next screen's first text is drawn in, off the stage and after the paint.
import { describe, expect, it } from 'vitest';
import type { Superficie } from '../../../../src/engine/plataforma/tipos.ts';
import { CAIXAS, type Caixa } from '../../../../src/game/comum/layout.ts';
import { abrirJogoNoNode } from '../../../apoio/jogo-no-node.ts';
import type { ContextoFalso } from '../../../apoio/plataforma-falsa.ts';
import type { NomeDaTela } from '../../../apoio/nomes-das-telas.ts';

/**
 * Each row names the screen opened first, the screen that follows it, and the layout box where the
 * follower writes its first text. The test opens the first screen, runs its pending tasks, then
 * opens the follower on its own and compares font and letters between the two runs.
 */
const ANTES_DO_TEXTO: [NomeDaTela, NomeDaTela, Caixa][] = [
  ['Fase3_ganhou', 'Creditos', CAIXAS.fim],
  ['Fase3_apresentacao', 'Fase3', CAIXAS.letraPedida],
];

describe.each(ANTES_DO_TEXTO)('%s', (tela, seguinte, caixa) => {
  it(`draws the letters of ${seguinte}'s first text in its font on a surface off the stage, once painted`, () => {
    const j = abrirJogoNoNode(tela);
    const palco = j.palco();
    const feitas: Superficie[] = [];
    // The wrapper still calls this original, so real surfaces are made. It goes in after the
    // screen is opened, so only surfaces made by the tasks below are counted.
    const criar = j.plataforma.criarSuperficie;
    j.plataforma.criarSuperficie = (l, a) => {
      const s = criar(l, a);
      feitas.push(s);
      return s;
    };
    j.plataforma.rodarTarefas();
    expect(feitas).toHaveLength(1);
    const ensaio = feitas[0]!.getContext('2d') as ContextoFalso;
    // Emptied after: it keeps no pixels alive.
    expect([feitas[0]!.width, feitas[0]!.height]).toEqual([0, 0]);
    expect(j.palco()).toEqual(palco);

    const depois = abrirJogoNoNode(seguinte);
    const texto = depois.camadaEm(caixa).superficie!.getContext('2d') as ContextoFalso;
    expect(ensaio.font).toBe(texto.font);
    const letras = new Set(ensaio.textos.join(''));
    // Lists the letters of the next text that the rehearsal did not draw. Extra rehearsed letters
    // are allowed, a missing one is not.
    expect([...texto.textos.join('')].filter((l) => !letras.has(l))).toEqual([]);
  });
});
