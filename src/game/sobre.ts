// About screen: one picture, the sound toggle and a menu button that leaves without asking.
import { Camadas } from '../engine/camadas.ts';
import type { Tela } from '../engine/jogo.ts';
import type { JogoDasVogais } from './comum/arquivos.ts';
import { Botoes } from './comum/botoes.ts';
import { CAIXAS } from './comum/layout.ts';
import { EntradaDosAdultos } from './adultos/entrada.ts';

export function Sobre(jogo: JogoDasVogais): Tela {
  const camadas = Camadas(jogo.plataforma);
  const background = camadas.imagem(jogo.imagens.get('sobre_background'));
  const botoes = Botoes(jogo);
  botoes.isSobre();
  const adultos = EntradaDosAdultos(jogo, camadas);

  return {
    renderizar() {
      background.renderizar(...CAIXAS.telaInteira);
      botoes.renderizar();
      adultos.renderizar();
    },
    destruir() {
      camadas.remover();
      botoes.destruir();
    },
  };
}
