// The presentation and win screens on the fake platform: the voice, the next button at its moment, the way on.
import { describe, expect, it } from 'vitest';
import { CAIXAS } from '../../../src/game/comum/layout.ts';
import { abrirJogoNoNode } from '../../apoio/jogo-no-node.ts';
import { emPixels } from '../../apoio/palco.ts';
import type { NomeDaTela } from '../../apoio/nomes-das-telas.ts';

/**
 * Each row gives the screen, its voice, the wait in ms before its next button, and the screen that
 * button opens.
 */
const ESPERAS: [NomeDaTela, som: string, atraso: number, proxima: NomeDaTela][] = [
  ['Fase1_ganhou', 'fase1_final', 7000, 'Fase2_apresentacao'],
  ['Fase2_apresentacao', 'fase2_abertura', 9000, 'Fase2'],
  ['Fase2_ganhou', 'fase2_final', 13_000, 'Fase3_apresentacao'],
  ['Fase3_apresentacao', 'fase3_abertura', 13_000, 'Fase3'],
  ['Fase3_ganhou', 'fase3_final', 12_000, 'Creditos'],
];

describe.each(ESPERAS)('%s', (tela, som, atraso, proxima) => {
  it(`plays "${som}" from the start, places the next button ${atraso} ms after the draw, and leads to ${proxima}`, () => {
    const j = abrirJogoNoNode(tela, { semente: 5 });
    expect(j.tela()).toBe(tela);
    expect(j.plataforma.chamadasDeSom.filter((c) => c.startsWith(`${som}: `))).toEqual([
      `${som}: posicao 0`,
      `${som}: tocar`,
    ]);
    // Background, sound toggle, menu button.
    expect(j.palco()).toHaveLength(3);
    // Stops 1 ms short, at 6999 for the first row, so a button that comes early fails here and one
    // that comes late fails after the next step.
    j.plataforma.avancar(atraso - 1);
    expect(j.camadasEm(CAIXAS.proximo)).toEqual([]);
    j.plataforma.avancar(1);
    // Placed last, above the shared buttons.
    expect(j.palco()).toHaveLength(4);
    expect(j.palco().at(-1)).toMatchObject({
      ...emPixels({ largura: 1280, altura: 720 }, CAIXAS.proximo),
      mostrada: true,
      classe: 'enter-right-bounce',
    });

    j.tocarEm(CAIXAS.proximo);
    expect(j.som(som).tocando).toBe(false);
    expect(j.tela()).toBe(proxima);
    // One soundtrack from this screen and one begun by the screen it led to.
    expect(j.trilhas()).toHaveLength(2);
  });

  it('left through the menu before its button, places none and keeps no timer of its own', () => {
    const j = abrirJogoNoNode(tela);
    j.tocarEm(CAIXAS.menu);
    j.tocarEm(CAIXAS.sairAoMenu);
    expect(j.tela()).toBe('Menu');
    expect(j.som(som).tocando).toBe(false);
    // The menu's layers are kept and compared a second after the button was due. A timer that
    // outlived its screen would have added its button by then.
    const menu = j.palco();
    j.plataforma.avancar(atraso + 1000);
    expect(j.palco()).toEqual(menu);
  });
});
