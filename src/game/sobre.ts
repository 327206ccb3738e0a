// About screen: one picture, the sound toggle and a menu button that leaves without asking.
import type { Escopo } from '../engine/escopo.ts';
import type { Tela } from '../engine/jogo.ts';
import { Botoes } from './comum/botoes.ts';
import { CAIXAS } from './comum/layout.ts';
import type { JogoDasVogais } from './comum/telas.ts';
import { EntradaDosAdultos } from './adultos/entrada.ts';

export function Sobre(jogo: JogoDasVogais, escopo: Escopo): Tela {
  const background = escopo.camadas.imagem(jogo.imagens.get('sobre_background'));
  const botoes = Botoes(jogo, escopo);
  const adultos = EntradaDosAdultos(jogo, escopo.camadas);

  return escopo.tela({
    renderizar() {
      background.renderizar(...CAIXAS.telaInteira);
      botoes.renderizar();
      adultos.renderizar();
    },
  });
}
