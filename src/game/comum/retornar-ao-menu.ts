// Return-to-menu confirmation: a dark veil over everything, with a leave button and a back button.
import { Camadas } from '../../engine/camadas.ts';
import { EfeitosGraficos } from '../../engine/efeitos-graficos.ts';
import type { JogoDasVogais } from './arquivos.ts';
import { Menu } from '../menu.ts';
import { CAIXAS } from './layout.ts';

export interface RetornarAoMenu {
  renderizar(): void;
  destruir(): void;
}

export function RetornarAoMenu(jogo: JogoDasVogais): RetornarAoMenu {
  const plataforma = jogo.plataforma;
  const camadas = Camadas(plataforma);
  const veu = camadas.retangulo('#000000', '');
  veu.canvas.opacidade = 0.8;
  const btnMenu = camadas.imagem(jogo.imagens.get('retornaraomenu_btn_menu'));
  const btnRetornar = camadas.imagem(jogo.imagens.get('retornaraomenu_btn_retornar'));
  const efeitos = EfeitosGraficos(plataforma);

  function destruir(): void {
    efeitos.remover();
    camadas.remover();
  }

  return {
    renderizar() {
      veu.renderizar(...CAIXAS.telaInteira);
      veu.canvas.aoTocar(destruir);
      btnMenu.renderizar(...CAIXAS.sairAoMenu);
      btnMenu.canvas.aoTocar(() => {
        destruir();
        jogo.trocarTela(Menu);
      });
      btnRetornar.renderizar(...CAIXAS.voltar);
      btnRetornar.canvas.aoTocar(destruir);
      efeitos.Bounce.EnterDownBounce(btnMenu.canvas);
      efeitos.Bounce.EnterDownBounce(btnRetornar.canvas);
    },
    destruir,
  };
}
