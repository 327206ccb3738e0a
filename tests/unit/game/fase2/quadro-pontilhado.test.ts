// Phase 2's board on a tiny raster: strokes off the letter bring the warning, covering it wins.
import { describe, expect, it } from 'vitest';
import { EscreverNoPontilhado } from '../../../../src/game/fase2/escrever-no-pontilhado.ts';
import { PlataformaFalsa, type CamadaFalsa } from '../../../apoio/plataforma-falsa.ts';
import {
  ALTURA,
  AX,
  AY,
  cobrirALetra,
  ESQUERDA,
  LARGURA,
  MEIA_LARGURA,
  ALTURA_DA_LETRA,
  BORDA_DA_LETRA,
  rasterizador,
  rodearALetra,
  TOPO,
} from '../../../apoio/raster-do-pontilhado.ts';

/**
 * Builds a board whose canvas calls go to the small raster, runs it, and hands back the pen and
 * the records the tests compare. Each call starts afresh, so ink and warnings do not carry over
 * between tests.
 */
function quadro() {
  const plataforma = PlataformaFalsa({ semente: 3 });
  const camada = plataforma.palco.criarCamada() as CamadaFalsa;
  const { ctx, letras, estilos } = rasterizador();
  const superficie = camada.superficie!;
  // The surface gets its size and the raster's context before the board is built on it, so the
  // letter is drawn and read back at the raster's size.
  superficie.width = LARGURA;
  superficie.height = ALTURA;
  superficie.getContext = ((tipo: string) =>
    tipo === '2d' ? ctx : null) as unknown as typeof superficie.getContext;
  camada.esquerda = ESQUERDA;
  camada.topo = TOPO;
  camada.anexar();
  // One list takes all three callbacks in the order they come, so a comparison with it checks
  // number, order and the absence of the others at once.
  const avisos: string[] = [];
  const pontilhado = EscreverNoPontilhado(camada, plataforma, {
    aoEscrever: () => void avisos.push('escreveu'),
    aoSairDaLetra: () => void avisos.push('saiu'),
    aoTerminar: () => void avisos.push('terminou'),
  });
  pontilhado.executar();
  const caneta = camada.ponteiro!;
  /**
   * A stroke through board points: pressed at the first, moved to the rest, released; with
   * `comQuadros`, a frame is painted after every move.
   */
  const tracoCom =
    (comQuadros: boolean) =>
    (...pontos: [number, number][]) => {
      const [primeiro, ...resto] = pontos;
      // The handlers take window coordinates while the points are the board's own, so the layer's
      // offset is added to each.
      caneta.pressionar(primeiro![0] + ESQUERDA, primeiro![1] + TOPO);
      for (const [x, y] of resto) {
        caneta.mover(x + ESQUERDA, y + TOPO);
        // A paint between moves lets the work tied to a frame run in mid-stroke; without it, that
        // work is still pending at the release.
        if (comQuadros) plataforma.pintar();
      }
      caneta.soltar();
    };
  return { avisos, letras, estilos, traco: tracoCom(false), tracoCom, camada, caneta };
}

/**
 * A starting point on the frame-shaped letter: 20 px in from its left edge and 200 px above its
 * baseline, on the red of its left side.
 */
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
      // The exact list also shows that a stroke leaving the letter warns once and that none of
      // these strokes writes it. Past the bottom edge there is no pixel to read, and that counts
      // as no departure, unlike a transparent pixel beside the letter.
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
    // The first entry is the letter's fill colour, font and alignment, the second the stroke's
    // colour, width and cap. Both sizes follow the board's height over 513 with the fraction
    // dropped, as in the size functions.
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
    // The one entry is the letter's own drawing, so a second would mean that hovering drew.
    expect(estilos).toHaveLength(1);
  });
});

describe('the pen after it left the letter', () => {
  it('stays up: moving on brings no second warning and draws nothing', () => {
    const { avisos, estilos, caneta } = quadro();
    caneta.pressionar(NA_LETRA[0] + ESQUERDA, NA_LETRA[1] + TOPO);
    // This move enters the hole. It brings the warning and, as the single style entry at the end
    // shows, is not drawn itself.
    caneta.mover(AX + ESQUERDA, AY - 250 + TOPO);
    caneta.mover(AX + 10 + ESQUERDA, AY - 250 + TOPO);
    // Back over the red with the button still down: the pen has to stay up until a new press, or
    // the child's line would resume by itself.
    caneta.mover(NA_LETRA[0] + ESQUERDA, NA_LETRA[1] + TOPO + 20);
    expect(avisos, 'the warning comes again and again').toEqual(['saiu']);
    expect(estilos, 'the pen goes on drawing').toHaveLength(1);
  });

  it('released, a hovering mouse draws nothing', () => {
    const { avisos, estilos, caneta, traco } = quadro();
    traco(NA_LETRA, [NA_LETRA[0], AY - 300]);
    // Counted after the real stroke, so just what the hovering adds would show. The hover crosses
    // the hole and returns to the red, covering both the warning and the drawing.
    const tracos = estilos.length;
    caneta.mover(AX + ESQUERDA, AY - 250 + TOPO);
    caneta.mover(NA_LETRA[0] + ESQUERDA, NA_LETRA[1] + TOPO);
    expect([avisos, estilos.length], 'the pen draws without a press').toEqual([[], tracos]);
  });
});

describe('covering the letter', () => {
  it('in one stroke that turns at its corners writes it at the release', () => {
    const { avisos, traco } = quadro();
    rodearALetra(traco);
    expect(avisos, 'a stroke with turns does not lay its ink where it went').toEqual(['escreveu']);
  });

  it('a stroke that leaves most of the red does not write it', () => {
    const { avisos, traco, letras } = quadro();
    traco(NA_LETRA, [NA_LETRA[0], AY - 300]);
    expect(avisos).toEqual([]);
    // A single letter drawn means that the board did not move on to the next one.
    expect(letras).toHaveLength(1);
  });

  // The ink a frame showed is counted after it; the release reads only what came since.
  it.each([
    { caso: 'no frame during the strokes', comQuadros: false },
    { caso: 'a frame after every move', comQuadros: true },
  ])('$caso: the same verdict at each release', ({ comQuadros }) => {
    const { avisos, tracoCom, letras } = quadro();
    const traco = tracoCom(comQuadros);
    traco(NA_LETRA, [NA_LETRA[0], AY - 300]);
    expect(avisos, 'a short stroke wrote the letter').toEqual([]);
    // Around the frame and back over its first side: ink counted twice counts once.
    const meio = BORDA_DA_LETRA / 2;
    // The strokes run along the middle of the frame's border, half its width in from each outer
    // edge, so the pen covers the red without its centre leaving it.
    const [esquerda, direita] = [AX - MEIA_LARGURA + meio, AX + MEIA_LARGURA - meio];
    const [topo, fundo] = [AY - ALTURA_DA_LETRA + meio, AY - meio];
    traco([esquerda, topo], [esquerda, fundo], [direita, fundo]);
    expect(avisos, 'two sides of four wrote the letter').toEqual([]);
    // The right and top sides complete the frame, then the left side is inked again. If repeated
    // ink were subtracted twice, the red left would come out too low.
    traco([direita, fundo], [direita, topo], [esquerda, topo], [esquerda, fundo]);
    expect(avisos, 'the ink counted between frames was lost by the release').toEqual(['escreveu']);
    // The second entry is the next letter, drawn when the first was written.
    expect(letras).toHaveLength(2);
  });

  it('writes each letter once covered, brings the next, and ends after the fifth with "U" last', () => {
    const { avisos, traco, letras } = quadro();
    // The fifth letter brings "terminou" in place of "escreveu", and no sixth letter is drawn, so
    // the record of letters holds the five vowels once each.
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
