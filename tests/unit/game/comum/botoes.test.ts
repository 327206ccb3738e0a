// Shared buttons and the intro on a fake platform: the soundtrack draw, music off, the timer.
import { describe, expect, it } from 'vitest';
import { Escopo } from '../../../../src/engine/escopo.ts';
import { Botoes } from '../../../../src/game/comum/botoes.ts';
import { CAIXAS } from '../../../../src/game/comum/layout.ts';
import { abrirJogoNoNode, abrirTela } from '../../../apoio/jogo-no-node.ts';
import { emPixels } from '../../../apoio/palco.ts';
import type { CamadaFalsa } from '../../../apoio/plataforma-falsa.ts';

describe('escolheTrilha', () => {
  // The first three rows share the lowest track, so 0 is not a special case, and 0.9999999 stands
  // for the top of a generator that never reaches 1: it must still give track 10.
  it.each([
    [0, 'trilha_sonora_2'],
    [0.1, 'trilha_sonora_2'],
    [0.19, 'trilha_sonora_2'],
    [0.28, 'trilha_sonora_3'],
    [0.5, 'trilha_sonora_5'],
    [0.9999999, 'trilha_sonora_10'],
  ])('maps the random number %f to %s', (aleatorio, chave) => {
    const { plataforma, jogo } = abrirJogoNoNode();
    // Replaced before Botoes is called, because the track is drawn during that call. The check
    // then reads the last log line, so nothing may be logged after the track.
    plataforma.aleatorio = () => aleatorio;
    Botoes(jogo, Escopo(plataforma, 'Fase2'));
    expect(plataforma.linhas.at(-1)).toBe(`trilha atual = ${chave}`);
  });
});

describe('a screen built with the music off', () => {
  it('logs its track, leaves it alone, and on the toggle plays it as it was last set up', () => {
    const { plataforma, jogo, som } = abrirJogoNoNode();
    // The toggle is the new layer at 90 % of the width, above the menu's own toggle.
    const toggle = () =>
      plataforma.palco
        .camadas()
        .filter((c) => c.esquerda === 0.9 * 1280)
        .at(-1) as CamadaFalsa;
    jogo.conteudo.set('statusTrilhaSonora', false);
    plataforma.aleatorio = () => 0.5;
    const botoes = Botoes(jogo, Escopo(plataforma, 'Fase3'));
    const trilha = som('trilha_sonora_5');
    expect(plataforma.linhas.at(-1)).toBe('trilha atual = trilha_sonora_5');
    // Volume 1 and no looping show the track was not configured. With the music on, the same draw
    // ends at 0.3 and looping, as the next describe checks.
    expect([trilha.tocando, trilha.volume, trilha.repetir]).toEqual([false, 1, false]);

    botoes.renderizar();
    toggle().tocar();
    expect(jogo.conteudo.get('statusTrilhaSonora')).toBe(true);
    // Never set up by any screen: full volume, once through.
    expect([trilha.tocando, trilha.volume, trilha.repetir]).toEqual([true, 1, false]);
    toggle().tocar();
    expect([jogo.conteudo.get('statusTrilhaSonora'), trilha.tocando]).toEqual([false, false]);
  });
});

describe('a screen built with the music on', () => {
  // The second row taps the toggle between the draw and the paint. The paint then still sets
  // volume 0.3 and looping, but must not start a track the player has just turned off.
  it.each([
    ['left alone', false, true],
    ['turned off before that paint', true, false],
  ])('sets its track up after its first paint, the toggle %s', (_, desligar, tocando) => {
    const { plataforma, jogo, som } = abrirJogoNoNode();
    jogo.conteudo.set('statusTrilhaSonora', true);
    plataforma.aleatorio = () => 0.5;
    const botoes = Botoes(jogo, Escopo(plataforma, 'Fase3'));
    botoes.renderizar();
    const trilha = som('trilha_sonora_5');
    // Not in the hand-over's own task: the new screen's paint does not wait for the music.
    expect(trilha.tocando).toBe(false);
    const toggle = plataforma.palco.camadas().filter((c) => c.esquerda === 0.9 * 1280);
    if (desligar) (toggle.at(-1) as CamadaFalsa).tocar();
    plataforma.pintar();
    expect([trilha.tocando, trilha.volume, trilha.repetir]).toEqual([tocando, 0.3, true]);
  });
});

describe('the buttons of a screen that draws them last', () => {
  it.each(['Intro', 'Fase1', 'Fase1_ganhou', 'Fase3_apresentacao'] as const)(
    'on %s come on top once it is painted, placed for the window of then, and only once',
    (nome) => {
      const { plataforma, jogo, palco } = abrirJogoNoNode();
      jogo.trocarTela(nome);
      // Taken before any paint, so this count leaves out the two late buttons; the later check
      // expects exactly two layers more.
      const doPrimeiroQuadro = palco();
      // A resize before that paint draws the screen again: the buttons are asked for once.
      plataforma.redimensionar(1024, 768);
      plataforma.pintar();
      // A second paint would reveal a repeated request: two pairs of buttons would make the stage
      // four layers longer instead of two.
      plataforma.pintar();
      const vistas = palco();
      const caixa = (c: (typeof vistas)[number] | undefined) =>
        c && { esquerda: c.esquerda, topo: c.topo, largura: c.largura, altura: c.altura };
      expect(vistas).toHaveLength(doPrimeiroQuadro.length + 2);
      // The last two layers are the topmost: sound first, then menu. Their boxes are worked out
      // for 1024 x 768, so buttons placed for the window the screen was opened in would fail.
      expect(vistas.slice(-2).map((c) => [caixa(c), c.classe, c.mostrada])).toEqual([
        [emPixels({ largura: 1024, altura: 768 }, CAIXAS.som), 'enter-right-bounce', true],
        [emPixels({ largura: 1024, altura: 768 }, CAIXAS.menu), 'enter-left-bounce', true],
      ]);
    },
  );

  it('are not made at all when the screen is left before its paint', () => {
    const { plataforma, jogo, palco } = abrirJogoNoNode();
    jogo.trocarTela('Intro');
    jogo.trocarTela('Menu');
    // Counted after the switch to the menu. If the request left by Intro survived, the paint below
    // would add its buttons to this number.
    const menu = palco();
    plataforma.pintar();
    expect(palco()).toHaveLength(menu.length);
  });
});

describe('the intro on a stepped clock', () => {
  it('starts its one timer at the first draw only, and its teardown leaves none behind', () => {
    const { plataforma, jogo } = abrirJogoNoNode();
    abrirTela(jogo, 'Intro');
    const intro = jogo.getInterface()!;
    // The resize draws the intro a second time. A timer started on each draw would leave two
    // pending instead of one.
    plataforma.redimensionar(1024, 768);
    expect(plataforma.timersPendentes).toBe(1);
    plataforma.avancar(5000);
    // Called on the interface itself, without opening another screen, so the timer count below
    // reflects this teardown alone.
    intro.destruir?.();
    expect(plataforma.timersPendentes).toBe(0);
  });
});
