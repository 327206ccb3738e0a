// Phase 2's board on a tiny raster: strokes off the letter bring the warning, covering it wins.
import { describe, expect, it } from 'vitest';
import { EscreverNoPontilhado } from '../../../../src/game/fase2/escrever-no-pontilhado.ts';
import { PlataformaFalsa, type CamadaFalsa } from '../../../apoio/plataforma-falsa.ts';

// The board of a 1280 by 720 window: 768 by 576 pixels, 256 px from the left, 72 from the top.
const LARGURA = 768;
const ALTURA = 576;
const ESQUERDA = 256;
const TOPO = 72;

// Every letter is drawn as one shape: a red frame 300 wide and 500 high standing on the anchor,
// with a transparent hole inside, so its box holds pixels that are not the letter.
const MEIA_LARGURA = 150;
const ALTURA_DA_LETRA = 500;
const BORDA_DA_LETRA = 60;

/** A 2D context over RGBA bytes that paints what the board asks of it, in squares. */
function rasterizador() {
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

function quadro() {
  const plataforma = PlataformaFalsa({ semente: 3 });
  const camada = plataforma.palco.criarCamada() as CamadaFalsa;
  const { ctx, letras, estilos } = rasterizador();
  const superficie = camada.superficie!;
  superficie.width = LARGURA;
  superficie.height = ALTURA;
  superficie.getContext = (() => ctx) as unknown as typeof superficie.getContext;
  camada.esquerda = ESQUERDA;
  camada.topo = TOPO;
  const avisos: string[] = [];
  const pontilhado = EscreverNoPontilhado(camada, plataforma, {
    aoEscrever: () => void avisos.push('escreveu'),
    aoSairDaLetra: () => void avisos.push('saiu'),
    aoTerminar: () => void avisos.push('terminou'),
  });
  pontilhado.executar();
  const caneta = camada.ponteiro!;
  /** A stroke through board points: pressed at the first, moved to the rest, released. */
  const traco = (...pontos: [number, number][]) => {
    const [primeiro, ...resto] = pontos;
    caneta.pressionar(primeiro![0] + ESQUERDA, primeiro![1] + TOPO);
    for (const [x, y] of resto) caneta.mover(x + ESQUERDA, y + TOPO);
    caneta.soltar();
  };
  return { avisos, letras, estilos, traco, camada, caneta };
}

// The anchor: the board's middle, 95 % down; the letter stands above it.
const AX = LARGURA / 2;
const AY = (ALTURA / 10) * 9.5;
const NA_LETRA: [number, number] = [AX - MEIA_LARGURA + 20, AY - 200];

describe('a stroke on the board', () => {
  it.each([
    { caso: 'up the letter’s left side', ate: [AX - MEIA_LARGURA + 20, AY - 400], saiu: false },
    { caso: 'into the hole inside the letter', ate: [AX, AY - 250], saiu: true },
    {
      caso: 'into the strip above the letter’s box',
      ate: [AX - MEIA_LARGURA + 20, 20],
      saiu: true,
    },
    {
      caso: 'into the strip below the letter’s box',
      ate: [AX - MEIA_LARGURA + 20, ALTURA - 10],
      saiu: true,
    },
    { caso: 'left of the letter’s box', ate: [AX - MEIA_LARGURA - 40, AY - 200], saiu: true },
    { caso: 'past the board’s bottom edge', ate: [NA_LETRA[0], ALTURA + 30], saiu: false },
  ] as { caso: string; ate: [number, number]; saiu: boolean }[])(
    '$caso: the "left the letter" warning $saiu',
    ({ ate, saiu }) => {
      const { avisos, traco } = quadro();
      traco(NA_LETRA, ate);
      expect(
        avisos,
        saiu ? 'a stroke off the letter goes unwarned' : 'a warning on the letter',
      ).toEqual(saiu ? ['saiu'] : []);
    },
  );
});

describe('the board', () => {
  it('is white with a soft shadow, the letter red and centred, the pen dark blue, round and wide', () => {
    const { camada, estilos, traco } = quadro();
    expect([camada.fundo, camada.sombra, camada.raio]).toEqual([
      { cor: 'white' },
      '#cccccc 0 0 5px 5px',
      '5px',
    ]);
    traco(NA_LETRA, [NA_LETRA[0], AY - 300]);
    expect(estilos, 'the letter or the pen lost its look').toEqual([
      [
        'rgb(255, 0, 0)',
        `bold ${Math.trunc((640 * ALTURA) / 513)}px Helvetica, Arial, "Liberation Sans", sans-serif`,
        'center',
      ],
      ['rgb(0, 0, 50)', String(Math.trunc((70 * ALTURA) / 513)), 'round'],
    ]);
  });

  it('a mouse moving over it with no button pressed draws nothing and brings no warning', () => {
    const { avisos, estilos, caneta } = quadro();
    caneta.mover(AX + ESQUERDA, AY - 250 + TOPO);
    caneta.mover(AX + ESQUERDA, 20 + TOPO);
    expect(avisos, 'hovering counts as writing').toEqual([]);
    expect(estilos).toHaveLength(1);
  });
});

/** Strokes that cover the whole frame, band by band, staying on the letter. */
function cobrirALetra(traco: (...p: [number, number][]) => void) {
  const esquerda = AX - MEIA_LARGURA + 5;
  const direita = AX + MEIA_LARGURA - 5;
  const topo = AY - ALTURA_DA_LETRA + 5;
  const fundo = AY - 5;
  const meio = BORDA_DA_LETRA / 2;
  // Each side of the frame in its own strokes, down the middle of the band.
  for (const x of [esquerda + meio - 5, direita - meio + 5]) traco([x, topo], [x, fundo]);
  for (const y of [topo + meio - 5, fundo - meio + 5]) traco([esquerda, y], [direita, y]);
}

describe('covering the letter', () => {
  it('a stroke that leaves most of the red does not write it', () => {
    const { avisos, traco, letras } = quadro();
    traco(NA_LETRA, [NA_LETRA[0], AY - 300]);
    expect(avisos).toEqual([]);
    expect(letras).toHaveLength(1);
  });

  it('writes each letter once covered, brings the next, and ends after the fifth with "U" last', () => {
    const { avisos, traco, letras } = quadro();
    for (let i = 0; i < 5; i++) cobrirALetra(traco);
    expect(avisos, 'a covered letter is not counted as written').toEqual([
      'escreveu',
      'escreveu',
      'escreveu',
      'escreveu',
      'terminou',
    ]);
    expect(letras.at(-1)).toBe('U');
    expect([...letras].sort()).toEqual(['A', 'E', 'I', 'O', 'U']);
  });
});
