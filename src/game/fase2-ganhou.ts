// PLACEHOLDER until its issue lands: Fase2_ganhou.
import type { Jogo, Tela } from '../engine/jogo.ts';

export function Fase2_ganhou(jogo: Jogo): Tela {
  void jogo;
  return { renderizar() {}, destruir() {} };
}
