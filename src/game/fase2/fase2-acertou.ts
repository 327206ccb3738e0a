// Success overlay of phase 2: a letter is written; it stays 3 s over the next letter.
import type { Tela } from '../../engine/jogo.ts';
import type { JogoDasVogais } from '../comum/arquivos.ts';
import { AvisoDaFase2 } from './aviso-da-fase2.ts';

export function Fase2_acertou(jogo: JogoDasVogais): Tela {
  const aviso = AvisoDaFase2(jogo, 'fase2_acertou_imagem');
  const som = jogo.sons.get('fase2_proxima_letra');
  som?.setTempoAtual(0);
  som?.play();

  function destruir(): void {
    som?.pause();
    aviso.remover();
  }

  return {
    renderizar() {
      aviso.mostrar();
      // Not tied to a screen: it always runs out and removes the overlay.
      jogo.plataforma.relogio.depois(3000, destruir);
    },
    destruir,
  };
}
