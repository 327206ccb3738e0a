// Title menu: the background, the dancing play button and the about button.
import { Camadas } from '../engine/camadas.ts';
import { EfeitosGraficos } from '../engine/efeitos-graficos.ts';
import { prepararFundo } from '../engine/elementos-graficos.ts';
import type { ConstrutorDeTela, Tela } from '../engine/jogo.ts';
import type { ChaveDeImagem, JogoDasVogais } from './comum/arquivos.ts';
import { Botoes } from './comum/botoes.ts';
import { Intro } from './intro.ts';
import { Sobre } from './sobre.ts';
import { CAIXAS } from './comum/layout.ts';

/** The first screen's background, decoded while the game loads. */
export const FUNDO_DO_MENU = 'menu_background' satisfies ChaveDeImagem;

/**
 * The dance's inner frame (0.7 s to 1.2 s) is painted on the page's thread; the intro's background
 * is made ready past it, which leaves the turn and the swell to the compositor.
 */
const DEPOIS_DA_MOLDURA_MS = 1300;

export function Menu(jogo: JogoDasVogais): Tela {
  const plataforma = jogo.plataforma;
  const camadas = Camadas(plataforma);
  const background = camadas.imagem(jogo.imagens.get(FUNDO_DO_MENU));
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
      prepararFundo(jogo.imagens.get('intro_background'), DEPOIS_DA_MOLDURA_MS);
    },
    destruir() {
      efeitos.remover();
      camadas.remover();
      botoes.destruir();
    },
  };
}
