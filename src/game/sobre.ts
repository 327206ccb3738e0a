// PLACEHOLDER until its issue lands: Sobre.
import type { Jogo, Tela } from '../engine/jogo.ts';

export function Sobre(jogo: Jogo): Tela {
  void jogo;
  return { renderizar() {}, destruir() {} };
}
