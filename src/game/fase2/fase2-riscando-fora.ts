// Error overlay of phase 2: the stroke left the letter; after 7 s the same letter starts again.
import type { Tela } from '../../engine/jogo.ts';
import type { JogoDasVogais } from '../comum/arquivos.ts';
import { AvisoDaFase2 } from './aviso-da-fase2.ts';

export function Fase2_riscandoFora(jogo: JogoDasVogais): Tela {
  const aviso = AvisoDaFase2(jogo, 'fase2_riscandofora_imagem');
  const som = jogo.sons.get('fase2_riscando_fora');

  function destruir(): void {
    som?.pause();
    aviso.remover();
  }

  return {
    renderizar() {
      aviso.mostrar();
      if (som && !som.status) {
        som.setTempoAtual(0);
        som.play();
      }
      // Not tied to a screen: it always runs out and removes the overlay.
      jogo.plataforma.relogio.depois(7000, () => {
        jogo.getInterface()?.reiniciar?.();
        destruir();
      });
    },
    destruir,
  };
}
