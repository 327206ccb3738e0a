// PLACEHOLDER until its issue lands: Fase3_ganhou.
import type { Jogo, Tela } from '../engine/jogo.ts';

export function Fase3_ganhou(jogo: Jogo): Tela {
  void jogo;
  return { renderizar() {}, destruir() {} };
}
