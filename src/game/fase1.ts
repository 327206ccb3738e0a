// PLACEHOLDER until its issue lands: Fase1.
import type { Jogo, Tela } from '../engine/jogo.ts';

export function Fase1(jogo: Jogo): Tela {
  void jogo;
  return { renderizar() {}, destruir() {} };
}
