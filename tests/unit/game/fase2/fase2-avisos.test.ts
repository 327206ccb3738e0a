// Phase 2's screen: its restart button and guide line, the notes for a stroke off the letter and for
// a written one, and the win after the fifth.
import { describe, expect, it } from 'vitest';
import { abrirTela, comecarNoNode } from '../../../apoio/jogo-no-node.ts';
import type { NomeDaTela } from '../../../apoio/nomes-das-telas.ts';
import { gravarFiguras } from '../../../apoio/palco-gravado.ts';
import { PlataformaFalsa, type ContextoFalso } from '../../../apoio/plataforma-falsa.ts';
import {
  AX,
  AY,
  cobrirALetra,
  ESQUERDA,
  MEIA_LARGURA,
  rasterizador,
  TOPO,
} from '../../../apoio/raster-do-pontilhado.ts';

/** The real start-up on a fake platform, run to the title menu, then the screen asked for. */
function abrir(Tela: NomeDaTela) {
  const plataforma = PlataformaFalsa();
  const palco = gravarFiguras(plataforma);
  const jogo = comecarNoNode(plataforma);
  abrirTela(jogo, Tela);
  return { plataforma, jogo, ...palco };
}

/**
 * Phase 2's board on the tiny raster, its letter drawn again there, and a stroke through board
 * points (pressed at the first, moved to the rest, released).
 */
function noRaster(aberto: ReturnType<typeof abrir>) {
  const quadro = aberto.camadaEm(20, 10)!;
  const { ctx, letras } = rasterizador();
  const superficie = quadro.superficie!;
  superficie.getContext = ((tipo: string) =>
    tipo === '2d' ? ctx : null) as unknown as typeof superficie.getContext;
  // The restart draws the letter again, now on the raster.
  aberto.camadaEm(90, 15)!.tocar();
  const caneta = quadro.ponteiro!;
  const traco = (...pontos: [number, number][]) => {
    caneta.pressionar(pontos[0]![0] + ESQUERDA, pontos[0]![1] + TOPO);
    for (const [x, y] of pontos.slice(1)) caneta.mover(x + ESQUERDA, y + TOPO);
    caneta.soltar();
  };
  return { letras, traco };
}

/** The notes' dark veils over the screen. */
const veus = (a: ReturnType<typeof abrir>) =>
  a.plataforma.palco
    .camadas()
    .filter((c) => c.fundo && 'cor' in c.fundo && c.fundo.cor === '#000000' && c.opacidade === 0.8);

describe('a stroke off the letter on phase 2', () => {
  it('brings the note and its voice; 7 s later the note goes and the same letter starts again', () => {
    const aberto = abrir('Fase2');
    const quadro = aberto.camadaEm(20, 10)!;
    const letras = () => (quadro.superficie!.getContext('2d') as ContextoFalso).textos;
    const voz = aberto.plataforma.sons.find((s) => s.caminho === 'sons/fase2_riscando_fora.ogg')!;
    const nota = () => aberto.figuraDe(aberto.jogo, aberto.camadaEm(30, 30));
    expect(letras()).toHaveLength(1);

    // This board's letter leaves every pixel transparent: any stroke is off it.
    quadro.ponteiro!.pressionar(500, 300);
    quadro.ponteiro!.mover(520, 300);
    expect(nota(), 'a stroke off the letter goes unwarned').toBe('fase2_riscandofora_imagem');
    expect(veus(aberto), 'the note stands without its dark veil').toHaveLength(1);
    expect(voz.tocando).toBe(true);

    aberto.plataforma.avancar(6999);
    expect(nota()).toBe('fase2_riscandofora_imagem');
    aberto.plataforma.avancar(1);
    expect(nota(), 'the note stays over the board').toBeUndefined();
    expect(voz.tocando).toBe(false);
    expect(letras(), 'the letter does not start again').toEqual([letras()[0], letras()[0]]);
  });
});

describe('the note of a stroke off the letter', () => {
  // U always comes last: the letters before it are written first, each note left to go.
  it.each([
    ['A', 'fase2_riscandofora_imagem'],
    ['E', 'fase2_riscandofora_imagem_e'],
    ['I', 'fase2_riscandofora_imagem_i'],
    ['O', 'fase2_riscandofora_imagem_o'],
    ['U', 'fase2_riscandofora_imagem_u'],
  ] as const)('shows the %s being traced: %s', (vogal, figura) => {
    const aberto = abrir('Fase2');
    const { letras, traco } = noRaster(aberto);
    for (let i = 0; i < 4 && letras.at(-1) !== vogal; i++) {
      cobrirALetra(traco);
      aberto.plataforma.avancar(3000);
    }
    expect(letras.at(-1), 'the vowel never came to the board').toBe(vogal);

    // From the letter's left side into the hole inside it.
    traco([AX - MEIA_LARGURA + 20, AY - 200], [AX, AY - 250]);
    expect(aberto.figuraDe(aberto.jogo, aberto.camadaEm(30, 30))).toBe(figura);
  });
});

describe("phase 2's screen", () => {
  it('has a blue line under the board and a restart button that draws the same letter again', () => {
    const aberto = abrir('Fase2');
    const linha = aberto.camadaEm(20, 86)!;
    expect(linha.fundo, 'the line is not blue').toEqual({ cor: '#0066ff' });
    const quadro = aberto.camadaEm(20, 10)!;
    const letras = () => (quadro.superficie!.getContext('2d') as ContextoFalso).textos;
    const reiniciar = aberto.camadaEm(90, 15)!;
    expect(aberto.figuraDe(aberto.jogo, reiniciar), 'no restart button').toBe(
      'fase2_btn_reiniciar',
    );
    reiniciar.tocar();
    expect(letras(), 'restart does not wipe the letter').toEqual([letras()[0], letras()[0]]);
  });
});

describe('writing the letters on phase 2', () => {
  it('each written letter brings its note and voice for 3 s; the fifth leads to the win screen', () => {
    const aberto = abrir('Fase2');
    const { traco } = noRaster(aberto);
    const voz = aberto.plataforma.sons.find((s) => s.caminho === 'sons/fase2_proxima_letra.ogg')!;
    const nota = () => aberto.figuraDe(aberto.jogo, aberto.camadaEm(30, 30));

    cobrirALetra(traco);
    expect(nota(), 'a written letter brings no note').toBe('fase2_acertou_imagem');
    expect(voz.tocando).toBe(true);
    aberto.plataforma.avancar(2999);
    expect(nota()).toBe('fase2_acertou_imagem');
    aberto.plataforma.avancar(1);
    expect([nota(), voz.tocando], 'the note stays over the next letter').toEqual([
      undefined,
      false,
    ]);

    for (let i = 0; i < 4; i++) cobrirALetra(traco);
    expect(aberto.fundos(), 'five letters written and the phase goes on').toEqual([
      'imagens/fase2_ganhou_background.png',
    ]);
  });
});
