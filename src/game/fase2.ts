// Phase 2's tracing screen: the board, a restart button and the blue guide line under the letter.
import { EfeitosGraficos } from '../engine/efeitos-graficos.ts';
import { ElementosGraficos } from '../engine/elementos-graficos.ts';
import type { Jogo, Tela } from '../engine/jogo.ts';
import { Botoes } from './botoes.ts';
import { EscreverNoPontilhado } from './escrever-no-pontilhado.ts';

/**
 * Widens Tela with a required reiniciar: Fase2_riscandoFora reaches it through jogo.getInterface()
 * when its 7 s run out, so renaming it would silently skip that restart.
 */
export interface Fase2 extends Tela {
  destruir(): void;
  reiniciar(): void;
}

export function Fase2(jogo: Jogo): Fase2 {
  const plataforma = jogo.plataforma;
  const background = ElementosGraficos(plataforma).imagem;
  background.setImagem(jogo.imagens.get('fase2_background'));
  const botoes = Botoes(jogo);
  botoes.isFase2();
  const btnReiniciar = ElementosGraficos(plataforma).imagem;
  btnReiniciar.setImagem(jogo.imagens.get('fase2_btn_reiniciar'));
  const quadro = ElementosGraficos(plataforma).retangulo;
  const linha = ElementosGraficos(plataforma).retangulo;
  linha.setPropriedades('#0066ff', '');
  const pontilhado = EscreverNoPontilhado(quadro.canvas, jogo);
  const efeitos = EfeitosGraficos(plataforma);

  // Lays the board out before executar, the same order as renderizar. The box repeats the one
  // there, so change both together or the board moves on a restart.
  function reiniciar(): void {
    quadro.renderizar(20, 10, 60, 80);
    pontilhado.executar();
  }

  // Hidden while the board is laid out, so that the fade-in starts its entrance afresh.
  function tocarReiniciar(): void {
    btnReiniciar.canvas.mostrada = false;
    reiniciar();
    efeitos.Fade.In(btnReiniciar.canvas, 10);
  }

  return {
    renderizar() {
      background.renderizar(0, 0, 100, 100);
      // Asks for the win picture's preparation while the child still traces; a missing picture or
      // one without preparar is simply skipped.
      jogo.imagens.get('fase2_ganhou_background')?.preparar?.();
      btnReiniciar.renderizar(90, 15, 11, 10);
      btnReiniciar.canvas.aoTocar(tocarReiniciar);
      quadro.renderizar(20, 10, 60, 80);
      // Shares the board's left edge and width. The board spans 10 to 90, and 10 + 0.95 × 80 = 86
      // puts the line just above its bottom edge.
      linha.renderizar(20, 86, 60, 0.5);
      botoes.renderizar();
      pontilhado.executar();
      efeitos.Bounce.EnterRightBounce(btnReiniciar.canvas);
    },
    reiniciar,
    destruir() {
      linha.remover();
      efeitos.remover();
      botoes.destruir();
      background.remover();
      quadro.remover();
      btnReiniciar.remover();
    },
  };
}
