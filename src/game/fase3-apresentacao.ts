// PLACEHOLDER until its issue lands: Fase3_apresentacao.
import type { Jogo, Tela } from '../engine/jogo.ts';

export function Fase3_apresentacao(jogo: Jogo): Tela {
  void jogo;
  return { renderizar() {}, destruir() {} };
}
