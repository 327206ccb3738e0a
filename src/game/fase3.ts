// PLACEHOLDER until its issue lands: Fase3.
import type { Jogo, Tela } from '../engine/jogo.ts';

export function Fase3(jogo: Jogo): Tela {
  void jogo;
  return { renderizar() {}, destruir() {} };
}
