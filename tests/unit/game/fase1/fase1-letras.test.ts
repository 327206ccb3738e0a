// Phase 1 on a fake platform: each hidden vowel, found by a tap, is spoken and lights its thumbnail.
import { describe, expect, it } from 'vitest';
import { ESCONDIDAS, MINIATURAS, VOGAIS, type Vogal } from '../../../../src/game/comum/layout.ts';
import { abrirTela, comecarNoNode } from '../../../apoio/jogo-no-node.ts';
import type { NomeDaTela } from '../../../apoio/nomes-das-telas.ts';
import { gravarFiguras } from '../../../apoio/palco-gravado.ts';
import { PlataformaFalsa } from '../../../apoio/plataforma-falsa.ts';

/** The real start-up on a fake platform, run to the title menu, then the screen asked for. */
function abrir(Tela: NomeDaTela) {
  const plataforma = PlataformaFalsa();
  const palco = gravarFiguras(plataforma);
  const jogo = comecarNoNode(plataforma);
  abrirTela(jogo, Tela);
  return { plataforma, jogo, ...palco };
}

type Aberto = ReturnType<typeof abrir>;
/**
 * The hidden letter is looked up by the left and top of its layout box; because of the `!`, a
 * layer that is not there only shows when the result is used.
 */
const escondida = (a: Aberto, v: Vogal) => a.camadaEm(ESCONDIDAS[v][0], ESCONDIDAS[v][1])!;
const miniatura = (a: Aberto, v: Vogal) => a.camadaEm(MINIATURAS[v][0], MINIATURAS[v][1])!;
const voz = (a: Aberto, v: Vogal) =>
  a.plataforma.sons.find((s) => s.caminho === `sons/fase1_letra_${v}.ogg`)!;

describe("phase 1's opening", () => {
  it('dims the picture while its voice explains, for 9 s, and a resize after brings neither back', () => {
    const aberto = abrir('Fase1');
    const voz = aberto.plataforma.sons.find((s) => s.caminho === 'sons/fase1_abertura.ogg')!;
    // The `in` test comes before reading `cor`, because a background may be of a kind without a
    // colour, such as a picture.
    const veu = aberto.plataforma.palco
      .camadas()
      .find((c) => c.fundo && 'cor' in c.fundo && c.fundo.cor === '#000000');
    expect(veu, 'the picture is not dimmed while the voice explains').toBeDefined();
    expect([veu!.mostrada, veu!.opacidade]).toEqual([true, 0.8]);
    expect([voz.tocando, voz.posicao]).toEqual([true, 0]);
    aberto.plataforma.avancar(8999);
    expect(veu!.mostrada).toBe(true);
    aberto.plataforma.avancar(1);
    expect(veu!.mostrada, 'the picture stays dimmed').toBe(false);
    // An arbitrary place in the voice: a resize that spoke it again from the start would turn the
    // 4 into 0.
    voz.posicao = 4;
    aberto.plataforma.redimensionar(1024, 768);
    expect(veu!.mostrada, 'a resize dims the picture again').toBe(false);
    expect(voz.posicao, 'a resize starts the voice over').toBe(4);
  });
});

describe('phase 1, letter by letter', () => {
  it.each(VOGAIS)('"%s": hidden in its place, found by a tap, spoken, its thumbnail lit', (v) => {
    const aberto = abrir('Fase1');
    // Lets the opening's 9 s run out first, so the letter is tried in the state in which a player
    // can reach it.
    aberto.plataforma.avancar(9000);
    const letra = escondida(aberto, v);
    const min = miniatura(aberto, v);
    expect(aberto.figuraDe(aberto.jogo, letra), 'the letter is not hidden there').toBe(
      `fase1_letra_esc_${v}`,
    );
    expect(aberto.figuraDe(aberto.jogo, min)).toBe(`fase1_letra_min_${v}`);
    expect([letra.mostrada, min.opacidade]).toEqual([true, 0.4]);

    letra.tocar();
    expect(voz(aberto, v).tocando, 'the vowel is not spoken').toBe(true);
    expect(letra.mostrada, 'the found letter stays in the picture').toBe(false);
    expect([min.opacidade, min.classe], 'the thumbnail does not light up').toEqual([
      1,
      'flash-bang',
    ]);
    // The other four must stay at 0.4, which rules out a tap that lights the whole row.
    for (const outra of VOGAIS.filter((o) => o !== v))
      expect(miniatura(aberto, outra).opacidade, 'another thumbnail lit up').toBe(0.4);
  });

  it('leads to the win screen 3 s after the fifth letter, and not before', () => {
    const aberto = abrir('Fase1');
    aberto.plataforma.avancar(9000);
    for (const v of VOGAIS) escondida(aberto, v).tocar();
    // A resize in between brings no found letter back.
    aberto.plataforma.redimensionar(1024, 768);
    aberto.plataforma.redimensionar(1280, 720);
    for (const v of VOGAIS) expect(escondida(aberto, v).mostrada).toBe(false);
    // The wait for the win must outlast both resizes: the clock has not moved since the fifth tap,
    // so 2999 ms still shows phase 1 and one more ends it.
    aberto.plataforma.avancar(2999);
    expect(aberto.fundos()).toContain('imagens/fase1_background.png');
    aberto.plataforma.avancar(1);
    expect(aberto.fundos(), 'five letters found and the phase goes on').toEqual([
      'imagens/fase1_ganhou_background.png',
    ]);
  });

  it('four letters found, or one found twice, do not win the phase', () => {
    const aberto = abrir('Fase1');
    aberto.plataforma.avancar(9000);
    // Five taps but four vowels: u is left alone and o is tapped twice, the second time when
    // already hidden. The call goes straight to the layer, not through a place on the screen, so
    // the game itself must ignore the repeat.
    for (const v of ['a', 'e', 'i', 'o', 'o'] as const) escondida(aberto, v).tocar();
    // 10 s is well past the 3 s wait, so a win counted from taps instead of letters would have
    // shown its own background by now.
    aberto.plataforma.avancar(10_000);
    expect(aberto.fundos()).toContain('imagens/fase1_background.png');
  });
});
