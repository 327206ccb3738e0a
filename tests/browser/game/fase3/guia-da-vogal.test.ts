// Phase 3 fair to a child: a board without a letter is a miss, and two misses bring the guide.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  escreverComMouse,
  escreverComToque,
  escreverVogal,
  escreverVogalEm,
  estadoDoQuadro,
  type Traco,
  type Vogal,
} from '../../../apoio/escrita.ts';
import { pausarRelogio } from '../../../apoio/espiar.ts';
import { abrirJogo, tocarEm } from '../../../apoio/jogo.ts';
import { abrirNavegador } from '../../../apoio/navegador.ts';
import { marcarSom, tocouDesdeAMarca } from '../../../apoio/som-tocado.ts';
import { CAIXAS, type Caixa } from '../../../../src/game/comum/layout.ts';
import { esperarEntradas, passarUmQuadro, redimensionar } from '../../../apoio/esperas.ts';
import { camadasNoPalco, janelaDe } from '../../../apoio/telas.ts';
import { emPixels } from '../../../apoio/palco.ts';
import { lerLogDaFase3 } from '../../../apoio/log-da-fase3.ts';
import { abrirFase3 as abrirFase3Pausada } from '../../../apoio/fase3-aberta.ts';
import { COR_DA_GUIA, DURACAO_DA_PENA } from '../../../../src/game/fase3/guia-da-vogal.ts';
import { COR_DAS_MARCAS } from '../../../../src/game/fase3/marcas-da-guia.ts';
import { CLASSE_DA_PENA, PONTA_DA_PENA } from '../../../../src/game/fase3/pena-da-guia.ts';
import { larguraDoTraco } from '../../../../src/game/fase3/escrever-mao-livre.ts';

let navegador: Browser;
beforeAll(async () => {
  navegador = await abrirNavegador();
});
afterAll(async () => navegador?.close());

const REINICIAR: Caixa = CAIXAS.reiniciar;
const VERIFICAR: Caixa = CAIXAS.proximo;
const MENU: Caixa = CAIXAS.menu;
const MENU_DO_AVISO: Caixa = CAIXAS.sairAoMenu;
const VAZIO = 'quadro vazio: conta como erro';

const pedidas = (linhas: string[]) => lerLogDaFase3(linhas).pedidas;

/** Phase 3 at seed 3 (A first), paused, the buttons in place. */
async function abrirFase3(toque = false) {
  const jogo = await abrirFase3Pausada(navegador, { toque });
  const { pagina, linhas, quadro } = jogo;
  const escrever = (tracos: readonly Traco[]) =>
    toque ? escreverComToque(pagina, tracos) : escreverComMouse(pagina, tracos);
  /** Checks the board: the verdict line, whether it was judged empty, the matrix, the sounds. */
  const verificar = async () => {
    const desde = linhas.length;
    await marcarSom(pagina, 'fase3_letra_correta');
    await marcarSom(pagina, 'fase3_letra_incorreta');
    await tocarEm(pagina, VERIFICAR, toque);
    await passarUmQuadro(pagina);
    await expect.poll(() => lerLogDaFase3(linhas.slice(desde)).vereditos.length).toBeGreaterThan(0);
    // The empty board's line follows the verdict's in the same task, so one round trip brings it.
    await pagina.evaluate(() => 0);
    const novas = linhas.slice(desde);
    return {
      veredito: lerLogDaFase3(novas).vereditos[0],
      vazio: novas.includes(VAZIO),
      matriz: novas[1],
      correta: await tocouDesdeAMarca(pagina, 'fase3_letra_correta'),
      incorreta: await tocouDesdeAMarca(pagina, 'fase3_letra_incorreta'),
    };
  };
  return { ...jogo, quadro, escrever, verificar };
}

const acerto = (v: Vogal) => `Acertou! vogalSolicitada = ${v} vogalReconhecida = ${v}`;

describe('a board without a letter', () => {
  it.each([{ toque: false }, { toque: true }])(
    'touch $toque: a blank board, a lone tap and a dab are misses while U is asked; a thin I and a short U are letters',
    async ({ toque }) => {
      const { pagina, linhas, quadro, escrever, verificar } = await abrirFase3(toque);
      const q = quadro();
      const centro: [number, number] = [q.esquerda + q.largura / 2, q.topo + q.altura / 2];
      for (let i = 0; i < 4; i += 1) {
        const vogal = pedidas(linhas)[i];
        // A thin I: one straight stem, narrow but tall.
        const tracos: Traco[] =
          vogal === 'I'
            ? [
                [
                  [centro[0], q.topo + 0.2 * q.altura],
                  [centro[0], q.topo + 0.5 * q.altura],
                  [centro[0], q.topo + 0.8 * q.altura],
                ],
              ]
            : escreverVogal(vogal, q, 0.02, i + 1, toque ? 12 : 6);
        await escrever(tracos);
        expect(await verificar()).toMatchObject({ veredito: acerto(vogal), vazio: false });
        await pagina.clock.runFor(4000);
      }
      expect(pedidas(linhas)).toHaveLength(5);
      expect(pedidas(linhas)[4]).toBe('U');

      // Blank and tapped, the board is the all -1 matrix, which the perceptron alone reads as U.
      const erro = { vazio: true, correta: false, incorreta: true };
      const tentativas: [() => Promise<unknown>, string | undefined][] = [
        [async () => {}, acerto('U')],
        [
          () => (toque ? pagina.touchscreen.tap(...centro) : pagina.mouse.click(...centro)),
          acerto('U'),
        ],
        // A dab of 4 by 3 pixels with the 44 pixels pen: under a tenth of 576 both ways.
        [() => escrever([[centro, [centro[0] + 4, centro[1] + 3]]]), undefined],
      ];
      for (const [tentar, veredito] of tentativas) {
        await tentar();
        const resultado = await verificar();
        expect(resultado).toMatchObject(erro);
        if (veredito) expect(resultado.veredito).toBe(veredito);
        await pagina.clock.runFor(4000);
        expect(pedidas(linhas)).toHaveLength(5);
        expect(await estadoDoQuadro(pagina)).toMatchObject({ pretos: 0 });
      }

      // A short U: wide, its ink (a 29 pixels letter, the 44 pixels pen) an eighth of 576 high.
      const baixa = { esquerda: q.esquerda + 0.3 * q.largura, largura: 0.3 * q.largura };
      await escrever(
        escreverVogalEm('U', { ...baixa, topo: centro[1], altura: 0.05 * q.altura }, { passo: 6 }),
      );
      expect(await verificar()).toMatchObject({ veredito: acerto('U'), vazio: false });
      // The fifth hit hands over to the win screen at once.
      expect(await estadoDoQuadro(pagina)).toBeUndefined();
      await pagina.context().close();
    },
  );
});

describe('the guide', () => {
  it('shows after two misses, never changes the matrix, stays through restart and resize, goes with the hit', async () => {
    const { pagina, linhas, quadro, escrever, verificar } = await abrirFase3();
    // A wrong letter for the A asked for: the same strokes on every try.
    const errada = escreverVogal('O', quadro(), 0.02, 7);
    await escrever(errada);
    const primeira = await verificar();
    expect(primeira).toMatchObject({ vazio: false, incorreta: true });
    expect(primeira.veredito).toMatch(/^Errou! vogalSolicitada = A /);
    await marcarSom(pagina, 'fase3_letra_a');
    await pagina.clock.runFor(4000);
    expect(await estadoDoQuadro(pagina)).toMatchObject({ limpo: true, daGuia: 0 });
    expect(await tocouDesdeAMarca(pagina, 'fase3_letra_a')).toBe(false);

    expect(await verificar()).toMatchObject({ vazio: true, incorreta: true });
    await marcarSom(pagina, 'fase3_guia');
    await pagina.clock.runFor(4000);
    // The third try: the A asked for aloud again, and a pen drawing the blue A from dot 1.
    expect(await tocouDesdeAMarca(pagina, 'fase3_letra_a')).toBe(true);
    const vistas = [await marcasNoQuadro(pagina)];
    const penas = [await penaNoPalco(pagina)];
    for (const ms of [DURACAO_DA_PENA / 2, DURACAO_DA_PENA / 2]) {
      await pagina.clock.runFor(ms);
      vistas.push(await marcasNoQuadro(pagina));
      penas.push(await penaNoPalco(pagina));
    }
    const [inicio, meio, fim] = vistas;
    // The pencil's tip on dot 1 (the top of the A), then further along; lifted at the end, and
    // a touch on it all the while reaches the board.
    const [noInicio, noMeio, noFim] = penas;
    const {
      esquerda: qx,
      topo: qy,
      largura: qw,
      altura: qh,
    } = emPixels(janelaDe(pagina), CAIXAS.quadro);
    expect(noInicio).toMatchObject({ mostrada: true, passa: true });
    expect(noInicio!.ponta[0]).toBeCloseTo(qx + qw / 2, -1);
    expect(noInicio!.ponta[1]).toBeCloseTo(qy + 0.15 * qh, -1);
    expect(noMeio).toMatchObject({ mostrada: true, passa: true });
    expect(noMeio!.ponta).not.toEqual(noInicio!.ponta);
    expect(noFim).toMatchObject({ mostrada: false });
    expect(inicio.guia).toBe(0);
    expect(inicio.marcas).toBeGreaterThan(0);
    expect(meio.guia).toBeGreaterThan(1000);
    expect(fim.guia).toBeGreaterThan(meio.guia);
    expect(fim.marcas).toBeGreaterThan(meio.marcas);
    // The guide's own voice, after the vowel's request.
    expect(await tocouDesdeAMarca(pagina, 'fase3_guia')).toBe(true);
    const comGuia = await estadoDoQuadro(pagina);
    expect(comGuia).toMatchObject({ limpo: false, pretos: 0 });
    expect(comGuia?.daGuia).toBe(fim.guia);
    expect(await guiaCentrada(pagina)).toBe(true);

    // The guide alone is no ink; traced over, the same strokes give the same matrix.
    expect(await verificar()).toMatchObject({ vazio: true });
    await pagina.clock.runFor(4000);
    await escrever(errada);
    expect(await verificar()).toMatchObject({
      matriz: primeira.matriz,
      veredito: primeira.veredito,
    });
    await marcarSom(pagina, 'fase3_letra_a');
    await marcarSom(pagina, 'fase3_guia');
    await pagina.clock.runFor(4000);
    // Later tries show the whole guide at once, in silence (the pen's many passes leave its
    // smoothed edges a little fuller).
    const inteira = await estadoDoQuadro(pagina);
    expect(inteira).toMatchObject({ pretos: 0 });
    expect(inteira?.daGuia).toBeGreaterThan(0.95 * fim.guia);
    await pagina.clock.runFor(DURACAO_DA_PENA);
    expect(await tocouDesdeAMarca(pagina, 'fase3_letra_a')).toBe(false);
    expect(await tocouDesdeAMarca(pagina, 'fase3_guia')).toBe(false);

    await escrever(errada);
    await tocarEm(pagina, REINICIAR);
    await expect
      .poll(() => estadoDoQuadro(pagina))
      .toMatchObject({ daGuia: inteira?.daGuia, pretos: 0 });
    await redimensionar(pagina, 1024, 768);
    const redesenhada = await estadoDoQuadro(pagina);
    expect(redesenhada).toMatchObject({ altura: 614, pretos: 0 });
    expect(redesenhada?.daGuia).toBeGreaterThan(5000);
    expect(await guiaCentrada(pagina)).toBe(true);

    await escrever(escreverVogal('A', quadro(), 0.02, 3));
    expect(await verificar()).toMatchObject({ veredito: acerto('A'), vazio: false });
    await pagina.clock.runFor(4000);
    expect(pedidas(linhas)).toHaveLength(2);
    expect(await estadoDoQuadro(pagina)).toMatchObject({ limpo: true, daGuia: 0 });
    await pagina.context().close();
  });

  it('under reduced motion the guide, dots and arrows show whole at once; its voice still comes', async () => {
    const jogo = await abrirJogo(navegador, {
      tela: 'Fase3',
      semente: 3,
      antes: (p) => p.emulateMedia({ reducedMotion: 'reduce' }),
    });
    const { pagina, linhas } = jogo;
    await pausarRelogio(pagina);
    await esperarEntradas(pagina);
    await expect.poll(() => pedidas(linhas).length).toBe(1);
    await marcarSom(pagina, 'fase3_guia');
    for (let i = 0; i < 2; i += 1) {
      await tocarEm(pagina, VERIFICAR);
      await passarUmQuadro(pagina);
      await expect.poll(() => linhas.filter((l) => l.startsWith('Errou! ')).length).toBe(i + 1);
      await pagina.clock.runFor(4000);
    }
    const logo = await marcasNoQuadro(pagina);
    expect(await penaNoPalco(pagina)).toBeUndefined();
    await pagina.clock.runFor(DURACAO_DA_PENA / 2);
    expect(await penaNoPalco(pagina)).toBeUndefined();
    await pagina.clock.runFor(DURACAO_DA_PENA / 2);
    expect(await marcasNoQuadro(pagina)).toEqual(logo);
    expect(logo.guia).toBeGreaterThan(5000);
    expect(logo.marcas).toBeGreaterThan(0);
    expect(await tocouDesdeAMarca(pagina, 'fase3_guia')).toBe(true);
    await pagina.context().close();
  });

  it('leaving through the menu within 4 s of the second miss brings no guide and no sound later', async () => {
    const { pagina, linhas, verificar } = await abrirFase3();
    await verificar();
    await pagina.clock.runFor(4000);
    await verificar();
    await marcarSom(pagina, 'fase3_letra_a');
    await tocarEm(pagina, MENU);
    await esperarEntradas(pagina);
    await tocarEm(pagina, MENU_DO_AVISO);
    await expect.poll(() => linhas.at(-1)).toBe('trilha atual = trilha_sonora_1');
    const noMenu = await camadasNoPalco(pagina);
    const escritas = linhas.length;
    await pagina.clock.runFor(8000);
    expect(await camadasNoPalco(pagina)).toEqual(noMenu);
    expect(linhas.slice(escritas)).toEqual([]);
    expect(await tocouDesdeAMarca(pagina, 'fase3_letra_a')).toBe(false);
    await pagina.context().close();
  });
});

/** Pixels of exactly the guide's colour and of its marks' (dots, numbers, arrows) on the board. */
/** The pencil's layer: shown or not, its tip in window pixels, and whether a touch passes it. */
async function penaNoPalco(pagina: Page) {
  const pena = (await camadasNoPalco(pagina)).find((c) => c.classe === CLASSE_DA_PENA);
  if (!pena) return undefined;
  const ponta = [
    pena.esquerda + PONTA_DA_PENA.x * pena.largura,
    pena.topo + PONTA_DA_PENA.y * pena.altura,
  ];
  const meio = [pena.esquerda + pena.largura / 2, pena.topo + pena.altura / 2];
  const passa = await pagina.evaluate(
    ([x, y, classe]) => document.elementFromPoint(x as number, y as number)?.className !== classe,
    [meio[0], meio[1], CLASSE_DA_PENA] as const,
  );
  return { mostrada: pena.mostrada, ponta, passa };
}

async function marcasNoQuadro(pagina: Page): Promise<{ guia: number; marcas: number }> {
  const cores = [COR_DA_GUIA, COR_DAS_MARCAS].map((c) =>
    [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)),
  );
  return pagina.evaluate((cores) => {
    const c = [...document.querySelectorAll('canvas')].find((e) => e.style.borderRadius === '5px');
    const d = c?.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? [];
    const [guia, marcas] = cores.map(([r, g, b]) => {
      let n = 0;
      for (let i = 0; i < d.length; i += 4) if (d[i] === r && d[i + 1] === g && d[i + 2] === b) n++;
      return n;
    });
    return { guia, marcas };
  }, cores);
}

/**
 * The guide's strokes are centred on the board: across to a pixel or two; down to a pen's width,
 * since the dots and rings on the strokes' ends take some of their guide colour.
 */
async function guiaCentrada(pagina: Page): Promise<boolean> {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(COR_DA_GUIA.slice(i, i + 2), 16));
  const caixa = await pagina.evaluate(
    ([r, g, b]) => {
      const c = [...document.querySelectorAll('canvas')].find(
        (e) => e.style.borderRadius === '5px',
      );
      const d = c?.getContext('2d')?.getImageData(0, 0, c.width, c.height).data;
      if (!c || !d) return undefined;
      let [x0, y0, x1, y1] = [c.width, c.height, -1, -1];
      for (let i = 0; i < d.length; i += 4) {
        if (d[i] !== r || d[i + 1] !== g || d[i + 2] !== b) continue;
        const x = (i / 4) % c.width;
        const y = Math.floor(i / 4 / c.width);
        [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
      }
      return { x0, y0, x1, y1, largura: c.width, altura: c.height };
    },
    [r, g, b],
  );
  if (!caixa) return false;
  const { x0, y0, x1, y1, largura, altura } = caixa;
  return (
    Math.abs(x0 + x1 - largura + 1) <= 2 && Math.abs(y0 + y1 - altura + 1) <= larguraDoTraco(altura)
  );
}
