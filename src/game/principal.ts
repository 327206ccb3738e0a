// Start screen: switches the music on for the run and hands over to the title menu at once.
import type { Tela } from '../engine/jogo.ts';
import { ligarMusica } from './comum/musica.ts';
import type { JogoDasVogais } from './comum/telas.ts';

export function Principal(jogo: JogoDasVogais): Tela {
  ligarMusica(jogo, true);
  return {
    renderizar() {
      jogo.trocarTela('Menu');
    },
  };
}
