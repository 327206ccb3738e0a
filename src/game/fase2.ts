// PLACEHOLDER until its issue lands: Fase2.
import type { Jogo, Tela } from '../engine/jogo.ts';

export function Fase2(jogo: Jogo): Tela {
  void jogo;
  return { renderizar() {}, destruir() {} };
}
