// Success overlay of phase 2: a letter is written; it stays 3 s over the next letter.
import type { Escopo } from '../../engine/escopo.ts';
import type { Tela } from '../../engine/jogo.ts';
import type { JogoDasVogais } from '../comum/telas.ts';
import { AvisoDaFase2 } from './aviso-da-fase2.ts';

/** In a child scope that outlives its screen: it always runs out and removes itself. */
export function Fase2_acertou(jogo: JogoDasVogais, escopo: Escopo): Tela {
  const aviso = AvisoDaFase2(jogo, escopo, 'fase2_acertou_imagem');
  escopo.tocar(jogo.sons.get('fase2_proxima_letra'));

  return escopo.tela({
    renderizar() {
      aviso.mostrar();
      escopo.agenda.depois(3000, () => escopo.terminar());
    },
  });
}
