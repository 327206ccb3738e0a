// Decoding a picture ahead of its first draw: a canvas decodes its own copy at its first
// drawImage (an <img>'s decode() does not spare it that), and a full-screen picture costs a
// cheap tablet a few dozen ms there, and as much again to scale it to the surface. Given the
// surface's size, a background task has a bitmap of exactly that size made, which the draw
// copies as it is; without one, a tiny draw leaves the decoded picture in the browser's cache.

import type { TarefaDeFundo } from './tarefa-de-fundo.ts';
import type { TamanhoDaSuperficie } from './tipos.ts';

export type Decodificar = (
  img: HTMLImageElement,
  esperaMs?: number,
  tamanho?: () => TamanhoDaSuperficie,
  aoFicarPronta?: (bitmap: ImageBitmap) => void,
) => void;

export function DecodificadorAntecipado(
  janela: Window,
  emSegundoPlano: TarefaDeFundo,
): Decodificar {
  let amostra: CanvasRenderingContext2D | null | undefined;
  const aquecer = (img: HTMLImageElement) => {
    if (amostra === undefined) {
      const c = janela.document.createElement('canvas');
      c.width = 1;
      c.height = 1;
      amostra = c.getContext('2d', { willReadFrequently: true });
    }
    if (!amostra) return;
    amostra.drawImage(img, 0, 0, 1, 1);
    // Reading the pixel makes the draw (and so the decode) happen now, not at a later flush.
    amostra.getImageData(0, 0, 1, 1);
  };
  const decodificar = (
    img: HTMLImageElement,
    tamanho?: () => TamanhoDaSuperficie,
    aoFicarPronta?: (bitmap: ImageBitmap) => void,
  ) => {
    if (!img.complete || img.naturalWidth === 0) return;
    const t = tamanho?.();
    if (!t || !aoFicarPronta || t.largura < 1 || t.altura < 1 || !janela.createImageBitmap) {
      aquecer(img);
      return;
    }
    // From the file's bytes (the browser's cache has them) the decoding and the scaling run off
    // the page's thread; from the <img> they would hold it for a few dozen ms. The smoothing is a
    // canvas's default, so the pixels are the draw's own.
    janela
      .fetch(img.currentSrc || img.src)
      .then((r) => (r.ok ? r.blob() : Promise.reject(new Error(String(r.status)))))
      .then((bytes) =>
        janela.createImageBitmap(bytes, {
          resizeWidth: t.largura,
          resizeHeight: t.altura,
          resizeQuality: 'low',
        }),
      )
      .then(aoFicarPronta, () => aquecer(img));
  };
  return (img, esperaMs, tamanho, aoFicarPronta) =>
    emSegundoPlano(() => decodificar(img, tamanho, aoFicarPronta), esperaMs);
}
