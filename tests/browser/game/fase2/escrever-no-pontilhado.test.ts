// Phase 2's tracing board in Chromium, driven with the mouse and with one finger.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { abrirJogo, estadoDoSom, tocarEm } from '../../../apoio/jogo.ts';
import { navegadorDoArquivo, errosDaPagina } from '../../../apoio/navegador.ts';
import {
  TOLERANCIAS,
  letraNoQuadro,
  lerPixeis,
  lerQuadro,
  pintarAteFaltarPouco,
  pintarFaixa,
  planejarFaixas,
  tracadorDoMouse,
  tracadorDoToque,
  veus,
  type Tracador,
} from '../../../apoio/pontilhado.ts';
import { CAIXAS, type Caixa } from '../../../../src/game/comum/layout.ts';
import { pausarRelogioAgora } from '../../../apoio/espiar.ts';
import {
  ateOProximoQuadro,
  esperarAte,
  esperarEntradas,
  passarUmQuadro,
} from '../../../apoio/esperas.ts';
import { camadasNoPalco } from '../../../apoio/telas.ts';

/**
 * Plays phase 2 in the real game with its clock paused, then judges it by what the page shows: the
 * surface's pixels, the overlays on stage, the sounds and the console lines that carry each judged
 * pixel. A usual test reads the letter and its red, plans bands that lie on the letter, strokes
 * them through a mouse or touch tracer and reads the pixels again. Bands are in surface pixels
 * while input is in window pixels, so the board's margins are added to every point. Overlays leave
 * only when the test runs the clock, which lets their times be checked to the millisecond.
 */
const navegador = navegadorDoArquivo();

async function abrirFase2(
  opcoes: { largura?: number; altura?: number; semente?: number; ponteiroFino?: boolean } = {},
) {
  // `opcoes` is spread last, so a test can replace the seed or the window's size. The clock is
  // paused only once the game is open.
  const jogo = await abrirJogo(navegador(), { tela: 'Fase2', semente: 5, toque: true, ...opcoes });
  await pausarRelogioAgora(jogo.pagina);
  return jogo;
}

/** The pixel lines written so far; console messages trail the input, so let them arrive. */
async function linhasDePixel(pagina: Page, linhas: string[]): Promise<string[]> {
  // A round trip that does nothing in the page: messages written before it get the chance to reach
  // the test ahead of its answer.
  await pagina.evaluate(() => 0);
  // Keeps lines of exactly four whole numbers, such as "255 0 0 255", and drops other messages,
  // such as "fora do quadro".
  return linhas.filter((l) => /^\d+ \d+ \d+ \d+$/.test(l));
}

async function tracador(pagina: Page, modo: 'mouse' | 'toque'): Promise<Tracador> {
  return modo === 'mouse' ? tracadorDoMouse(pagina) : tracadorDoToque(pagina);
}

describe('the board as laid out', () => {
  it.each([
    { janela: [1280, 720], superficie: [768, 576], fonte: 718, traco: 78, margem: [256, 72] },
    { janela: [1024, 768], superficie: [614, 614], fonte: 766, traco: 83, margem: [204, 76] },
  ])('in a $janela window', async ({ janela, superficie, fonte, traco, margem }) => {
    const { pagina } = await abrirFase2({ largura: janela[0], altura: janela[1] });
    const q = (await lerQuadro(pagina))!;
    // Sizes and margins are cut to whole pixels: at 1024 by 768 the width is 60 %, 614.4, kept as
    // 614, and the left margin 20 %, 204.8, kept as 204.
    expect(q).toMatchObject({
      largura: superficie[0],
      altura: superficie[1],
      margemEsquerda: margem[0],
      margemTopo: margem[1],
      fonte: `bold ${fonte}px Helvetica, Arial, "Liberation Sans", sans-serif`,
      larguraDaLinha: traco,
      corDaLinha: '#000032',
      pontas: 'round',
      juncoes: 'miter',
      sombra: 'rgb(204, 204, 204) 0px 0px 5px 5px',
      raio: '5px',
      fundo: 'white',
    });
    // An exact match with a vowel drawn at (W / 2, H / 10 × 9.5): the anchor, font and colour.
    expect(['A', 'E', 'I', 'O']).toContain(await letraNoQuadro(pagina));
    // The surface is transparent where no letter is: the white is the layer's.
    expect((await lerPixeis(pagina, [[1, 1]])).rgba[0]).toEqual([0, 0, 0, 0]);
    await pagina.context().close();
  });

  it('turns window pixels into surface pixels with the whole-pixel offset (204, not 204.8)', async () => {
    const { pagina, linhas } = await abrirFase2({ largura: 1024, altura: 768 });
    const q = (await lerQuadro(pagina))!;
    // The first drawn pixel of a row: with the fractional offset its left neighbour would be hit.
    const [faixa] = await planejarFaixas(pagina, 200);
    // One pixel before the band's start. The two alpha checks below prove that it is the first
    // drawn pixel and its left neighbour is empty; otherwise the test would show nothing about the
    // offset.
    const borda = faixa.x0 - 1;
    const { rgba } = await lerPixeis(pagina, [
      [borda - 1, faixa.y],
      [borda, faixa.y],
    ]);
    expect(rgba[0][3]).toBe(0);
    expect(rgba[1][3]).toBeGreaterThan(0);
    const mouse = tracadorDoMouse(pagina);
    await mouse.pressionar(faixa.x1 + q.margemEsquerda, faixa.y + q.margemTopo);
    // The window x is `borda` + 204. Taking away 204.8 instead would give `borda` - 0.8, which
    // falls on the empty neighbour and would bring the error overlay.
    await mouse.mover(borda + q.margemEsquerda, faixa.y + q.margemTopo);
    // One line only: the press is not judged, the move is. The colour is the one read before the
    // stroke, so the pixel is judged before ink covers it.
    expect(await linhasDePixel(pagina, linhas)).toEqual([rgba[1].join(' ')]);
    expect(await veus(pagina)).toBe(0);
    await pagina.context().close();
  });
});

describe('strokes', () => {
  it.each(['mouse', 'toque'] as const)(
    'a press and release without a move, by %s, draws nothing and leaves all the red',
    async (modo) => {
      const { pagina, linhas } = await abrirFase2();
      const antes = await lerPixeis(pagina);
      const letra = await letraNoQuadro(pagina);
      const [faixa] = await planejarFaixas(pagina, 100);
      const q = (await lerQuadro(pagina))!;
      const t = await tracador(pagina, modo);
      await t.pressionar(faixa.x0 + q.margemEsquerda, faixa.y + q.margemTopo);
      await t.soltar();
      // The counts must be equal, not just close: a single red pixel inked by the press would
      // show.
      expect((await lerPixeis(pagina)).vermelhos).toBe(antes.vermelhos);
      expect(await letraNoQuadro(pagina)).toBe(letra);
      expect(await linhasDePixel(pagina, linhas)).toEqual([]);
      expect(await veus(pagina)).toBe(0);
      // Moves with no stroke in progress draw nothing and write no line.
      await pagina.mouse.move(faixa.x1 + q.margemEsquerda, faixa.y + q.margemTopo);
      expect(await linhasDePixel(pagina, linhas)).toEqual([]);
      await pagina.context().close();
    },
  );

  it('a stroke leaving the letter shows the error overlay for 7 s, then the same letter anew', async () => {
    const { pagina, linhas } = await abrirFase2();
    const letra = await letraNoQuadro(pagina);
    const cheio = (await lerPixeis(pagina)).vermelhos;
    const q = (await lerQuadro(pagina))!;
    const [faixa] = await planejarFaixas(pagina, 150);
    const mouse = tracadorDoMouse(pagina);
    // The band is painted without a release, so the move that follows still belongs to this
    // stroke.
    await pintarFaixa(mouse, q, faixa);
    const pintado = (await lerPixeis(pagina)).vermelhos;
    expect(pintado).toBeLessThan(cheio);
    // Top-left corner of the board: no letter is drawn there.
    await mouse.mover(q.margemEsquerda + 3, q.margemTopo + 3);
    const pixeis = await linhasDePixel(pagina, linhas);
    // An empty pixel ends the stroke; the lines before it include full red, which shows that the
    // way there was judged as on the letter.
    expect(pixeis.at(-1)).toBe('0 0 0 0');
    expect(pixeis.slice(0, -1)).toContain('255 0 0 255');
    expect(await veus(pagina)).toBe(1);
    // The move out drew nothing, and the board ignores moves until the next press.
    await mouse.mover(faixa.x0 + q.margemEsquerda, faixa.y + q.margemTopo);
    expect(await linhasDePixel(pagina, linhas)).toHaveLength(pixeis.length);
    expect((await lerPixeis(pagina)).vermelhos).toBe(pintado);
    await mouse.soltar();

    // One millisecond short of the 7 s, then the last one: together they pin the moment the
    // overlay goes. The strokes stay on the board until then.
    await pagina.clock.runFor(6999);
    expect(await veus(pagina)).toBe(1);
    expect((await lerPixeis(pagina)).vermelhos).toBe(pintado);
    await pagina.clock.runFor(1);
    expect(await veus(pagina)).toBe(0);
    // The full count is back, so the letter was drawn anew and not merely uncovered.
    expect((await lerPixeis(pagina)).vermelhos).toBe(cheio);
    expect(await letraNoQuadro(pagina)).toBe(letra);
    await pagina.context().close();
  });

  it.each(['mouse', 'toque'] as const)(
    'painting a letter over by %s until its red is below the tolerance brings the next letter under the success overlay',
    async (modo) => {
      const { pagina } = await abrirFase2();
      const letra = (await letraNoQuadro(pagina))!;
      const t = await tracador(pagina, modo);
      // Stops with the last stroke still held and the red already low enough. The win test runs on
      // release, hence no overlay before `soltar` and one right after it.
      const { tracos } = await pintarAteFaltarPouco(pagina, t, TOLERANCIAS[letra]);
      // The earlier releases each ran the test and found too much red left.
      expect(tracos).toBeGreaterThan(1);
      expect(await veus(pagina)).toBe(0);
      await t.soltar();
      expect(await veus(pagina)).toBe(1);
      // Read while the overlay is still up: the next letter is drawn at once, not when the overlay
      // leaves. "U" is not among the choices because it is kept for the fifth place.
      const proxima = await letraNoQuadro(pagina);
      expect(['A', 'E', 'I', 'O']).toContain(proxima);
      expect(proxima).not.toBe(letra);
      await pagina.clock.runFor(2999);
      expect(await veus(pagina)).toBe(1);
      await pagina.clock.runFor(1);
      expect(await veus(pagina)).toBe(0);
      expect(await letraNoQuadro(pagina)).toBe(proxima);
      await pagina.context().close();
    },
  );
});

describe('edges and errors during a touch', () => {
  it.each([
    { janela: [1280, 720], lado: 'left', erro: true },
    { janela: [1280, 720], lado: 'right', erro: true },
    // The letter is cut at both sides of this narrow board, so the wrapped pixel is red. A phone
    // held so would show the card asking to be turned: this is a touch-screen laptop's window.
    { janela: [390, 844], lado: 'left', erro: false, ponteiroFino: true },
    { janela: [390, 844], lado: 'right', erro: false, ponteiroFino: true },
  ])(
    'a touch sliding just past the $lado edge in a $janela window is judged by the wrapped pixel',
    async ({ janela, lado, erro, ponteiroFino }) => {
      const [largura, altura] = janela as [number, number];
      const { pagina, linhas } = await abrirFase2({ largura, altura, ponteiroFino });
      const q = (await lerQuadro(pagina))!;
      const W = q.largura;
      const esquerda = lado === 'left';
      // Row-by-row, a point half a pixel past the left edge of row y is the last pixel of row
      // y - 1; past the right edge, the first pixel of row y + 1.
      const vizinho = (y: number): [number, number] => (esquerda ? [W - 1, y - 1] : [0, y + 1]);
      // Rows 1 to height - 2, so that both y - 1 and y + 1 exist. On a board 576 px high these are
      // rows 1 to 574, with neighbours from 0 to 575.
      const linhasDoQuadro = Array.from({ length: q.altura - 2 }, (_, i) => i + 1);
      const { rgba } = await lerPixeis(pagina, linhasDoQuadro.map(vizinho));
      const i = rgba.findIndex((p) => (erro ? p[3] === 0 : p[3] === 255));
      // For an error the row is taken half a board further down: index 0 becomes 288, which is row
      // 289. If that runs past the list, the first matching row serves.
      const y = linhasDoQuadro[Math.floor(i + (erro ? q.altura / 2 : 0))] ?? linhasDoQuadro[i];
      // Read again because the chosen row may not be the one the search matched; the next check
      // confirms that its neighbour is still of the kind this case needs.
      const esperado = (await lerPixeis(pagina, [vizinho(y)])).rgba[0];
      expect(esperado[3] === 0).toBe(erro);

      // Touch events keep going to the element where the touch began, so the board still hears the
      // finger beyond its edge. A mouse there would be over something else.
      const toque = await tracadorDoToque(pagina);
      const Y = y + q.margemTopo;
      // One pixel in from the outermost column: the press must land on the board, and being
      // unjudged it adds no line of its own.
      const dentro = esquerda ? 1 : W - 2;
      await toque.pressionar(dentro + q.margemEsquerda, Y);
      await toque.mover((esquerda ? -0.5 : W + 0.5) + q.margemEsquerda, Y);
      expect(await linhasDePixel(pagina, linhas)).toEqual([esperado.join(' ')]);
      expect(await veus(pagina)).toBe(erro ? 1 : 0);
      await toque.soltar();
      await pagina.context().close();
    },
  );

  it('a touch sliding off the bottom of the board has no pixel there: its segment is drawn and the stroke goes on', async () => {
    const { pagina, linhas } = await abrirFase2();
    const q = (await lerQuadro(pagina))!;
    const cheio = (await lerPixeis(pagina)).vermelhos;
    const [faixa] = await planejarFaixas(pagina, 150);
    const toque = await tracadorDoToque(pagina);
    await toque.pressionar(faixa.x0 + q.margemEsquerda, faixa.y + q.margemTopo);
    await toque.mover(faixa.x0 + q.margemEsquerda, q.altura + 20 + q.margemTopo);
    // The console message may trail the input, so it is waited for. It stands in place of a pixel
    // line, as there is no row below the last to wrap to.
    await esperarAte(async () => linhas.includes('fora do quadro'));
    expect(await veus(pagina)).toBe(0);
    const depois = (await lerPixeis(pagina)).vermelhos;
    expect(depois).toBeLessThan(cheio);
    await toque.mover(faixa.x1 + q.margemEsquerda, faixa.y + q.margemTopo);
    // The fourth number is not 0: back on the letter, the same stroke is judged by real pixels
    // again.
    expect((await linhasDePixel(pagina, linhas)).at(-1)).toMatch(/ [1-9]\d*$/);
    expect((await lerPixeis(pagina)).vermelhos).toBeLessThan(depois);
    expect(await veus(pagina)).toBe(0);
    await toque.soltar();
    await pagina.context().close();
  });

  it('a press on the guide line starts no stroke: the line lies above the board', async () => {
    const { pagina, linhas } = await abrirFase2();
    const [faixa] = await planejarFaixas(pagina, 150);
    const q = (await lerQuadro(pagina))!;
    // This is (640, 621), inside the board's own area of 72 to 648 px from the top. Only what lies
    // above the board can keep the press from reaching it.
    await pagina.mouse.move(640, 720 * 0.8625);
    await pagina.mouse.down();
    await pagina.mouse.move(faixa.x0 + q.margemEsquerda, faixa.y + q.margemTopo);
    await pagina.mouse.move(faixa.x1 + q.margemEsquerda, faixa.y + q.margemTopo);
    // Both moves pass over the letter, so a stroke in progress would have written lines.
    expect(await linhasDePixel(pagina, linhas)).toEqual([]);
    await pagina.mouse.up();
    await pagina.context().close();
  });
});

describe('the five letters', () => {
  it('go by in a random order with "U" fifth; the fifth goes straight to the win screen, even from a touch whose error happened', async () => {
    const { pagina } = await abrirFase2();
    const mouse = tracadorDoMouse(pagina);
    const ordem: string[] = [];
    for (let n = 1; n <= 4; n++) {
      const letra = (await letraNoQuadro(pagina))!;
      ordem.push(letra);
      await pintarAteFaltarPouco(pagina, mouse, TOLERANCIAS[letra]);
      await mouse.soltar();
      expect(await veus(pagina)).toBe(1);
      // The success overlay lasts 3 s and must be gone before the next letter can be pressed.
      await pagina.clock.runFor(3000);
      expect(await veus(pagina)).toBe(0);
    }
    const quinta = (await letraNoQuadro(pagina))!;
    ordem.push(quinta);
    expect(quinta).toBe('U');
    // Sorting forgets the order but not repeats, so each vowel must have come exactly once.
    expect([...ordem].sort()).toEqual(['A', 'E', 'I', 'O', 'U']);

    // The fifth letter needs a touch: after the error overlay covers the board, the release still
    // reaches the canvas on which the finger went down. A mouse release would land on the overlay.
    const toque = await tracadorDoToque(pagina);
    await pintarAteFaltarPouco(pagina, toque, TOLERANCIAS.U);
    const q = (await lerQuadro(pagina))!;
    await toque.mover(q.margemEsquerda + 3, q.margemTopo + 3);
    expect(await veus(pagina)).toBe(1);
    await toque.soltar();
    // Straight to the win screen: the board is gone with phase 2, and no success overlay.
    expect(await lerQuadro(pagina)).toBeUndefined();
    // The one overlay left is the error's, raised by the move just before the release.
    expect(await veus(pagina)).toBe(1);
    // The win screen speaks once it is painted: a frame, within the 7 s that follow.
    const quadro = await pagina.evaluate(ateOProximoQuadro);
    await pagina.clock.runFor(quadro);
    expect(await estadoDoSom(pagina, 'fase2_final')).toMatchObject({ tocando: true });
    // The error overlay finds a current screen without `reiniciar` and only removes itself.
    await pagina.clock.runFor(7000 - quadro);
    expect(await veus(pagina)).toBe(0);
    expect(errosDaPagina(pagina)).toEqual([]);
    // The win screen's next button comes 13 s after its draw and leads on to phase 3.
    const proximo: Caixa = CAIXAS.proximo;
    const botao = { esquerda: 1036.8, topo: 612 };
    // 7000 ms have already run since the win screen was drawn: 5999 more make 12999, and the last
    // one completes the 13 s.
    await pagina.clock.runFor(5999);
    expect(await camadasNoPalco(pagina)).not.toContainEqual(expect.objectContaining(botao));
    await pagina.clock.runFor(1);
    expect((await camadasNoPalco(pagina)).at(-1)).toMatchObject(botao);
    // The button has only just come on stage, so the tap waits until entries are done.
    await esperarEntradas(pagina);
    await tocarEm(pagina, proximo);
    await passarUmQuadro(pagina);
    expect(await estadoDoSom(pagina, 'fase2_final')).toMatchObject({ tocando: false });
    expect(await estadoDoSom(pagina, 'fase3_abertura')).toMatchObject({ tocando: true });
    expect(await camadasNoPalco(pagina)).not.toContainEqual(expect.objectContaining(botao));
    await pagina.context().close();
  });

  it('an error during a touch stroke still runs the win test on release; after a mouse stroke it does not', async () => {
    const { pagina } = await abrirFase2();
    const letra = (await letraNoQuadro(pagina))!;
    const cheio = (await lerPixeis(pagina)).vermelhos;
    // The order matters: the mouse round ends with the same letter restored, so the touch round
    // can reuse `letra` and its tolerance. The other way round, the letter would have changed.
    for (const modo of ['mouse', 'toque'] as const) {
      const t = await tracador(pagina, modo);
      // In both rounds the red is already low enough before the error, so what follows depends
      // only on whether the release reaches the board.
      await pintarAteFaltarPouco(pagina, t, TOLERANCIAS[letra]);
      const q = (await lerQuadro(pagina))!;
      await t.mover(q.margemEsquerda + 3, q.margemTopo + 3);
      await t.soltar();
      if (modo === 'mouse') {
        // The release landed on the overlay: the letter stays, painted, until the restart.
        expect(await veus(pagina)).toBe(1);
        // The letter is recognised by an exact match, which the ink on it spoils; undefined here
        // means painted over, not absent.
        expect(await letraNoQuadro(pagina)).toBeUndefined();
        await pagina.clock.runFor(7000);
        expect(await veus(pagina)).toBe(0);
        expect(await letraNoQuadro(pagina)).toBe(letra);
        expect((await lerPixeis(pagina)).vermelhos).toBe(cheio);
      } else {
        // Success on top of the error: the next letter already stands beneath both.
        expect(await veus(pagina)).toBe(2);
        const proxima = await letraNoQuadro(pagina);
        expect(proxima).not.toBe(letra);
        // Both overlays began at the same paused instant. The success goes after 3 s, and the
        // error after 4 more, at its own 7 s.
        await pagina.clock.runFor(3000);
        expect(await veus(pagina)).toBe(1);
        await pagina.clock.runFor(4000);
        expect(await veus(pagina)).toBe(0);
        // The end of the error overlay does not bring the old letter back.
        expect(await letraNoQuadro(pagina)).toBe(proxima);
      }
    }
    await pagina.context().close();
  });
});

describe('a new layout of the board', () => {
  it('by the restart button redraws the same letter and loses its strokes; written letters stay written', async () => {
    const { pagina } = await abrirFase2();
    const mouse = tracadorDoMouse(pagina);
    const primeira = (await letraNoQuadro(pagina))!;
    await pintarAteFaltarPouco(pagina, mouse, TOLERANCIAS[primeira]);
    await mouse.soltar();
    await pagina.clock.runFor(3000);
    const segunda = (await letraNoQuadro(pagina))!;
    // Taken before any stroke on the second letter, as the mark to which the restart must bring
    // the red back.
    const cheio = (await lerPixeis(pagina)).vermelhos;
    const q = (await lerQuadro(pagina))!;
    const [faixa] = await planejarFaixas(pagina, 150);
    await pintarFaixa(mouse, q, faixa);
    await mouse.soltar();
    expect((await lerPixeis(pagina)).vermelhos).toBeLessThan(cheio);

    await tocarEm(pagina, CAIXAS.reiniciar);
    // The second letter and not the first: the restart keeps the progress, while the full red
    // count shows that the strokes are gone.
    expect(await letraNoQuadro(pagina)).toBe(segunda);
    expect((await lerPixeis(pagina)).vermelhos).toBe(cheio);
    await pagina.context().close();
  });

  it('by a resize, even during a stroke, redraws the same letter at the new size; the stroke goes on from the next move', async () => {
    const { pagina, linhas } = await abrirFase2();
    const mouse = tracadorDoMouse(pagina);
    const letra = await letraNoQuadro(pagina);
    const [faixa] = await planejarFaixas(pagina, 150);
    // No release follows, so the resize comes in the middle of a stroke.
    await pintarFaixa(mouse, (await lerQuadro(pagina))!, faixa);

    await pagina.setViewportSize({ width: 1024, height: 768 });
    // The new layout follows the resize in its own time, so the test polls for the new width
    // before measuring anything.
    await esperarAte(async () => (await lerQuadro(pagina))?.largura === 614);
    const q = (await lerQuadro(pagina))!;
    expect([q.largura, q.altura, q.larguraDaLinha]).toEqual([614, 614, 83]);
    expect(await letraNoQuadro(pagina)).toBe(letra);
    const cheio = (await lerPixeis(pagina)).vermelhos;

    // Bands planned at the old size no longer fit: letter, surface and margins have all changed.
    const [nova] = await planejarFaixas(pagina, 150);
    const antes = (await linhasDePixel(pagina, linhas)).length;
    // The first move after the layout only starts a new path: it is judged, nothing is drawn.
    await mouse.mover(nova.x0 + q.margemEsquerda, nova.y + q.margemTopo);
    expect(await linhasDePixel(pagina, linhas)).toHaveLength(antes + 1);
    expect((await lerPixeis(pagina)).vermelhos).toBe(cheio);
    // The second move has a point to start from, so it is the first to leave ink on the new
    // surface, with no new press.
    await mouse.mover(nova.x1 + q.margemEsquerda, nova.y + q.margemTopo);
    expect((await lerPixeis(pagina)).vermelhos).toBeLessThan(cheio);
    expect(await veus(pagina)).toBe(0);
    await mouse.soltar();
    await pagina.context().close();
  });
});
