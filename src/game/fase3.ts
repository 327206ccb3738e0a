// Phase 3's writing screen: the free-hand board, the letter panel, restart and check buttons.
import { Agenda } from '../engine/agenda.ts';
import { EfeitosGraficos } from '../engine/efeitos-graficos.ts';
import { ElementosGraficos } from '../engine/elementos-graficos.ts';
import type { Jogo, Tela } from '../engine/jogo.ts';
import { Botoes } from './botoes.ts';
import { EscreverMaoLivre } from './escrever-mao-livre.ts';

/**
 * Builds every layer, the effects and the agenda up front, but places nothing until renderizar
 * runs. The layers live in this closure, so the two tap handlers, renderizar and destruir all work
 * on the same ones, and the board receives the same effects and agenda that destruir later shuts
 * down.
 */
export function Fase3(jogo: Jogo): Tela {
  const plataforma = jogo.plataforma;
  // Called afresh for each layer with one member taken from the result, so no two layers come from
  // the same call.
  const novo = () => ElementosGraficos(plataforma);

  const background = novo().imagem;
  background.setImagem(jogo.imagens.get('fase3_background'));
  const botoes = Botoes(jogo);
  botoes.isFase3();
  const btnReiniciar = novo().imagem;
  btnReiniciar.setImagem(jogo.imagens.get('fase3_btn_reiniciar'));
  const btnVerificarResposta = novo().imagem;
  btnVerificarResposta.setImagem(jogo.imagens.get('fase3_btn_verificar'));
  const quadro = novo().retangulo;
  quadro.setPropriedades('', '');
  const linha = novo().retangulo;
  linha.setPropriedades('#0066ff', '');
  const letraAtual = novo().texto;
  // Read from the fresh, never drawn surface (300 pixels wide): the font is the same on every window.
  const larguraNova = letraAtual.canvas.superficie?.width ?? 0;
  // A surface 300 wide gives 300 / 60 = 5, hence "5em Helvetica"; the truncation keeps the size a
  // whole number.
  letraAtual.setPropriedades('#2d2d2d', `${Math.trunc(larguraNova / 60)}em Helvetica`, 'center');
  letraAtual.canvas.raio = '10%';
  letraAtual.canvas.fundo = { cor: '#cccccc' };
  letraAtual.canvas.sombra = '#6d6d6d 0 0 5px 5px';
  const efeitos = EfeitosGraficos(plataforma);
  const agenda = Agenda(plataforma.relogio);
  const escrever = EscreverMaoLivre(jogo, {
    quadro: quadro.canvas,
    letraAtual,
    efeitos,
    agenda,
  });

  function reiniciar(): void {
    btnReiniciar.canvas.mostrada = false;
    quadro.canvas.mostrada = false;
    // Same box as in renderizar: change both together, or a restart would move the board.
    quadro.renderizar(20, 10, 60, 80);
    quadro.canvas.mostrada = true;
    efeitos.Agreccives.FlashBang(quadro.canvas);
    escrever.executar();
    efeitos.Fade.In(btnReiniciar.canvas, 10);
  }

  function verificar(): void {
    efeitos.Fade.In(btnVerificarResposta.canvas, 4);
    escrever.verificaSeVenceu();
  }

  return {
    renderizar() {
      background.renderizar(0, 0, 100, 100);
      // Prepares the win picture while the child is still writing; a missing image or one without
      // preparar is skipped.
      jogo.imagens.get('fase3_ganhou_background')?.preparar?.();
      btnReiniciar.renderizar(90, 15, 11, 10);
      btnReiniciar.canvas.aoTocar(reiniciar);
      quadro.renderizar(20, 10, 60, 80);
      linha.renderizar(20, 86, 60, 0.5);
      btnVerificarResposta.renderizar(81, 85, 20, 13);
      btnVerificarResposta.canvas.aoTocar(verificar);
      botoes.renderizar();
      // Must come before the panel is drawn: the next line reads the current letter, which would
      // otherwise be the one from before this call.
      escrever.executar();
      letraAtual.renderizar(escrever.getLetraAtual(), 2, 30, 15, 25);
      efeitos.Bounce.EnterRightBounce(btnReiniciar.canvas);
      efeitos.Bounce.EnterRightBounce(btnVerificarResposta.canvas);
    },
    destruir() {
      letraAtual.remover();
      linha.remover();
      efeitos.remover();
      botoes.destruir();
      background.remover();
      quadro.remover();
      btnReiniciar.remover();
      btnVerificarResposta.remover();
      // The board's pending verdict timers go with the screen.
      agenda.cancelar();
    },
  };
}
