// The one way a screen hands over: build the next screen, make it current, draw it.
import type { Jogo, Tela } from '../../engine/jogo.ts';

export type ConstrutorDeTela = (jogo: Jogo) => Tela;

/** Call after tearing down the leaving screen. */
export function mostrarTela(jogo: Jogo, Proxima: ConstrutorDeTela): void {
  const tela = Proxima(jogo);
  jogo.setInterface(tela);
  jogo.renderizarInterface();
}
