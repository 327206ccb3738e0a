// PLACEHOLDER until its issue lands: Fase2_acertou.
import type { Jogo, Tela } from '../engine/jogo.ts';

export function Fase2_acertou(jogo: Jogo): Tela {
  void jogo;
  return { renderizar() {}, destruir() {} };
}
