// The device in the hand: a phone's card asking to be turned, and full screen at the first touch.
import { CartaoDeGiro } from './cartao-de-giro.ts';
import type { PreferenciaDeMovimento } from './movimento.ts';
import type { Aparelho as AparelhoDaPlataforma } from './tipos.ts';

export function Aparelho(janela: Window, movimento: PreferenciaDeMovimento): AparelhoDaPlataforma {
  const documento = janela.document;
  // A phone or a tablet: its primary pointer is a finger (a touch-screen laptop's is the mouse).
  const toque = janela.matchMedia('(pointer: coarse)');
  let telaCheiaPedida = false;

  // Browsers refuse in many ways (iOS Safari has no full screen for a page, most desktops no
  // orientation lock): each refusal, thrown or rejected, is the answer, not an error.
  function travarDeitado(): void {
    const orientacao = janela.screen.orientation as
      (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    if (typeof orientacao?.lock !== 'function') return;
    try {
      orientacao.lock('landscape').catch(() => undefined);
    } catch {
      // refused
    }
  }

  function pedirTelaCheia(): void {
    const raiz = documento.documentElement;
    if (documento.fullscreenElement || typeof raiz.requestFullscreen !== 'function') {
      travarDeitado();
      return;
    }
    try {
      raiz.requestFullscreen({ navigationUI: 'hide' }).then(travarDeitado, () => undefined);
    } catch {
      // refused
    }
  }

  return {
    prefereMenosMovimento: () => movimento.reduzido,
    pedirGiro(figuras) {
      CartaoDeGiro(janela, figuras, { toque, movimento });
    },
    telaCheiaAoPrimeiroToque() {
      // A touch's end is a gesture that lets a page ask for full screen; its start is not.
      const aoTocar = () => {
        if (telaCheiaPedida) return;
        telaCheiaPedida = true;
        documento.removeEventListener('touchend', aoTocar, true);
        if (toque.matches) pedirTelaCheia();
      };
      documento.addEventListener('touchend', aoTocar, { capture: true, passive: true });
    },
  };
}
