// PLACEHOLDER until the shell-screens issue lands: the shared sound toggle and menu button.
import type { Jogo } from '../engine/jogo.ts';

export interface Botoes {
  isMenu(): void;
  isSobre(): void;
  isIntro(): void;
  isFase1(): void;
  isFase1_ganhou(): void;
  isFase2_apresentacao(): void;
  isFase2(): void;
  isFase2_ganhou(): void;
  isFase3_apresentacao(): void;
  isFase3(): void;
  isFase3_ganhou(): void;
  isCreditos(): void;
  renderizar(): void;
  destruir(): void;
}

/**
 * Each member is the one function `nada`, which returns undefined, so calls in whatever order or
 * number change nothing, `renderizar` and `destruir` included. `void jogo` reads nothing from the
 * game: it only counts as a use of the parameter.
 */
export function Botoes(jogo: Jogo): Botoes {
  void jogo;
  const nada = () => undefined;
  return {
    isMenu: nada,
    isSobre: nada,
    isIntro: nada,
    isFase1: nada,
    isFase1_ganhou: nada,
    isFase2_apresentacao: nada,
    isFase2: nada,
    isFase2_ganhou: nada,
    isFase3_apresentacao: nada,
    isFase3: nada,
    isFase3_ganhou: nada,
    isCreditos: nada,
    renderizar: nada,
    destruir: nada,
  };
}
