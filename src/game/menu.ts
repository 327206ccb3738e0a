// Title menu: the background, the dancing play button and the about button.
import { Camadas } from '../engine/camadas.ts';
import { EfeitosGraficos } from '../engine/efeitos-graficos.ts';
import type { ConstrutorDeTela, Tela } from '../engine/jogo.ts';
import type { JogoDasVogais } from './comum/arquivos.ts';
import { Botoes } from './comum/botoes.ts';
import { Intro } from './intro.ts';
import { Sobre } from './sobre.ts';
import { CAIXAS } from './comum/layout.ts';

export function Menu(jogo: JogoDasVogais): Tela {
  const plataforma = jogo.plataforma;
  const camadas = Camadas(plataforma);
  const background = camadas.imagem(jogo.imagens.get('menu_background'));
  const btnSobre = camadas.imagem(jogo.imagens.get('menu_btn_sobre'));
  const btnPlay = camadas.imagem(jogo.imagens.get('menu_btn_play'));
  const botoes = Botoes(jogo);
  botoes.isMenu();
  const efeitos = EfeitosGraficos(plataforma);

  const irPara = (Proxima: ConstrutorDeTela<JogoDasVogais>) => () => jogo.trocarTela(Proxima);

  return {
    renderizar() {
      background.renderizar(...CAIXAS.telaInteira);
      btnSobre.renderizar(...CAIXAS.sobre);
      btnSobre.canvas.aoTocar(irPara(Sobre));
      btnPlay.renderizar(...CAIXAS.play);
      btnPlay.canvas.aoTocar(irPara(Intro));
      botoes.renderizar();
      efeitos.Especials.Dance(btnPlay.canvas);
      efeitos.Bounce.EnterRightBounce(btnSobre.canvas);
    },
    destruir() {
      efeitos.remover();
      camadas.remover();
      botoes.destruir();
    },
  };
}
