// Phase 3's writing screen on the fake platform with pixels: layout, the pen, checks, waits and ways out.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAIXAS, type Caixa } from '../../../../src/game/comum/layout.ts';
import { COR_DA_GUIA, DURACAO_DA_PENA } from '../../../../src/game/fase3/guia-da-vogal.ts';
import { escreverVogal, type Traco, type Vogal } from '../../../apoio/escrita.ts';
import { abrirJogoNoNode, type OpcoesNoNode } from '../../../apoio/jogo-no-node.ts';
import { lerLogDaFase3 } from '../../../apoio/log-da-fase3.ts';
import { emPixels } from '../../../apoio/palco.ts';
import type { CamadaFalsa } from '../../../apoio/plataforma-falsa.ts';
import {
  Caminho2DFalso,
  textoSemTamanho,
  type SuperficieComPixels,
} from '../../../apoio/pixels-falsos.ts';

// The guide draws its paths as Path2D objects, which Node lacks.
beforeEach(() => vi.stubGlobal('Path2D', Caminho2DFalso));
afterEach(() => vi.unstubAllGlobals());

// From a check to the board's clear, as the game's rules say: written here, so a change is caught.
const ESPERA_DO_VEREDITO = 4000;

/**
 * Splits a colour written as # and six hex digits into its red, green and blue numbers, to compare
 * with pixel bytes: "#123456" would give 18, 52 and 86.
 */
const GUIA = [1, 3, 5].map((i) => parseInt(COR_DA_GUIA.slice(i, i + 2), 16));

/** Phase 3 at seed 3 (A is asked first), its board's pixels kept, the pen and the checks at hand. */
function abrirFase3(opcoes: OpcoesNoNode = {}) {
  // The caller's options are spread last, so they can override even the seed and the pixels.
  const j = abrirJogoNoNode('Fase3', { semente: 3, pixels: true, ...opcoes });
  const { plataforma } = j;
  // Read at each call and not stored, because tests resize the window after opening and the boxes
  // have to follow.
  const janela = () => ({
    largura: plataforma.janela.largura(),
    altura: plataforma.janela.altura(),
  });
  const log = () => lerLogDaFase3(plataforma.linhas);
  // The board is the layer with the 5 px corners; gone from the stage once the screen is left.
  const camadaDoQuadro = () =>
    (plataforma.palco.camadas() as CamadaFalsa[]).find((c) => c.raio === '5px');

  /**
   * The board as the browser tests' `estadoDoQuadro` reads it: its settings, styling and pixels,
   * once the tasks queued to follow the paint have run, as they have before a page can be read.
   */
  function quadro({ antesDasTarefas = false } = {}) {
    // With `antesDasTarefas` the queued tasks stay queued, which shows the board as the layout or
    // a stroke left it, before the white fill has run.
    if (!antesDasTarefas) plataforma.rodarTarefas();
    const camada = camadaDoQuadro();
    const superficie = camada?.superficie as SuperficieComPixels | undefined;
    const ctx = superficie?.getContext('2d');
    // Undefined tells a test that the board is off the stage, as after leaving for the menu or the
    // winning screen.
    if (!camada || !superficie || !ctx) return undefined;
    const d = superficie.pixels;
    let brancos = 0;
    let pretos = 0;
    let daGuia = 0;
    let transparentes = 0;
    for (let i = 0; i < d.length; i += 4) {
      if (d[i + 3] === 0) transparentes += 1;
      if (d[i] === 255 && d[i + 1] === 255 && d[i + 2] === 255 && d[i + 3] === 255) brancos += 1;
      // The alpha must be checked here: an unfilled pixel is 0 0 0 0 and would otherwise pass for
      // black ink.
      if (d[i]! + d[i + 1]! + d[i + 2]! === 0 && d[i + 3] === 255) pretos += 1;
      if (d[i] === GUIA[0] && d[i + 1] === GUIA[1] && d[i + 2] === GUIA[2]) daGuia += 1;
    }
    // `limpo` asks for opaque white in all pixels, so ink, guide colour or an unfilled pixel each
    // make it false. The width, cap, join and colour are the context's current settings, readable
    // before anything is drawn.
    return {
      largura: ctx.lineWidth,
      ponta: ctx.lineCap,
      juncao: ctx.lineJoin,
      cor: ctx.strokeStyle,
      sombra: camada.sombra,
      fundo: camada.fundo,
      classe: camada.classe,
      limpo: brancos === d.length / 4,
      pretos,
      daGuia,
      transparentes,
    };
  }

  /** Strokes in window pixels, through the board's own pointer handlers. */
  function escrever(tracos: readonly Traco[]): void {
    const ponteiro = camadaDoQuadro()?.ponteiro;
    // Failing loudly keeps a test from passing because its strokes went nowhere.
    if (!ponteiro) throw new Error('o quadro não recebe o ponteiro');
    for (const [[x, y], ...resto] of tracos) {
      ponteiro.pressionar(x, y);
      for (const [mx, my] of resto) ponteiro.mover(mx, my);
      ponteiro.soltar();
    }
  }
  const caixaDoQuadro = () => emPixels(janela(), CAIXAS.quadro);
  // One diagonal across the board, enough to leave ink. The tests rely on it being judged a miss
  // while A is asked for.
  const rabisco = () => {
    const q = caixaDoQuadro();
    escrever([
      [
        [q.esquerda + 100, q.topo + 100],
        [q.esquerda + 300, q.topo + 200],
      ],
    ]);
  };
  const verificar = () => {
    // The number of verdicts before the tap is also the index of the new one, and the length check
    // below makes sure that the tap gave exactly one.
    const n = log().vereditos.length;
    j.tocarEm(CAIXAS.proximo);
    // The board is read after the paint that shows the check taken and judged in a task after
    // that; what the verdict leads to (its sound and pictures, or the last hit's hand-over) comes
    // in a task of its own after the judging.
    plataforma.pintar();
    // The first run judges the drawing, the second carries out what the verdict queued. Tests that
    // need the moment between the two repeat these steps by hand with a single run.
    plataforma.rodarTarefas();
    plataforma.rodarTarefas();
    const vereditos = log().vereditos;
    expect(vereditos).toHaveLength(n + 1);
    return vereditos[n];
  };
  // Writes whichever vowel was asked for last and insists on a hit. The 4 s wait is left to the
  // caller, so a test can act within it.
  const acertar = () => {
    const vogal = log().pedidas.at(-1) as Vogal;
    escrever(escreverVogal(vogal, caixaDoQuadro()));
    expect(verificar()).toBe(`Acertou! vogalSolicitada = ${vogal} vogalReconhecida = ${vogal}`);
  };
  /** From now on: whether the sound at this key was started. */
  const marcarSons = () => {
    // Remembers how many sound calls there were, so sounds started earlier do not count, such as
    // the same vowel spoken before.
    const desde = plataforma.chamadasDeSom.length;
    return (chave: string) => plataforma.chamadasDeSom.slice(desde).includes(`${chave}: tocar`);
  };
  return { ...j, log, quadro, escrever, rabisco, verificar, acertar, marcarSons };
}

type Fase3NoNode = ReturnType<typeof abrirFase3>;

const GESTOS: Record<'reiniciar' | 'redimensionar', (j: Fase3NoNode) => void> = {
  reiniciar: (j) => j.tocarEm(CAIXAS.reiniciar),
  redimensionar: (j) => j.plataforma.redimensionar(1024, 768),
};

describe('Fase3 layout', () => {
  it.each([
    { largura: 1280, altura: 720 },
    { largura: 390, altura: 844 },
  ])('at $largura x $altura: layers in stacking order and place', ({ largura, altura }) => {
    const j = abrirFase3({ largura, altura });
    const caixas: Caixa[] = [
      CAIXAS.telaInteira,
      CAIXAS.reiniciar,
      CAIXAS.quadro,
      CAIXAS.linha,
      CAIXAS.proximo,
      CAIXAS.som,
      CAIXAS.menu,
      CAIXAS.letraPedida,
    ];
    // The boxes are listed from bottom to top and compared by position in the list, so this checks
    // stacking as well as place, with the letter panel on top.
    expect(
      j.palco().map(({ esquerda, topo, largura, altura }) => ({ esquerda, topo, largura, altura })),
    ).toEqual(caixas.map((c) => emPixels({ largura, altura }, c)));
  });
});

describe('drawing settings', () => {
  it.each([
    { altura: 642, quadro: 513, largura: 40 },
    { altura: 500, quadro: 400, largura: 31 },
    { altura: 15, quadro: 12, largura: 1 },
  ])(
    'a board $quadro px high strokes $largura px wide, round at ends and joins, in black on white',
    ({ altura, largura }) => {
      // The stroke is 40 × height / 513 without its fraction, but at least 1: 400 gives 31.2, so
      // 31, while 12 gives 0.94 and still draws 1 px wide. The board is 80 % of the window's
      // height, rounded down: 642 gives 513.
      expect(abrirFase3({ altura }).quadro()).toMatchObject({
        largura,
        ponta: 'round',
        juncao: 'round',
        cor: '#000000',
        sombra: '#cccccc 0 0 5px 5px',
        limpo: true,
      });
    },
  );
});

describe('the letter panel', () => {
  // The panel is the layer with the 10 % corners; its surface keeps every text filled on it.
  const painel = (j: Fase3NoNode) => {
    const camada = (j.plataforma.palco.camadas() as CamadaFalsa[]).find((c) => c.raio === '10%')!;
    const textos = (camada.superficie!.getContext('2d') as unknown as { textos: string[] }).textos;
    // A copy, so that texts drawn later do not change a list already taken.
    return { textos: textos.slice(), esquerda: camada.esquerda, topo: camada.topo };
  };
  const redimensionar = (j: Fase3NoNode) => j.plataforma.redimensionar(1024, 768);

  // Seed 3 asks for A, then I.
  it.each([
    { caso: 'the first layout', gesto: () => {}, textos: ['A'], janela: [1280, 720] },
    { caso: 'a resize', gesto: redimensionar, textos: ['A', 'A'], janela: [1024, 768] },
    {
      caso: 'a restart',
      gesto: (j: Fase3NoNode) => j.tocarEm(CAIXAS.reiniciar),
      textos: ['A'],
      janela: [1280, 720],
    },
    {
      caso: 'a resize in the wait after a hit',
      // The resize ends the wait and asks for I, so the panel goes from A straight to I. Drawing A
      // once more at the new size would show as a third text.
      gesto: (j: Fase3NoNode) => (j.acertar(), redimensionar(j)),
      textos: ['A', 'I'],
      janela: [1024, 768],
    },
  ] as const)('$caso draws the vowel on it once each time it must', ({ gesto, textos, janela }) => {
    // A restart leaves the list at one A, since neither vowel nor size changed, while a resize has
    // to draw the same vowel again. The place is computed from the window as it is after the
    // gesture.
    const j = abrirFase3();
    gesto(j);
    const [largura, altura] = janela;
    const { esquerda, topo } = emPixels({ largura, altura }, CAIXAS.letraPedida);
    expect(painel(j)).toEqual({ textos, esquerda, topo });
  });

  it("is looked up ahead in phase 3's presentation, after its paint, in the font the panel draws in", () => {
    const j = abrirJogoNoNode('Fase3_apresentacao', { semente: 3 });
    const { plataforma } = j;
    // Opening paints its first frame: enter once more, unpainted, to see what waits for it.
    plataforma.rodarTarefas();
    // The tasks left from opening have run, so what gets measured from here on belongs to this
    // second entry.
    j.jogo.trocarTela('Fase3_apresentacao');
    const criar = plataforma.criarSuperficie;
    const medidas: { fonte: string; texto: string }[] = [];
    const superficies: { width: number; height: number }[] = [];
    // Each surface made from now on is recorded and its text measuring replaced, which catches the
    // font and text of every measurement made on it.
    plataforma.criarSuperficie = (l, a) => {
      const s = criar(l, a);
      const ctx = s.getContext('2d')!;
      ctx.measureText = (texto) => (
        medidas.push({ fonte: ctx.font, texto }),
        textoSemTamanho() as TextMetrics
      );
      superficies.push(s);
      return s;
    };
    // Running the tasks without a paint must measure nothing. After the paint the same call does
    // the measuring, which proves that the work waits for the first frame.
    plataforma.rodarTarefas();
    expect(medidas).toEqual([]);
    plataforma.pintar();
    plataforma.rodarTarefas();
    // Put back before moving on, so surfaces made for the next screen do not enter the record.
    plataforma.criarSuperficie = criar;

    plataforma.avancar(13_000);
    j.tocarEm(CAIXAS.proximo);
    const camada = (plataforma.palco.camadas() as CamadaFalsa[]).find((c) => c.raio === '10%')!;
    const fonte = camada.superficie!.getContext('2d')!.font;
    // The font string must equal the panel's exactly, because measuring in another font or size
    // would not prepare the one that the panel draws in.
    expect(medidas).toEqual(['A', 'E', 'I', 'O', 'U'].map((texto) => ({ fonte, texto })));
    // Its surface lets its pixel store go at once.
    expect(superficies.map((s) => [s.width, s.height])).toEqual([[0, 0]]);
  });
});

describe("the board's white", () => {
  it("shows as the layer's background at once; its pixels are filled in a task of their own", () => {
    const j = abrirFase3();
    // Read with the tasks still queued: the layer already looks white through its background while
    // pixels of its surface are still transparent.
    const antes = j.quadro({ antesDasTarefas: true });
    expect(antes?.fundo).toEqual({ cor: 'white' });
    expect(antes?.transparentes, 'the layout filled the board itself').toBeGreaterThan(0);
    expect(j.quadro()).toMatchObject({ limpo: true, transparentes: 0 });
  });

  it.each(['a stroke', 'a restart, then a stroke', 'a resize, then a stroke'] as const)(
    '%s before the fill lands on white, and the fill then wipes nothing',
    (caso) => {
      const j = abrirFase3();
      // The first fill is let through, then the gesture leaves the surface unfilled again. That is
      // checked, so the stroke below really arrives ahead of a pending fill.
      if (caso !== 'a stroke') {
        j.plataforma.rodarTarefas();
        GESTOS[caso.startsWith('a restart') ? 'reiniciar' : 'redimensionar'](j);
        expect(j.quadro({ antesDasTarefas: true })?.transparentes).toBeGreaterThan(0);
      }
      j.rabisco();
      const antes = j.quadro({ antesDasTarefas: true })!;
      // No transparent pixel is left although no task has run: the stroke had the board filled
      // before laying its ink.
      expect(antes).toMatchObject({ transparentes: 0, limpo: false });
      expect(antes.pretos).toBeGreaterThan(0);
      // This read runs the queued tasks. The black count must not change, or the late fill has
      // painted over the child's stroke.
      expect(j.quadro()).toMatchObject({ pretos: antes.pretos, transparentes: 0 });
    },
  );
});

describe('writing on Fase3', () => {
  it.each(['reiniciar', 'redimensionar'] as const)(
    '%s wipes the drawing and keeps the vowel',
    (gesto) => {
      const j = abrirFase3();
      // Taken before the drawing, so the classes after the gesture can be compared layer by layer;
      // index 2 is the board in the stacking order.
      const antes = j.palco();
      j.rabisco();
      expect(j.quadro()).toMatchObject({ limpo: false });
      GESTOS[gesto](j);
      // 40 × 576 / 513 at 1280 x 720; 40 × 614 / 513 at 1024 x 768.
      const largura = gesto === 'reiniciar' ? 44 : 47;
      expect(j.quadro()).toMatchObject({ limpo: true, largura });
      // The restart flashes the board and brings the restart button in again; a resize replays nothing.
      expect(j.palco().map((c) => c.classe)).toEqual(
        antes.map((c, i) => (gesto === 'reiniciar' && i === 2 ? 'flash-bang' : c.classe)),
      );
      expect(j.log().pedidas).toEqual(['A']);
      // The empty board is judged as U, so this verdict also shows that no ink from before the
      // gesture was left to be read.
      expect(j.verificar()).toBe('Errou! vogalSolicitada = A vogalReconhecida = U');
    },
  );

  it('a verification logs the vowel, the matrix in eleven lines and the test with its verdict', () => {
    const j = abrirFase3();
    const desde = j.plataforma.linhas.length;
    j.verificar();
    const vazia = '[ -1, -1, -1, -1, -1, -1, -1],';
    // The outputs at positions 0 and 4 are 1, and each gives an id line. The verdict names the
    // vowel of the last, U, even though the first matches the A asked for.
    expect(j.plataforma.linhas.slice(desde)).toEqual([
      '===========(Coleta de dados (A))============',
      ['[', ...Array(9).fill(vazia), ']'].join('\n'),
      '==============(Teste)==============',
      'numNeuroniosSaida= 5',
      'respostaDepoisDoLimiar=1,0,-1,0,1',
      'id vogalReconhecida= 0',
      'id vogalReconhecida= 4',
      'Errou! vogalSolicitada = A vogalReconhecida = U',
      'quadro vazio: conta como erro',
    ]);
  });

  it('a check during the 4 s after a hit does nothing', () => {
    const j = abrirFase3();
    const coletas = () => j.plataforma.linhas.filter((l) => l.startsWith('===========(Coleta'));
    j.acertar();
    j.tocarEm(CAIXAS.proximo);
    // At 3999 ms the same vowel stands, and 1 ms later the next is asked for. Another 8 s bring no
    // further vowel, so the ignored tap started no wait of its own.
    j.plataforma.avancar(ESPERA_DO_VEREDITO - 1);
    expect(coletas()).toHaveLength(1);
    expect(j.log().pedidas).toHaveLength(1);
    j.plataforma.avancar(1);
    expect(j.log().pedidas).toHaveLength(2);
    j.plataforma.avancar(2 * ESPERA_DO_VEREDITO);
    expect(j.log().pedidas).toHaveLength(2);
    expect(coletas()).toHaveLength(1);
  });

  it('a check rests its button at once and reads the board only after the paint that shows it', () => {
    const j = abrirFase3();
    const botao = () => j.camadaEm(CAIXAS.proximo).figura;
    // The picture at rest is kept to show at the end that the button returns to it once the 4 s
    // are over.
    const dePe = botao();
    const escritas = j.plataforma.linhas.length;
    j.tocarEm(CAIXAS.proximo);
    expect(botao()).toMatch(/fase3_btn_verificar_espera/);
    expect(j.plataforma.linhas.slice(escritas)).toEqual([]);
    // This paint is when the board is read. The log stays silent until the task that follows, so
    // reading and judging are two separate steps.
    j.plataforma.pintar();
    // Read empty: the A written before the judging's task is not what is judged.
    j.escrever(escreverVogal('A', emPixels({ largura: 1280, altura: 720 }, CAIXAS.quadro)));
    expect(j.plataforma.linhas.slice(escritas)).toEqual([]);
    j.plataforma.rodarTarefas();
    // The verdict is the empty board's U, although a full A stands on the board by now: the
    // judging uses the pixels read at the paint.
    expect(j.log().vereditos).toEqual(['Errou! vogalSolicitada = A vogalReconhecida = U']);
    j.plataforma.avancar(ESPERA_DO_VEREDITO);
    expect(botao()).toBe(dePe);
  });

  // The drawing a check was asked for is gone by the paint, or by the judging's task after the
  // read: nothing is judged, sounds or comes later.
  const GESTOS_NA_ESPERA = ['reiniciar', 'redimensionar', 'sair'] as const;
  it.each(
    (['before the paint', 'after the read'] as const).flatMap((quando) =>
      GESTOS_NA_ESPERA.map((gesto) => [gesto, quando] as const),
    ),
  )('a check, then %s %s: no judgement, and the button stands ready', (gesto, quando) => {
    const j = abrirFase3();
    j.escrever(escreverVogal('A', emPixels({ largura: 1280, altura: 720 }, CAIXAS.quadro)));
    const tocou = j.marcarSons();
    j.tocarEm(CAIXAS.proximo);
    // With this paint the board is read before the gesture. Without it, the gesture comes while
    // the check still waits for its frame.
    if (quando === 'after the read') j.plataforma.pintar();
    if (gesto === 'sair') {
      j.tocarEm(CAIXAS.menu);
      j.tocarEm(CAIXAS.sairAoMenu);
    } else GESTOS[gesto](j);
    // Another paint and 8 s give a dropped check every occasion to carry on. The A on the board
    // would have been a hit, so both sounds are looked for.
    j.plataforma.pintar();
    j.plataforma.avancar(2 * ESPERA_DO_VEREDITO);
    expect(j.plataforma.linhas.filter((l) => l.startsWith('===========(Coleta'))).toEqual([]);
    expect([tocou('fase3_letra_correta'), tocou('fase3_letra_incorreta')]).toEqual([false, false]);
    // On the menu there is no check button to look at, so this case ends with the screen's name.
    if (gesto === 'sair') return expect(j.tela()).toBe('Menu');
    expect(j.camadaEm(CAIXAS.proximo).figura).not.toMatch(/espera/);
    expect(j.log().pedidas).toEqual(['A']);
  });

  // Judged already, its sound and pictures not yet shown: the new try is the child's.
  it.each(Object.keys(GESTOS) as (keyof typeof GESTOS)[])(
    'a check, then %s between its judging and its verdict: nothing sounds or shows, and the button stands ready',
    (gesto) => {
      const j = abrirFase3();
      const tocou = j.marcarSons();
      j.tocarEm(CAIXAS.proximo);
      j.plataforma.pintar();
      // A single run stops right after the judging: the verdict is in the log, but the task with
      // its sound and pictures is still queued when the gesture comes.
      j.plataforma.rodarTarefas();
      expect(j.log().vereditos).toEqual(['Errou! vogalSolicitada = A vogalReconhecida = U']);
      GESTOS[gesto](j);
      j.plataforma.avancar(2 * ESPERA_DO_VEREDITO);
      expect(tocou('fase3_letra_incorreta')).toBe(false);
      // Layers that are hidden do not count; only an owl on show would be a verdict that came too
      // late.
      const corujas = (j.plataforma.palco.camadas() as CamadaFalsa[]).filter(
        (c) => c.mostrada && /fase3_(acertou|errou)_imagem/.test(c.figura ?? ''),
      );
      expect(corujas).toEqual([]);
      expect(j.camadaEm(CAIXAS.proximo).figura).not.toMatch(/espera/);
    },
  );

  it('two quick checks after a miss clear the board once; the next drawing stays until its own check', () => {
    const j = abrirFase3();
    expect(j.verificar()).toBe('Errou! vogalSolicitada = A vogalReconhecida = U');
    const tocou = j.marcarSons();
    j.plataforma.avancar(1000);
    j.rabisco();
    // The drawing as it stands is judged again, and its sound plays again.
    expect(j.verificar()).toMatch(/^Errou! vogalSolicitada = A /);
    expect(tocou('fase3_letra_incorreta')).toBe(true);
    // The clear is timed from the first check: 1000 + 2999 = 3999 ms leaves the drawing, and the
    // next 1 ms wipes it. The second check neither restarts the wait nor adds another.
    j.plataforma.avancar(ESPERA_DO_VEREDITO - 1001);
    expect(j.quadro()).toMatchObject({ limpo: false });
    j.plataforma.avancar(1);
    // A clean board also means no guide yet, so two checks of one drawing do not count as two
    // misses in a row.
    expect(j.quadro()).toMatchObject({ limpo: true, classe: 'flash-bang' });
    // The next try: no second clear comes for it, however long the child takes.
    j.rabisco();
    j.plataforma.avancar(2 * ESPERA_DO_VEREDITO);
    expect(j.quadro()).toMatchObject({ limpo: false });
    expect(j.verificar()).toMatch(/^Errou! vogalSolicitada = A /);
    // The wait clears the board, and the guide's pen then needs its own time to draw before its
    // colour can be looked for.
    j.plataforma.avancar(ESPERA_DO_VEREDITO + DURACAO_DA_PENA);
    // Cleared: the second miss in a row brings the guide, which is no ink.
    const quadro = j.quadro();
    expect(quadro?.pretos).toBe(0);
    expect(quadro?.daGuia).toBeGreaterThan(0);
    expect(j.log().pedidas).toEqual(['A']);
  });

  // A dot put on the owl's surface stays where its picture was not drawn again.
  it.each([
    ['a hit after a hit, same window', false, false, true],
    ['a hit after a hit, the window resized', false, true, false],
    ['a miss after a hit', true, false, false],
  ] as const)('the verdict pictures: %s', (_, erra, redimensiona, guardado) => {
    const j = abrirFase3();
    const coruja = () =>
      (j.plataforma.palco.camadas() as CamadaFalsa[]).find((c) =>
        /fase3_(acertou|errou)_imagem/.test(c.figura ?? ''),
      );
    j.acertar();
    // The surface is kept from the first hit, so the final comparison looks at the very pixels
    // that were marked.
    const superficie = coruja()?.superficie as SuperficieComPixels;
    const ctx = superficie.getContext('2d')!;
    ctx.fillStyle = '#123456';
    ctx.fillRect(0, 0, 1, 1);
    j.plataforma.avancar(ESPERA_DO_VEREDITO);
    // The resize comes after the wait is over, so the next verdict needs its picture at another
    // size and the dot must be gone.
    if (redimensiona) j.plataforma.redimensionar(1024, 768);
    if (erra) {
      j.rabisco();
      expect(j.verificar()).toMatch(/^Errou!/);
    } else j.acertar();
    expect(coruja()?.figura).toMatch(erra ? /errou/ : /acertou/);
    expect(coruja()?.mostrada).toBe(true);
    // The dot survives only for the same picture at the same size. Otherwise the surface was drawn
    // anew and its first pixel is back to 0 0 0.
    expect([...superficie.pixels.slice(0, 3)]).toEqual(guardado ? [0x12, 0x34, 0x56] : [0, 0, 0]);
  });

  it.each(['reiniciar', 'redimensionar'] as const)(
    '%s during the 4 s after a hit asks for the next vowel at once, and the old wait leaves its drawing alone',
    (gesto) => {
      const j = abrirFase3();
      j.acertar();
      GESTOS[gesto](j);
      // The gesture asks for the next vowel without waiting out the 4 s, so the old timer no
      // longer has anything to do.
      expect(j.log().pedidas).toHaveLength(2);
      const proxima = j.log().pedidas[1]!;
      // The vowel asked for is spoken once the board showing it is painted.
      j.plataforma.pintar();
      j.rabisco();
      // Marked after the paint in which the new vowel was spoken, so hearing it within the next 4
      // s would mean that the old wait asked for it again.
      const tocou = j.marcarSons();
      j.plataforma.avancar(ESPERA_DO_VEREDITO);
      expect(j.quadro()).toMatchObject({ limpo: false });
      expect(j.log().pedidas).toHaveLength(2);
      expect(tocou(`fase3_letra_${proxima.toLowerCase()}`)).toBe(false);
    },
  );

  it('speaks the vowel asked for once the board showing it is painted, not in the tap that builds it', () => {
    const j = abrirFase3();
    const tocou = j.marcarSons();
    // Entering the screen again builds a new board and asks for a vowel. The mark was set before,
    // but after the opening's own paint, so only this entry's sound is seen.
    j.jogo.trocarTela('Fase3');
    const pedida = `fase3_letra_${j.log().pedidas.at(-1)!.toLowerCase()}`;
    expect(tocou(pedida)).toBe(false);
    j.plataforma.pintar();
    expect(tocou(pedida)).toBe(true);
  });

  it('five vowels written in turn: each asked for aloud once, a hit sounds on all but the last, which hands over to Fase3_ganhou', () => {
    const j = abrirFase3();
    const acertos: boolean[] = [];
    for (let i = 0; i < 5; i += 1) {
      // A fresh mark for each round, so the hit sound of an earlier vowel is not taken for this
      // one's.
      const antes = j.marcarSons();
      j.acertar();
      acertos.push(antes('fase3_letra_correta'));
      // After the fifth hit there is nothing to wait for: the hand-over already ran in the second
      // task run of `acertar`.
      if (i < 4) j.plataforma.avancar(ESPERA_DO_VEREDITO);
    }
    const pedidas = j.log().pedidas;
    expect(pedidas[4]).toBe('U');
    expect([...pedidas].sort()).toEqual(['A', 'E', 'I', 'O', 'U']);
    // Counts over the whole game and not from a mark, so a vowel spoken twice at any moment shows
    // as 2.
    const vezes = (v: string) =>
      j.plataforma.chamadasDeSom.filter((c) => c === `fase3_letra_${v.toLowerCase()}: tocar`)
        .length;
    expect(pedidas.map(vezes)).toEqual([1, 1, 1, 1, 1]);
    expect(acertos).toEqual([true, true, true, true, false]);
    expect(j.tela()).toBe('Fase3_ganhou');
    expect(j.quadro()).toBeUndefined();
  });

  it('leaving between the last hit and its hand-over stays on the menu', () => {
    const j = abrirFase3();
    // Four hits use up the other vowels, which leaves U for the fifth, the one whose hit ends the
    // phase.
    for (let i = 0; i < 4; i += 1) {
      j.acertar();
      j.plataforma.avancar(ESPERA_DO_VEREDITO);
    }
    j.escrever(escreverVogal('U', emPixels({ largura: 1280, altura: 720 }, CAIXAS.quadro)));
    j.tocarEm(CAIXAS.proximo);
    j.plataforma.pintar();
    // One run judges the U and leaves the hand-over queued. Leaving now has to cancel it, or the
    // winning screen would replace the menu.
    j.plataforma.rodarTarefas();
    expect(j.log().vereditos.at(-1)).toBe('Acertou! vogalSolicitada = U vogalReconhecida = U');
    j.tocarEm(CAIXAS.menu);
    j.tocarEm(CAIXAS.sairAoMenu);
    j.plataforma.avancar(ESPERA_DO_VEREDITO);
    expect(j.tela()).toBe('Menu');
  });

  it.each(['acerto', 'erro'] as const)(
    'leaving through the menu within 4 s of a %s brings nothing of the phase later',
    (veredito) => {
      const j = abrirFase3();
      if (veredito === 'acerto') j.acertar();
      else j.verificar();
      j.tocarEm(CAIXAS.menu);
      j.tocarEm(CAIXAS.sairAoMenu);
      expect(j.tela()).toBe('Menu');
      // The menu's soundtrack line has to be the last one logged, which makes the lines counted
      // below a fixed point for what comes later.
      expect(j.plataforma.linhas.at(-1)).toBe('trilha atual = trilha_sonora_1');
      expect(j.quadro()).toBeUndefined();
      const noMenu = j.palco();
      const escritas = j.plataforma.linhas.length;
      // Twice the wait covers the old timer's due time. Neither the menu's layers nor the log may
      // change, whether the timer would have cleared the board or asked for a vowel.
      j.plataforma.avancar(2 * ESPERA_DO_VEREDITO);
      expect(j.palco()).toEqual(noMenu);
      expect(j.plataforma.linhas.slice(escritas)).toEqual([]);
    },
  );
});
