// Start screen: the music flag and volumes as kept on this device, then the title menu at once.
import type { Tela } from '../engine/jogo.ts';
import type { JogoDasVogais } from './comum/telas.ts';
import { aplicarAjustesGuardados } from './adultos/ajustes.ts';

export function Principal(jogo: JogoDasVogais): Tela {
  aplicarAjustesGuardados(jogo);
  return {
    renderizar() {
      jogo.trocarTela('Menu');
    },
  };
}
