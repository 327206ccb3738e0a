// Credits: the closing picture and "Fim ;)", with a menu button that leaves without asking.
import { Camadas } from '../engine/camadas.ts';
import type { Tela } from '../engine/jogo.ts';
import type { JogoDasVogais } from './comum/arquivos.ts';
import { Botoes } from './comum/botoes.ts';
import { CAIXAS } from './comum/layout.ts';

export function Creditos(jogo: JogoDasVogais): Tela {
  const camadas = Camadas(jogo.plataforma);
  const background = camadas.imagem(jogo.imagens.get('creditos_background'));
  const texto = camadas.texto('#000000', '2em arial', 'center');
  const botoes = Botoes(jogo);
  botoes.isCreditos();

  return {
    renderizar() {
      background.renderizar(...CAIXAS.telaInteira);
      botoes.renderizar();
      texto.renderizar('Fim ;)', ...CAIXAS.fim);
    },
    destruir() {
      camadas.remover();
      botoes.destruir();
    },
  };
}
