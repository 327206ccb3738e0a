// PLACEHOLDER until its issue lands: Creditos.
import type { Jogo, Tela } from '../engine/jogo.ts';

export function Creditos(jogo: Jogo): Tela {
  void jogo;
  return { renderizar() {}, destruir() {} };
}
