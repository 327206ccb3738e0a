// Title menu, about, intro and credits in the real game: layers, sounds, taps, timers, resizes.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { estadoDoSom, tocarEm } from '../../apoio/jogo.ts';
import { navegadorDoArquivo } from '../../apoio/navegador.ts';
import { camadaEm, lerPalco, marcarAnimacoes } from '../../apoio/telas.ts';
import { CAIXAS, type Caixa } from '../../../src/game/comum/layout.ts';
import { CAIXAS_DOS_ADULTOS } from '../../../src/game/adultos/caixas.ts';
import { Abridor, linhasDeTrilha } from '../../apoio/telas-abrir.ts';
import { passarUmQuadro, redimensionar, terminarEntradas } from '../../apoio/esperas.ts';

const navegador = navegadorDoArquivo();
/**
 * The browser goes in as a function, so this line needs no browser yet; Abridor calls navegador()
 * itself.
 */
const { abrir, fecharTodos } = Abridor(() => navegador());
// Runs after a failed test too, so no test here closes its own page.
afterEach(fecharTodos);

/** Place, size and class of every layer, bottom to top. */
async function disposicao(pagina: Page) {
  // Same field order as the rows built by esperada; the two are compared with toEqual, so change
  // them together.
  return (await lerPalco(pagina)).map((c) => [c.esquerda, c.topo, c.largura, c.altura, c.classe]);
}

/**
 * Boxes are percentages of the window. Left and top keep their fraction while width and height are
 * cut to whole pixels: in a window 1024 wide, 15 % is 153.6 as a left edge but 153 as a width. The
 * comparison is exact, so rounding must stay as it is here.
 */
function esperada(pagina: Page, camadas: [Caixa, string][]) {
  const { width, height } = pagina.viewportSize()!;
  return camadas.map(([[x, y, w, h], classe]) => [
    (x * width) / 100,
    (y * height) / 100,
    Math.trunc((w * width) / 100),
    Math.trunc((h * height) / 100),
    classe,
  ]);
}

/**
 * Bottom to top, as disposicao lists them: the order is part of what is checked.
 */
const MENU: [Caixa, string][] = [
  [CAIXAS.telaInteira, ''],
  [CAIXAS.sobre, 'enter-right-bounce'],
  [CAIXAS.play, 'dance'],
  [CAIXAS.som, 'enter-right-bounce'],
];

/**
 * Gives undefined when there is no state for the key, so expecting false also demands that the
 * sound is known.
 */
const tocando = async (pagina: Page, chave: string) => (await estadoDoSom(pagina, chave))?.tocando;

describe('the title menu', () => {
  // Each row ends at the size where the next begins, and the last returns to the first, so every
  // size is tried both as a start and as the result of a resize.
  it.each([
    [1280, 720, 1024, 768],
    [1024, 768, 390, 844],
    [390, 844, 1280, 720],
  ])('at %i x %i, from the first start, then resized', async (largura, altura, l2, a2) => {
    const { pagina, linhas } = await abrir(undefined, { largura, altura });
    expect(await disposicao(pagina)).toEqual(esperada(pagina, MENU));
    expect(await linhasDeTrilha(linhas, 1)).toEqual(['trilha_sonora_1']);
    const trilha = await estadoDoSom(pagina, 'trilha_sonora_1');
    expect(trilha).toMatchObject({ tocando: true, volume: 0.5, repetir: true });

    // Marked before the resize, so that novas shows only the animations started by it.
    await marcarAnimacoes(pagina);
    await redimensionar(pagina, l2, a2);
    expect(await disposicao(pagina)).toEqual(esperada(pagina, MENU));
    expect((await lerPalco(pagina)).flatMap((c) => c.novas)).toEqual([]);
    expect(await linhasDeTrilha(linhas, 1)).toHaveLength(1);
    expect(await tocando(pagina, 'trilha_sonora_1')).toBe(true);
  });

  it('to the about screen and back goes on with trilha_sonora_1 without starting it over', async () => {
    const { pagina, linhas } = await abrir('Menu');
    // Lets real time pass so the soundtrack is well past 0.1 when first read; near zero, a restart
    // would hardly show in the positions.
    await pagina.waitForTimeout(400);
    const posicoes: number[] = [];
    const lerPosicao = async () =>
      posicoes.push((await estadoDoSom(pagina, 'trilha_sonora_1'))!.posicao);
    await lerPosicao();

    await tocarEm(pagina, CAIXAS.sobre);
    expect(await disposicao(pagina)).toEqual(
      esperada(pagina, [
        [CAIXAS.telaInteira, ''],
        [CAIXAS.som, 'enter-right-bounce'],
        [CAIXAS.menu, 'enter-left-bounce'],
        [CAIXAS_DOS_ADULTOS.entrada, ''],
      ]),
    );
    // The next screen starts its soundtrack once it is painted.
    await expect.poll(() => tocando(pagina, 'trilha_sonora_1')).toBe(true);
    await lerPosicao();

    await terminarEntradas(pagina);
    await tocarEm(pagina, CAIXAS.menu);
    expect(await disposicao(pagina)).toEqual(esperada(pagina, MENU));
    await expect.poll(() => tocando(pagina, 'trilha_sonora_1')).toBe(true);
    await lerPosicao();

    // Rules out a soundtrack stuck at zero, which would pass the order check below.
    expect(posicoes[0]).toBeGreaterThan(0.1);
    // Sorts a copy, since sort works in place. Positions 0.4, 0.1, 0.3 would sort to 0.1, 0.3, 0.4
    // and fail, which is how a restart is caught.
    expect(posicoes).toEqual([...posicoes].sort((a, b) => a - b));
    // One log line for each of the three screens shown, even though the sound itself went on.
    expect(await linhasDeTrilha(linhas, 3)).toEqual(Array(3).fill('trilha_sonora_1'));
  });
});

describe('the credits', () => {
  it('write "Fim ;)" in black at the centre of their box', async () => {
    const { pagina } = await abrir('Creditos');
    const tinta = await pagina.evaluate(() => {
      const c = [...document.querySelectorAll('body > canvas')].at(-1) as HTMLCanvasElement;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      const cores = new Set<string>();
      // Limits start inverted so the first inked pixel sets all four. With no ink they stay
      // infinite and the centre checks fail.
      let [x0, y0, x1, y1] = [Infinity, Infinity, -1, -1];
      for (let i = 0; i < d.length; i += 4) {
        // Skips faint edge pixels, whose colour may not read as pure black. Four bytes make a
        // pixel: at width 200, i = 1608 is pixel 402, so x = 2 and y = 2.
        if (d[i + 3]! < 250) continue;
        const x = (i / 4) % c.width;
        const y = Math.floor(i / 4 / c.width);
        [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
        cores.add(`${d[i]},${d[i + 1]},${d[i + 2]}`);
      }
      return {
        meioX: (x0 + x1) / 2 - c.width / 2,
        meioY: (y0 + y1) / 2 - c.height / 2,
        largura: x1 - x0,
        cores: [...cores],
      };
    });
    expect(Math.abs(tinta.meioX)).toBeLessThan(3);
    expect(Math.abs(tinta.meioY)).toBeLessThan(6);
    expect(tinta.largura).toBeGreaterThan(30);
    expect(tinta.cores).toEqual(['0,0,0']);
  });
});

describe('the intro', () => {
  it('shown a second time speaks from the beginning and flashes 11 s after that showing', async () => {
    const { pagina } = await abrir('Menu');
    await tocarEm(pagina, CAIXAS.play);
    await pagina.waitForTimeout(400);
    // Leaves the first showing at 5 s, before its flash is due. A timer surviving from it would
    // fire no later than about 6 s into the second showing, where the class is checked.
    await pagina.clock.runFor(5000);
    const primeira = (await estadoDoSom(pagina, 'intro'))!.posicao;
    expect(primeira).toBeGreaterThan(0.1);
    await terminarEntradas(pagina);
    await tocarEm(pagina, CAIXAS.menu);
    await terminarEntradas(pagina);
    await tocarEm(pagina, CAIXAS.sairAoMenu);
    expect(await disposicao(pagina)).toEqual(esperada(pagina, MENU));
    expect(await tocando(pagina, 'intro')).toBe(false);

    await terminarEntradas(pagina);
    await tocarEm(pagina, CAIXAS.play);
    // The voice starts once the intro is painted.
    await passarUmQuadro(pagina);
    const voz = await estadoDoSom(pagina, 'intro');
    expect(voz).toMatchObject({ tocando: true });
    // A voice that resumed would stand at primeira or beyond.
    expect(voz!.posicao).toBeLessThan(primeira);

    const classeDoPular = async () => (await camadaEm(pagina, CAIXAS.proximo)).classe;
    await pagina.clock.runFor(6000);
    expect(await classeDoPular()).toBe('enter-right-bounce');
    // Brings the second showing to 6 + 5 = 11 s.
    await pagina.clock.runFor(5000);
    expect(await classeDoPular()).toBe('flash-bang');
  });

  // At 5 s the button still has its entrance class, so the resize replays nothing and the flash
  // comes when due. At 20 s it has already flashed; going back to the entrance class plays that
  // animation again, and 11 s more bring no second flash.
  it.each([
    { em: 5000, entra: [], aos11s: 'flash-bang' },
    { em: 20_000, entra: ['enterRightBounce'], aos11s: 'enter-right-bounce' },
  ])(
    'resized at $em ms: the skip button enters again: $entra; the voice goes on',
    async ({ em, entra, aos11s }) => {
      const { pagina, linhas } = await abrir('Intro');
      await pagina.clock.runFor(em);
      await terminarEntradas(pagina);
      await marcarAnimacoes(pagina);
      const antes = await estadoDoSom(pagina, 'intro');

      await redimensionar(pagina, 1024, 768);
      const pular = await camadaEm(pagina, CAIXAS.proximo);
      // The class is the same in both cases; only novas tells whether the entrance was replayed.
      expect([pular.classe, pular.novas]).toEqual(['enter-right-bounce', entra]);
      const depois = await estadoDoSom(pagina, 'intro');
      expect(depois!.tocando).toBe(true);
      expect(depois!.posicao).toBeGreaterThanOrEqual(antes!.posicao);
      expect(await linhasDeTrilha(linhas, 1)).toHaveLength(1);

      // The one timer still flashes at 11 s; the resize started none of its own.
      await pagina.clock.runFor(11_000);
      expect((await camadaEm(pagina, CAIXAS.proximo)).classe).toBe(aos11s);
    },
  );
});
