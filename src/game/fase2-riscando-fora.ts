// PLACEHOLDER until its issue lands: Fase2_riscandoFora.
import type { Jogo, Tela } from '../engine/jogo.ts';

export function Fase2_riscandoFora(jogo: Jogo): Tela {
  void jogo;
  return { renderizar() {}, destruir() {} };
}
