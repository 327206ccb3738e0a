// Phase 2's tracing screen: the board, a restart button and the blue guide line under the letter.
import type { Escopo } from '../../engine/escopo.ts';
import type { Tela } from '../../engine/jogo.ts';
import { Botoes } from '../comum/botoes.ts';
import { CAIXAS } from '../comum/layout.ts';
import type { JogoDasVogais } from '../comum/telas.ts';
import { EscreverNoPontilhado } from './escrever-no-pontilhado.ts';
import { Fase2_acertou } from './fase2-acertou.ts';
import { Fase2_riscandoFora } from './fase2-riscando-fora.ts';
import { letrasAdiantadasDe } from './letras-adiantadas.ts';
import { diarioDe } from '../adultos/diario.ts';

export function Fase2(jogo: JogoDasVogais, escopo: Escopo): Tela {
  const { camadas, efeitos } = escopo;
  const background = camadas.imagem(jogo.imagens.get('fase2_background'));
  const botoes = Botoes(jogo, escopo);
  const btnReiniciar = camadas.imagem(jogo.imagens.get('fase2_btn_reiniciar'));
  const quadro = camadas.retangulo();
  const linha = camadas.retangulo('#0066ff', '');
  // The board judges; what a written letter, a stroke off the letter and the last letter lead to
  // is here. The notes outlive this screen until their own time is up, as the rules keep them.
  const pontilhado = EscreverNoPontilhado(
    quadro.canvas,
    jogo.plataforma,
    diarioDe(jogo).fase2({
      aoEscrever: () => Fase2_acertou(jogo, escopo.filho({ sobrevive: true })).renderizar(),
      aoSairDaLetra: (letra) =>
        Fase2_riscandoFora(
          jogo,
          escopo.filho({ sobrevive: true, aoTerminar: reiniciar }),
          letra,
        ).renderizar(),
      aoTerminar: () => jogo.trocarTela('Fase2_ganhou'),
    }),
    { adiantadas: letrasAdiantadasDe(jogo) },
  );

  /** The same letter again on a board laid out afresh; the restart button is not touched. */
  function reiniciar(): void {
    quadro.renderizar(...CAIXAS.quadro);
    pontilhado.executar();
  }

  // Hidden while the board is laid out, so that the fade-in starts its entrance afresh.
  function tocarReiniciar(): void {
    btnReiniciar.canvas.mostrada = false;
    reiniciar();
    efeitos.Fade.In(btnReiniciar.canvas, 10);
  }

  return escopo.tela({
    renderizar() {
      background.renderizar(...CAIXAS.telaInteira);
      btnReiniciar.renderizar(...CAIXAS.reiniciar);
      btnReiniciar.canvas.aoTocar(tocarReiniciar);
      quadro.renderizar(...CAIXAS.quadro);
      linha.renderizar(...CAIXAS.linha);
      botoes.renderizar();
      // By the rules a resize restarts the current letter, as the restart button does.
      pontilhado.executar();
      efeitos.Bounce.EnterRightBounce(btnReiniciar.canvas);
    },
  });
}
