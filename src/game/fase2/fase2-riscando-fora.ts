// Error overlay of phase 2: the stroke left the letter; after 7 s the same letter starts again.
import type { Escopo } from '../../engine/escopo.ts';
import type { Tela } from '../../engine/jogo.ts';
import type { ChaveDeImagem } from '../comum/arquivos.ts';
import type { JogoDasVogais } from '../comum/telas.ts';
import { AvisoDaFase2 } from './aviso-da-fase2.ts';

/** The picture shows the letter being traced, as the board names it. */
const IMAGEM_DA_LETRA: Readonly<Record<string, ChaveDeImagem>> = {
  A: 'fase2_riscandofora_imagem',
  E: 'fase2_riscandofora_imagem_e',
  I: 'fase2_riscandofora_imagem_i',
  O: 'fase2_riscandofora_imagem_o',
  U: 'fase2_riscandofora_imagem_u',
};

/**
 * In a child scope that outlives its screen: it always runs out and removes itself, after the
 * scope's `aoTerminar` (the restart of the letter) if phase 2 is still the screen.
 */
export function Fase2_riscandoFora(jogo: JogoDasVogais, escopo: Escopo, letra: string): Tela {
  const imagem = IMAGEM_DA_LETRA[letra] ?? 'fase2_riscandofora_imagem';
  const aviso = AvisoDaFase2(jogo, escopo, imagem);
  const som = jogo.sons.get('fase2_riscando_fora');

  return escopo.tela({
    renderizar() {
      aviso.mostrar();
      escopo.tocar(som, { seParado: true });
      escopo.agenda.depois(7000, () => escopo.terminar());
    },
  });
}
