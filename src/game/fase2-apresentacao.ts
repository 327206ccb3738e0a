// PLACEHOLDER until its issue lands: Fase2_apresentacao.
import type { Jogo, Tela } from '../engine/jogo.ts';

export function Fase2_apresentacao(jogo: Jogo): Tela {
  void jogo;
  return { renderizar() {}, destruir() {} };
}
