// Phase 2's tracing screen: the board, a restart button and the blue guide line under the letter.
import { Camadas } from '../../engine/camadas.ts';
import { EfeitosGraficos } from '../../engine/efeitos-graficos.ts';
import type { Tela } from '../../engine/jogo.ts';
import type { JogoDasVogais } from '../comum/arquivos.ts';
import { Botoes } from '../comum/botoes.ts';
import { EscreverNoPontilhado } from './escrever-no-pontilhado.ts';
import { Fase2_acertou } from './fase2-acertou.ts';
import { Fase2_ganhou } from './fase2-ganhou.ts';
import { Fase2_riscandoFora } from './fase2-riscando-fora.ts';
import { CAIXAS } from '../comum/layout.ts';
import { diarioDe } from '../adultos/diario.ts';

export interface Fase2 extends Tela {
  destruir(): void;
  reiniciar(): void;
}

export function Fase2(jogo: JogoDasVogais): Fase2 {
  const plataforma = jogo.plataforma;
  const camadas = Camadas(plataforma);
  const background = camadas.imagem(jogo.imagens.get('fase2_background'));
  const botoes = Botoes(jogo);
  botoes.isFase2();
  const btnReiniciar = camadas.imagem(jogo.imagens.get('fase2_btn_reiniciar'));
  const quadro = camadas.retangulo();
  const linha = camadas.retangulo('#0066ff', '');
  // The board judges; what a written letter, a stroke off the letter and the last letter lead to is here.
  const pontilhado = EscreverNoPontilhado(
    quadro.canvas,
    plataforma,
    diarioDe(jogo).fase2({
      aoEscrever: () => Fase2_acertou(jogo).renderizar(),
      aoSairDaLetra: () => Fase2_riscandoFora(jogo).renderizar(),
      aoTerminar: () => jogo.trocarTela(Fase2_ganhou),
    }),
  );
  const efeitos = EfeitosGraficos(plataforma);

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

  return {
    renderizar() {
      background.renderizar(...CAIXAS.telaInteira);
      btnReiniciar.renderizar(...CAIXAS.reiniciar);
      btnReiniciar.canvas.aoTocar(tocarReiniciar);
      quadro.renderizar(...CAIXAS.quadro);
      linha.renderizar(...CAIXAS.linha);
      botoes.renderizar();
      pontilhado.executar();
      efeitos.Bounce.EnterRightBounce(btnReiniciar.canvas);
    },
    reiniciar,
    destruir() {
      efeitos.remover();
      botoes.destruir();
      camadas.remover();
    },
  };
}
