// Return-to-menu confirmation: a dark veil over everything, with a leave button and a back button.
import type { Escopo } from '../../engine/escopo.ts';
import type { Tela } from '../../engine/jogo.ts';
import { CAIXAS } from './layout.ts';
import type { JogoDasVogais } from './telas.ts';

/** Opened in a child of the shared buttons' scope; closing it takes the question away. */
export function RetornarAoMenu(jogo: JogoDasVogais, escopo: Escopo): Tela {
  const { camadas, efeitos } = escopo;
  const veu = camadas.retangulo('#000000', '');
  veu.canvas.opacidade = 0.8;
  const btnMenu = camadas.imagem(jogo.imagens.get('retornaraomenu_btn_menu'));
  const btnRetornar = camadas.imagem(jogo.imagens.get('retornaraomenu_btn_retornar'));
  const fechar = () => escopo.fechar();

  return escopo.tela({
    renderizar() {
      veu.renderizar(...CAIXAS.telaInteira);
      veu.canvas.aoTocar(fechar);
      btnMenu.renderizar(...CAIXAS.sairAoMenu);
      btnMenu.canvas.aoTocar(() => {
        fechar();
        jogo.trocarTela('Menu');
      });
      btnRetornar.renderizar(...CAIXAS.voltar);
      btnRetornar.canvas.aoTocar(fechar);
      efeitos.Bounce.EnterDownBounce(btnMenu.canvas);
      efeitos.Bounce.EnterDownBounce(btnRetornar.canvas);
    },
  });
}
