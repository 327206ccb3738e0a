// PLACEHOLDER until its issue lands: Fase1_ganhou.
import type { Jogo, Tela } from '../engine/jogo.ts';

export function Fase1_ganhou(jogo: Jogo): Tela {
  void jogo;
  return { renderizar() {}, destruir() {} };
}
