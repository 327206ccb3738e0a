// Decoding a picture ahead of the first frame that shows it. A background is the layer's own
// style, which the browser draws off the page's thread from the decoded picture it keeps for the
// file; an <img>'s decode() fills that, off the page's thread too, so the frame need not decode.

import type { TarefaDeFundo } from './tarefa-de-fundo.ts';

export type Decodificar = (img: HTMLImageElement, esperaMs?: number) => void;

export function DecodificadorAntecipado(emSegundoPlano: TarefaDeFundo): Decodificar {
  return (img, esperaMs) =>
    emSegundoPlano(() => {
      // A picture that failed, or a browser that cannot, just decodes at the frame.
      if (img.complete && img.naturalWidth > 0) img.decode().catch(() => undefined);
    }, esperaMs);
}
