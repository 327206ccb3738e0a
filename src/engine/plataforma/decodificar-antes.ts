// Decoding a picture ahead of its first draw: a canvas decodes its own copy at its first
// drawImage (an <img>'s decode() does not spare it that), and a full-screen picture costs a
// cheap tablet a few dozen ms there. One tiny draw in a background task leaves the decoded
// picture in the browser's cache, where the real draw finds it.

export function DecodificadorAntecipado(
  janela: Window,
  emSegundoPlano: (acao: () => void) => void,
): (img: HTMLImageElement) => void {
  let amostra: CanvasRenderingContext2D | null | undefined;
  const decodificar = (img: HTMLImageElement) => {
    if (!img.complete || img.naturalWidth === 0) return;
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
  return (img) => emSegundoPlano(() => decodificar(img));
}
