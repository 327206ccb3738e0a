// Title menu: the background, the dancing play button and the about button.
import type { Escopo } from '../engine/escopo.ts';
import type { Tela } from '../engine/jogo.ts';
import { Botoes } from './comum/botoes.ts';
import { CAIXAS } from './comum/layout.ts';
import type { JogoDasVogais } from './comum/telas.ts';

/**
 * The layers are made once per call and kept in the closure, so each renderizar places the same
 * ones again. Play leads to Intro, whose skip button leads on to Fase1.
 */
export function Menu(jogo: JogoDasVogais, escopo: Escopo): Tela {
  const { camadas, efeitos } = escopo;
  const background = camadas.imagem(jogo.imagens.get('menu_background'));
  const btnSobre = camadas.imagem(jogo.imagens.get('menu_btn_sobre'));
  const btnPlay = camadas.imagem(jogo.imagens.get('menu_btn_play'));
  const botoes = Botoes(jogo, escopo);

  return escopo.tela({
    renderizar() {
      // Drawn first: a layer joins the stage at its first showing, so the buttons drawn after it
      // lie above.
      background.renderizar(...CAIXAS.telaInteira);
      btnSobre.renderizar(...CAIXAS.sobre);
      btnSobre.canvas.aoTocar(() => jogo.trocarTela('Sobre'));
      btnPlay.renderizar(...CAIXAS.play);
      btnPlay.canvas.aoTocar(() => jogo.trocarTela('Intro'));
      botoes.renderizar();
      // The effects come after both buttons are placed, and start again at each renderizar, as no
      // flag records an earlier one.
      efeitos.Especials.Dance(btnPlay.canvas);
      efeitos.Bounce.EnterRightBounce(btnSobre.canvas);
    },
  });
}
