// PLACEHOLDER until its issue lands: Intro.
import type { Jogo, Tela } from '../engine/jogo.ts';

export function Intro(jogo: Jogo): Tela {
  void jogo;
  return { renderizar() {}, destruir() {} };
}
