// Credits: the closing picture and "Fim ;)", with a menu button that leaves without asking.
import { Camadas } from '../engine/camadas.ts';
import type { Jogo, Tela } from '../engine/jogo.ts';
import { Botoes } from './comum/botoes.ts';

export function Creditos(jogo: Jogo): Tela {
  const camadas = Camadas(jogo.plataforma);
  const background = camadas.imagem(jogo.imagens.get('creditos_background'));
  const texto = camadas.texto('#000000', '2em arial', 'center');
  const botoes = Botoes(jogo);
  botoes.isCreditos();

  return {
    renderizar() {
      background.renderizar(0, 0, 100, 100);
      botoes.renderizar();
      texto.renderizar('Fim ;)', 70, 90, 20, 10);
    },
    destruir() {
      camadas.remover();
      botoes.destruir();
    },
  };
}
