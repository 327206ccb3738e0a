// PLACEHOLDER until its issue lands: Principal.
import type { Jogo, Tela } from '../engine/jogo.ts';

export function Principal(jogo: Jogo): Tela {
  void jogo;
  return { renderizar() {}, destruir() {} };
}
