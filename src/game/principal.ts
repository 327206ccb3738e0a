// Start screen: switches the music on for the run and hands over to the title menu at once.
import type { Jogo, Tela } from '../engine/jogo.ts';
import { Menu } from './menu.ts';

export function Principal(jogo: Jogo): Tela {
  jogo.conteudo.set('statusTrilhaSonora', true);
  return {
    renderizar() {
      jogo.trocarTela(Menu);
    },
  };
}
