// PLACEHOLDER until its issue lands: Menu.
import type { Jogo, Tela } from '../engine/jogo.ts';

export function Menu(jogo: Jogo): Tela {
  void jogo;
  return { renderizar() {}, destruir() {} };
}
