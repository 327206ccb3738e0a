// The shell screens and the return-to-menu question on the fake platform: layers, timers, sounds, hand-overs.
import { describe, expect, it } from 'vitest';
import { CAIXAS, type Caixa } from '../../../src/game/comum/layout.ts';
import type { Superficie } from '../../../src/engine/plataforma/tipos.ts';
import { abrirJogoNoNode, type JogoNoNode } from '../../apoio/jogo-no-node.ts';
import type { ContextoFalso } from '../../apoio/plataforma-falsa.ts';
import { CANTO_DO_VEU, emPixels } from '../../apoio/palco.ts';

/** Place, size and class of every layer, bottom to top. */
const disposicao = (j: JogoNoNode) =>
  j.palco().map((c) => [c.esquerda, c.topo, c.largura, c.altura, c.classe]);

/**
 * Works the boxes out from the window's present size, in the same column order as disposicao, so
 * one comparison covers place, size, class and the stacking order.
 */
function esperada(j: JogoNoNode, camadas: [Caixa, string][]) {
  const janela = { largura: j.plataforma.janela.largura(), altura: j.plataforma.janela.altura() };
  return camadas.map(([caixa, classe]) => {
    const { esquerda, topo, largura, altura } = emPixels(janela, caixa);
    return [esquerda, topo, largura, altura, classe];
  });
}

/**
 * The menu's layers from bottom to top, so the full-screen background has to come first.
 */
const MENU: [Caixa, string][] = [
  [CAIXAS.telaInteira, ''],
  [CAIXAS.sobre, 'enter-right-bounce'],
  [CAIXAS.play, 'dance'],
  [CAIXAS.som, 'enter-right-bounce'],
];

describe('the title menu', () => {
  it.each(['Sobre', 'Creditos'] as const)('is back at once from the menu button of %s', (tela) => {
    const j = abrirJogoNoNode(tela);
    const [trilha] = j.trilhas();
    j.tocarEm(CAIXAS.menu);
    j.plataforma.pintar();
    expect(disposicao(j)).toEqual(esperada(j, MENU));
    expect(j.trilhas()).toEqual([trilha, 'trilha_sonora_1']);
    expect(j.som('trilha_sonora_1').tocando).toBe(true);
    // A screen whose own track is already the menu's is left out, since this check would
    // contradict the one above.
    if (trilha !== 'trilha_sonora_1') expect(j.som(trilha!).tocando).toBe(false);
  });
});

describe('the credits', () => {
  it('lay "Fim ;)" out above the background and the buttons, with a soundtrack of their own', () => {
    const j = abrirJogoNoNode('Creditos');
    expect(disposicao(j)).toEqual(
      esperada(j, [
        [CAIXAS.telaInteira, ''],
        [CAIXAS.som, 'enter-right-bounce'],
        [CAIXAS.menu, 'enter-left-bounce'],
        [CAIXAS.fim, ''],
      ]),
    );
    const [trilha] = j.trilhas();
    expect(j.trilhas()).toHaveLength(1);
    // Tracks 2 to 10 are allowed; number 1 is the one the menu plays.
    expect(trilha).toMatch(/^trilha_sonora_([2-9]|10)$/);
    expect(j.som(trilha!)).toMatchObject({ tocando: true, volume: 0.5, repetir: true });
  });

  it("have their text's font looked up and its letters drawn ahead in phase 3's win screen, after its paint", () => {
    const j = abrirJogoNoNode('Fase3_ganhou');
    const { plataforma } = j;
    // Opening paints its first frame: enter once more, unpainted, to see what waits for it.
    plataforma.rodarTarefas();
    // The screen is entered again without a paint, so the work it puts off is still waiting when
    // the surfaces begin to be counted.
    j.jogo.trocarTela('Fase3_ganhou');
    const criar = plataforma.criarSuperficie;
    const ensaios: Superficie[] = [];
    // Surfaces made from here on are recorded and handed on unchanged. The real function is put
    // back after the tasks have run, so that layers made later are not taken for the rehearsal.
    plataforma.criarSuperficie = (l, a) => {
      const s = criar(l, a);
      ensaios.push(s);
      return s;
    };
    // Running the tasks before the paint must create nothing: the drawing ahead may not delay the
    // screen's first frame.
    plataforma.rodarTarefas();
    expect(ensaios).toEqual([]);
    plataforma.pintar();
    plataforma.rodarTarefas();
    plataforma.criarSuperficie = criar;
    // Its surface lets its pixel store go at once.
    expect(ensaios.map((s) => [s.width, s.height])).toEqual([[0, 0]]);
    // The surface has shrunk to 0 by 0, but its context still holds the font and the texts it was
    // given.
    const ensaio = ensaios[0]!.getContext('2d') as ContextoFalso;

    // The win screen places its next button after 12 s, and that button leads to the credits.
    plataforma.avancar(12_000);
    j.tocarEm(CAIXAS.proximo);
    const fim = j.camadaEm(CAIXAS.fim).superficie!.getContext('2d') as ContextoFalso;
    // Its layer was drawn once during the voice too.
    expect(new Set(fim.textos)).toEqual(new Set(['Fim ;)']));
    // The font must be the same string as in the credits, or the letters drawn ahead would be
    // those of another font. The rehearsal draws the text exactly once, while the real layer may
    // repeat it, hence the set above.
    expect({ fonte: ensaio.font, textos: ensaio.textos }).toEqual({
      fonte: fim.font,
      textos: ['Fim ;)'],
    });
  });
});

describe('the intro', () => {
  it('left by its skip button after 5 s stops the voice, and nothing shows up 6 s later', () => {
    const j = abrirJogoNoNode('Intro');
    // The 5 s here and the 6 s below add up to 11 s, by which time the intro's timer has run if
    // the intro is still open, as the next group shows. Leaving at 5 s must cancel it.
    j.plataforma.avancar(5000);
    expect(j.som('intro').tocando).toBe(true);
    j.tocarEm(CAIXAS.proximo);
    expect(j.som('intro').tocando).toBe(false);

    // Phase 1 as first painted: its shared buttons come on the stage right after that paint.
    j.plataforma.pintar();
    // Phase 1's layers once settled. Anything the intro added later would make the second snapshot
    // differ.
    const fase1 = j.palco();
    j.plataforma.avancar(6000);
    expect(j.palco()).toEqual(fase1);
  });
});

describe('the return-to-menu question', () => {
  it.each([
    { fecho: 'the veil', caixa: CANTO_DO_VEU },
    { fecho: 'the back button', caixa: CAIXAS.voltar },
  ])('closed by $fecho gives back the intro as it was, its timer having run', ({ caixa }) => {
    const j = abrirJogoNoNode('Intro');
    const antes = j.palco();
    j.tocarEm(CAIXAS.menu);

    const comVeu = j.palco();
    // The question only adds layers on top: the intro's own keep their order and state beneath the
    // veil and its two buttons.
    expect(comVeu.slice(0, antes.length)).toEqual(antes);
    const [veu, sair, voltar] = comVeu.slice(antes.length);
    expect(comVeu).toHaveLength(antes.length + 3);
    expect(veu).toMatchObject({ esquerda: 0, topo: 0, largura: 1280, altura: 720 });
    expect([veu!.opacidade, veu!.classe]).toEqual(['0.8', '']);
    expect(sair).toMatchObject({ esquerda: 422.4, topo: 302.4, classe: 'enter-down-bounce' });
    expect(voltar).toMatchObject({ esquerda: 676.48, topo: 302.4, classe: 'enter-down-bounce' });

    // The intro's clock does not stop under the question. Its timer runs in these 11 s and changes
    // the skip button's class, while the voice plays on.
    j.plataforma.avancar(11_000);
    expect(j.som('intro').tocando).toBe(true);
    j.tocarEm(caixa);

    // The skip button is found by its box, and its position picks the one layer allowed to differ
    // from the earlier snapshot.
    const indiceDoPular = j.plataforma.palco.camadas().indexOf(j.camadaEm(CAIXAS.proximo));
    expect(j.palco()).toEqual(
      antes.map((c, i) => (i === indiceDoPular ? { ...c, classe: 'flash-bang' } : c)),
    );
    expect(j.som('intro').tocando).toBe(true);
  });

  it('lies beneath a next button first placed while it stands, which can be tapped', () => {
    const j = abrirJogoNoNode('Fase1_ganhou');
    j.tocarEm(CAIXAS.menu);
    // The moment this screen's next button is due, with the question still open.
    j.plataforma.avancar(7000);

    const palco = j.palco();
    const veu = palco.findIndex((c) => c.opacidade === '0.8');
    const proximo = j.camadaEm(CAIXAS.proximo);
    // findIndex gives -1 when no layer has the veil's opacity, and 0 would be the bottom layer, so
    // both fail.
    expect(veu).toBeGreaterThan(0);
    expect(j.plataforma.palco.camadas().indexOf(proximo)).toBe(palco.length - 1);
    expect(proximo.mostrada).toBe(true);

    j.tocarEm(CAIXAS.proximo);
    expect(j.trilhas()).toHaveLength(2);
    // The screen it leads to places its own next button only after 9 s, so one found here would be
    // left over from the screen just closed.
    expect(j.camadasEm(CAIXAS.proximo)).toEqual([]);
  });

  it('keeps its pixel size on a resize, and what lies outside it can be tapped', () => {
    const j = abrirJogoNoNode('Intro');
    const [trilha] = j.trilhas();
    j.tocarEm(CAIXAS.menu);
    const comVeu = j.palco();
    j.plataforma.redimensionar(1600, 900);

    const depois = j.palco();
    // The veil and its two buttons are the last three layers. Their pixels must stay as they were,
    // while the background below takes the new window size.
    const soVeu = (p: typeof depois) =>
      p.slice(-3).map(({ esquerda, topo, largura, altura }) => [esquerda, topo, largura, altura]);
    expect(soVeu(depois)).toEqual(soVeu(comVeu));
    expect(depois[0]).toMatchObject({ largura: 1600, altura: 900 });

    // The toggle now stands at 1440 px, right of the 1280 px veil.
    j.tocarEm(CAIXAS.som);
    expect(j.som(trilha!).tocando).toBe(false);
    // The veil is still there, so the tap reached the sound toggle and did not close the question.
    expect(j.palco().filter((c) => c.opacidade === '0.8')).toHaveLength(1);
  });
});
