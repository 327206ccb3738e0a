// A tiny raster for phase 2's board: the letter as a red frame, the pen as squares of its width.

// The board of a 1280 by 720 window: 768 by 576 pixels, 256 px from the left, 72 from the top.
export const LARGURA = 768;
export const ALTURA = 576;
export const ESQUERDA = 256;
export const TOPO = 72;

// Every letter is drawn as one shape: a red frame 300 wide and 500 high standing on the anchor,
// with a transparent hole inside, so its box holds pixels that are not the letter.
export const MEIA_LARGURA = 150;
export const ALTURA_DA_LETRA = 500;
export const BORDA_DA_LETRA = 60;

/** A 2D context over RGBA bytes that paints what the board asks of it, in squares. */
export function rasterizador() {
  const pixeis = new Uint8ClampedArray(LARGURA * ALTURA * 4);
  const letras: string[] = [];
  const estilos: string[][] = [];
  let caminho: [number, number][] = [];
  const pintar = (x: number, y: number, cor: readonly number[]) => {
    if (x < 0 || y < 0 || x >= LARGURA || y >= ALTURA) return;
    pixeis.set(cor, 4 * (Math.floor(y) * LARGURA + Math.floor(x)));
  };
  const ctx = {
    canvas: { width: LARGURA, height: ALTURA },
    lineWidth: 1,
    miterLimit: 10,
    lineCap: '',
    strokeStyle: '',
    fillStyle: '',
    font: '',
    textAlign: '',
    clearRect: () => pixeis.fill(0),
    measureText: () => ({
      actualBoundingBoxLeft: MEIA_LARGURA,
      actualBoundingBoxRight: MEIA_LARGURA,
      actualBoundingBoxAscent: ALTURA_DA_LETRA,
      actualBoundingBoxDescent: 0,
    }),
    fillText(letra: string, x: number, y: number) {
      letras.push(letra);
      estilos.push([ctx.fillStyle, ctx.font, ctx.textAlign]);
      for (let py = y - ALTURA_DA_LETRA; py < y; py++)
        for (let px = x - MEIA_LARGURA; px < x + MEIA_LARGURA; px++) {
          const furo =
            px >= x - MEIA_LARGURA + BORDA_DA_LETRA &&
            px < x + MEIA_LARGURA - BORDA_DA_LETRA &&
            py >= y - ALTURA_DA_LETRA + BORDA_DA_LETRA &&
            py < y - BORDA_DA_LETRA;
          if (!furo) pintar(px, py, [255, 0, 0, 255]);
        }
    },
    getImageData: (x: number, y: number, w: number, h: number) => {
      const data = new Uint8ClampedArray(w * h * 4);
      for (let linha = 0; linha < h; linha++) {
        const inicio = 4 * ((y + linha) * LARGURA + x);
        data.set(pixeis.subarray(inicio, inicio + 4 * w), 4 * linha * w);
      }
      return { data, width: w, height: h };
    },
    beginPath: () => void (caminho = []),
    moveTo: (x: number, y: number) => void caminho.push([x, y]),
    lineTo: (x: number, y: number) => void caminho.push([x, y]),
    stroke() {
      estilos.push([ctx.strokeStyle, String(ctx.lineWidth), ctx.lineCap]);
      const meio = ctx.lineWidth / 2;
      for (let i = 1; i < caminho.length; i++) {
        const [x0, y0] = caminho[i - 1]!;
        const [x1, y1] = caminho[i]!;
        // A square every few pixels: the pen is far wider than the step.
        const passos = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0) / 8));
        for (let k = 0; k <= passos; k++) {
          const cx = x0 + ((x1 - x0) * k) / passos;
          const cy = y0 + ((y1 - y0) * k) / passos;
          for (let py = cy - meio; py < cy + meio; py++)
            for (let px = cx - meio; px < cx + meio; px++) pintar(px, py, [0, 0, 50, 255]);
        }
      }
    },
  };
  return { ctx, letras, estilos };
}

// The anchor: the board's middle, 95 % down; the letter stands above it.
export const AX = LARGURA / 2;
export const AY = (ALTURA / 10) * 9.5;

/** Strokes that cover the whole frame, band by band, staying on the letter. */
export function cobrirALetra(traco: (...p: [number, number][]) => void) {
  const esquerda = AX - MEIA_LARGURA + 5;
  const direita = AX + MEIA_LARGURA - 5;
  const topo = AY - ALTURA_DA_LETRA + 5;
  const fundo = AY - 5;
  const meio = BORDA_DA_LETRA / 2;
  // Each side of the frame in its own strokes, down the middle of the band.
  for (const x of [esquerda + meio - 5, direita - meio + 5]) traco([x, topo], [x, fundo]);
  for (const y of [topo + meio - 5, fundo - meio + 5]) traco([esquerda, y], [direita, y]);
}

/** One stroke around the frame, turning only at its four corners. */
export function rodearALetra(traco: (...p: [number, number][]) => void) {
  const meio = BORDA_DA_LETRA / 2;
  const esquerda = AX - MEIA_LARGURA + meio;
  const direita = AX + MEIA_LARGURA - meio;
  const topo = AY - ALTURA_DA_LETRA + meio;
  const fundo = AY - meio;
  traco([esquerda, topo], [esquerda, fundo], [direita, fundo], [direita, topo], [esquerda, topo]);
}
