// Decoding a picture ahead of its first draw: a canvas decodes its own copy at its first
// drawImage (an <img>'s decode() does not spare it that), and a full-screen picture costs a
// cheap tablet a few dozen ms there. One tiny draw in a background task leaves the decoded
// picture in the browser's cache, where the real draw finds it.

/** Past the paint that answers the tap which drew the screen asking for it. */
const ESPERA_MS = 500;

interface ComAgendador {
  scheduler?: {
    postTask(acao: () => void, opcoes: { priority: 'background'; delay: number }): Promise<void>;
  };
}

export function DecodificadorAntecipado(
  janela: Window,
): (img: HTMLImageElement, esperaMs?: number) => void {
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
  const agendador = (janela as unknown as ComAgendador).scheduler;
  return (img, esperaMs = ESPERA_MS) => {
    if (agendador)
      void agendador.postTask(() => decodificar(img), { priority: 'background', delay: esperaMs });
    else janela.setTimeout(() => decodificar(img), esperaMs);
  };
}
