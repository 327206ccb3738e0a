// The grown-ups' corner in Chromium: its gate, the jumps with their sound, settings across a
// reload, "Como foi" of a played session, and a browser that refuses its storage.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NIVEIS } from '../../../../src/game/adultos/ajustes.ts';
import {
  CAIXAS_DOS_ADULTOS as C,
  caixaDaBarra,
  DIGITO_DA_TECLA,
  TECLAS,
} from '../../../../src/game/adultos/caixas.ts';
import type { Registro } from '../../../../src/game/adultos/diario.ts';
import { COR } from '../../../../src/game/adultos/pincel.ts';
import { CAIXAS, VOGAIS, type Caixa } from '../../../../src/game/comum/layout.ts';
import { esperarFimDoCarregamento, estadoDoSom, tocarEm } from '../../../apoio/jogo.ts';
import { abrirNavegador, errosDaPagina } from '../../../apoio/navegador.ts';
import { conferirPalco, jogarAteOsCreditos, TELAS } from '../../../apoio/partida.ts';
import { esperarEntradas, terminarEntradas } from '../../../apoio/esperas.ts';
import { marcarSom, tocouDesdeAMarca } from '../../../apoio/som-tocado.ts';
import { Abridor, linhasDeTrilha } from '../../../apoio/telas-abrir.ts';
import { camadaEm } from '../../../apoio/telas.ts';

/**
 * Assigned in beforeAll, so at module load it is still undefined; whatever needs the browser must
 * read it later, from inside a hook or a test.
 */
let navegador: Browser;
/**
 * Takes a function instead of the browser itself because this line runs before beforeAll has
 * launched one; passing the variable directly would hand over undefined for good.
 */
const abridor = Abridor(() => navegador);
beforeAll(async () => {
  navegador = await abrirNavegador();
});
afterEach(() => abridor.fecharTodos());
// The optional call keeps a failed launch from being followed by a second error here, about
// closing undefined.
afterAll(async () => navegador?.close());

const FOTOS = 'test-results/adultos';
/**
 * The key under which the page keeps one named record: CHAVE('diario') gives 'vobiru:/:diario'. It
 * has to match the game's own key letter for letter, or guardado would read null for a record that
 * is there.
 */
const CHAVE = (nome: string) => `vobiru:/:${nome}`;

/**
 * Finishes the entrance animations before tapping, so the tap lands on a button that has stopped
 * moving. The test bodies tap through this helper instead of calling tocarEm themselves.
 */
async function tocar(pagina: Page, caixa: Caixa, toque = false): Promise<void> {
  await terminarEntradas(pagina);
  await tocarEm(pagina, caixa, toque);
}

/** From the about screen: the quiet button, then the digits the gate names, in order. */
async function passarOPortao(pagina: Page, linhas: string[], toque = false): Promise<void> {
  // Counts the log lines that report the corner open. The log keeps growing while the page lives,
  // so looking for the line's mere presence would be satisfied by an earlier opening; the count
  // before the digits is compared with the count after.
  const abertos = () => linhas.filter((l) => l === 'canto dos adultos').length;
  const antes = abertos();
  await tocar(pagina, C.entrada, toque);
  await expect.poll(() => linhas.some((l) => l.startsWith('portão dos adultos = '))).toBe(true);
  // Takes the newest gate line, since the log may hold an older one, and its last five characters
  // as the digits to tap: a line ending in 40718 gives 4, 0, 7, 1, 8.
  const desafio = linhas
    .filter((l) => l.startsWith('portão dos adultos = '))
    .at(-1)!
    .slice(-5);
  // DIGITO_DA_TECLA holds the digit of each key in the same order as the boxes in TECLAS, so the
  // digit's position is the key's index. The digit is a character here and must become a number
  // first, because indexOf compares strictly.
  for (const d of desafio) await tocar(pagina, TECLAS[DIGITO_DA_TECLA.indexOf(Number(d))]!, toque);
  // Exactly one opening more than before: the poll waits for the gate to react, and a second
  // opening would not pass as success.
  await expect.poll(abertos).toBe(antes + 1);
}

/** The colours of the pixels of the layer at this box, as "#RRGGBB", with how many of each. */
async function coresEm(pagina: Page, caixa: Caixa): Promise<Map<string, number>> {
  // The index counts the children of body, and the page function below picks its canvas by the
  // same count, so nothing may add or remove a layer between the two calls.
  const { indice } = await camadaEm(pagina, caixa);
  const pares = await pagina.evaluate((i) => {
    const c = document.querySelectorAll('body > *')[i] as HTMLCanvasElement;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    const contagem: Record<string, number> = {};
    for (let p = 0; p < d.length; p += 4) {
      // Each pixel is four bytes: red, green, blue, alpha. Pixels that are not fully opaque, such
      // as soft edges, are skipped, so what is counted are full-strength colours that can equal a
      // palette entry exactly.
      if (d[p + 3] !== 255) continue;
      const cor =
        '#' + [d[p], d[p + 1], d[p + 2]].map((v) => v!.toString(16).padStart(2, '0')).join('');
      // Upper case, because the callers look colours up as "#RRGGBB". A pixel of 255, 0, 10 is
      // first spelled #ff000a, the padding keeping the zero of 0a, and is counted under #FF000A.
      contagem[cor.toUpperCase()] = (contagem[cor.toUpperCase()] ?? 0) + 1;
    }
    return Object.entries(contagem);
  }, indice);
  return new Map(pares);
}

/**
 * Resolves to null when the key is absent, which the forgetting test relies on to tell a removed
 * record from an emptied one.
 */
const guardado = (pagina: Page, nome: string) =>
  pagina.evaluate((chave) => localStorage.getItem(chave), CHAVE(nome));

describe('the gate', () => {
  it.each([false, true])(
    'touch %s: the about screen’s button, the named digits, the corner; its Menu leaves to the menu',
    async (toque) => {
      const { pagina, linhas } = await abridor.abrir('Sobre', { toque });
      await passarOPortao(pagina, linhas, toque);
      await tocar(pagina, C.sair, toque);
      await conferirPalco(pagina, TELAS.Menu.camadas, 'Menu');
      expect(errosDaPagina(pagina)).toEqual([]);
    },
  );

  it('a wrong digit goes back to the about screen', async () => {
    const { pagina, linhas } = await abridor.abrir('Sobre');
    await tocar(pagina, C.entrada);
    await expect.poll(() => linhas.some((l) => l.startsWith('portão'))).toBe(true);
    const primeiro = Number(linhas.find((l) => l.startsWith('portão'))!.slice(-5)[0]);
    // The next digit up is sure to differ from the right one, and the remainder wraps 9 round to
    // 0, so the key exists on the pad. One wrong first digit is enough; the other four are not
    // tapped.
    await tocar(pagina, TECLAS[DIGITO_DA_TECLA.indexOf((primeiro + 1) % 10)]!);
    await camadaEm(pagina, C.entrada);
    expect(linhas).not.toContain('canto dos adultos');
  });
});

describe('the jumps', () => {
  it.each([
    { passo: C.intro, tela: 'Intro', voz: 'intro' },
    { passo: C.fase1, tela: 'Fase1', voz: 'fase1_abertura' },
    { passo: C.fase2, tela: 'Fase2_apresentacao', voz: 'fase2_abertura' },
    { passo: C.fase3, tela: 'Fase3_apresentacao', voz: 'fase3_abertura' },
  ] as const)(
    'to $tela: its screen, its soundtrack and its voice',
    async ({ passo, tela, voz }) => {
      const { pagina, linhas } = await abridor.abrir('Sobre');
      await passarOPortao(pagina, linhas);
      // Counted before the jump, so that the wait below asks for one soundtrack line more than the
      // about screen had already logged. The jump's track is then read as the second entry.
      const antes = (await linhasDeTrilha(linhas, 1)).length;
      // The mark comes before the tap: the voice starts with the new screen, and a mark set
      // afterwards could miss it.
      await marcarSom(pagina, voz);
      await tocar(pagina, passo);
      const [, trilha] = await linhasDeTrilha(linhas, antes + 1);
      await conferirPalco(pagina, TELAS[tela].camadas, tela);
      expect(await tocouDesdeAMarca(pagina, voz)).toBe(true);
      expect((await estadoDoSom(pagina, trilha!))?.tocando).toBe(true);
    },
  );

  it('with the music switched off in the corner, the jump’s soundtrack stays silent', async () => {
    const { pagina, linhas } = await abridor.abrir('Sobre');
    await passarOPortao(pagina, linhas);
    await tocar(pagina, C.musica);
    await tocar(pagina, C.fase1);
    // The jump still chooses and logs a soundtrack with the music off; what the setting changes is
    // that this track does not play.
    const [, trilha] = await linhasDeTrilha(linhas, 2);
    expect((await estadoDoSom(pagina, trilha!))?.tocando).toBe(false);
    expect(await tocouDesdeAMarca(pagina, 'fase1_abertura')).toBe(true);
  });
});

/**
 * The box of step n in a volume row, the row being divided into as many steps as NIVEIS has
 * levels. In the test below, step 1 of the music row is kept as 0.4 and step 2 of the voice row as
 * 0.6.
 */
const barra = (linha: Caixa, n: number) => caixaDaBarra(linha, n, NIVEIS.length);

it('the sound settings survive a reload: the game starts by them', async () => {
  const { pagina, linhas } = await abridor.abrir('Sobre', { relogio: false });
  await passarOPortao(pagina, linhas);
  await tocar(pagina, barra(C.volumeMusica, 1));
  await tocar(pagina, barra(C.volumeVoz, 2));
  await tocar(pagina, C.musica);
  expect(JSON.parse((await guardado(pagina, 'ajustes'))!)).toEqual({
    musica: false,
    volumeMusica: 0.4,
    volumeVoz: 0.6,
  });
  // Drops the query string, which turns the reload into a plain start of the game on its menu. The
  // page stays in the same browser context, so its localStorage is still there to be read.
  await pagina.goto(pagina.url().replace(/\?.*$/, ''));
  await esperarFimDoCarregamento(pagina);
  await conferirPalco(pagina, TELAS.Menu.camadas, 'Menu');
  expect((await estadoDoSom(pagina, 'trilha_sonora_1'))?.tocando).toBe(false);
  expect((await estadoDoSom(pagina, 'fase1_letra_a'))?.volume).toBeCloseTo(0.6);
  // The speaker lifts the kept silence for this run: the menu set no volume while silent, so the
  // soundtrack plays at its own full volume times the kept music factor.
  await tocar(pagina, CAIXAS.som);
  expect(await estadoDoSom(pagina, 'trilha_sonora_1')).toMatchObject({ tocando: true });
  expect((await estadoDoSom(pagina, 'trilha_sonora_1'))!.volume).toBeCloseTo(0.4);
});

it('"Como foi" after a played session: each vowel of the three phases and each written drawing, then forgotten', async () => {
  mkdirSync(FOTOS, { recursive: true });
  const { pagina, linhas } = await abridor.abrir(undefined);
  // The stumbles asked for here are the ones counted below: one stroke outside a letter and one
  // extra try. Without them the expected totals would be 0 and five times 1.
  await jogarAteOsCreditos(pagina, { toque: false, tropecos: true });
  const texto = (await guardado(pagina, 'diario'))!;
  writeFileSync(`${FOTOS}/diario.json`, texto);
  const registro: Registro = JSON.parse(texto);
  expect(registro.partidas).toHaveLength(1);
  const [partida] = registro.partidas;
  // Sorting the vowels lets one comparison with VOGAIS show that none is missing and none comes
  // twice, whatever order they were played in. The map makes a new array, so the record itself is
  // not reordered.
  const porVogal = <T extends { vogal: string }>(l: readonly T[]) => l.map((x) => x.vogal).sort();
  expect(porVogal(partida!.achadas)).toEqual(VOGAIS);
  expect(porVogal(partida!.cobertas)).toEqual(VOGAIS);
  expect(porVogal(partida!.escritas)).toEqual(VOGAIS);
  expect(partida!.cobertas.every((c) => c.coberta)).toBe(true);
  // The stumbles: one stroke off phase 2's first letter, one empty board checked in phase 3.
  expect(partida!.cobertas.reduce((n, c) => n + c.fora, 0)).toBe(1);
  // Sorted so that it does not matter which vowel took the second try: four letters written at
  // once and one at the second attempt.
  expect(partida!.escritas.map((e) => e.tentativas).sort()).toEqual([1, 1, 1, 1, 2]);
  expect(partida!.escritas.every((e) => e.acertou && !e.guia)).toBe(true);
  // The empty board left no drawing; the robot read each written one as its vowel.
  expect(registro.desenhos.map((d) => [d.vogal, d.lida]).sort()).toEqual(VOGAIS.map((v) => [v, v]));
  // Each drawing's grid is the one the robot logged for its check.
  const logadas = linhas
    .filter((l) => l.startsWith('[\n'))
    .map((l) => (l.match(/-?1/g) ?? []).map((v) => (v === '1' ? '1' : '0')).join(''));
  // The logged grid spells its cells as 1 and -1, and the mapping above turns -1 into 0: cells 1,
  // -1, 1 become "101", the form in which the drawing keeps its grid. The whole string must match,
  // not a part of it.
  for (const d of registro.desenhos) expect(logadas, `a grade de ${d.vogal}`).toContain(d.grade);

  await conferirPalco(pagina, TELAS.Menu.camadas, 'Menu');
  await tocar(pagina, CAIXAS.sobre);
  await passarOPortao(pagina, linhas);
  const cores = await coresEm(pagina, C.relato);
  for (const v of VOGAIS) expect(cores.get(COR[v]), `a cor de ${v}`).toBeGreaterThan(0);
  for (const [largura, altura] of [
    [844, 390],
    [1280, 800],
    [1920, 1080],
  ] as const) {
    await pagina.setViewportSize({ width: largura, height: altura });
    // A new window size brings the layers in again, so the picture waits for them to arrive.
    await esperarEntradas(pagina);
    await pagina.screenshot({ path: `${FOTOS}/partidas-${largura}x${altura}.png` });
    await tocar(pagina, C.desenhos);
    await pagina.screenshot({ path: `${FOTOS}/desenhos-${largura}x${altura}.png` });
    // Back to the sessions view, because the next size takes its first picture from there.
    await tocar(pagina, C.partidas);
  }
  await tocar(pagina, C.desenhos);
  const desenhos = await coresEm(pagina, C.relato);
  expect(desenhos.get('#000000'), 'a tinta dos desenhos').toBeGreaterThan(0);
  for (const v of VOGAIS) expect(desenhos.get(COR[v]), `a grade de ${v}`).toBeGreaterThan(0);

  await tocar(pagina, C.esquecer);
  await tocar(pagina, C.esquecer);
  // Two taps on the same box come before this reading. The key itself must be gone, not left
  // holding an empty record.
  expect(await guardado(pagina, 'diario')).toBeNull();
  const vazio = await coresEm(pagina, C.relato);
  // A colour with no pixel has no entry in the map, hence the fallback to 0.
  for (const v of VOGAIS) expect(vazio.get(COR[v]) ?? 0).toBe(0);
  expect(errosDaPagina(pagina)).toEqual([]);
}, 180_000);

/** Before the page's own scripts: the browser's storage refusing as a private mode or a full disk does. */
const RECUSAS = {
  // Here merely reading window.localStorage throws, before any of its methods can be called. Both
  // functions of this table are sent to the page as source text, so they can use nothing from this
  // module.
  bloqueado: () =>
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('O acesso ao armazenamento foi negado.', 'SecurityError');
      },
    }),
  // Here the storage can be reached and read, and just the writing fails. The patch sits on the
  // prototype, so it covers sessionStorage as well.
  cheio: () => {
    Storage.prototype.setItem = () => {
      throw new DOMException('O armazenamento está cheio.', 'QuotaExceededError');
    };
  },
};

describe('a storage the browser refuses', () => {
  it('blocked: the whole game plays as ever, and the corner says nothing is kept', async () => {
    const { pagina, linhas } = await abridor.abrir(undefined, {
      toque: true,
      // The script has to be added before the page first loads: an init script runs ahead of the
      // page's own code on each navigation, not on a page already loaded.
      antes: async (p) => void (await p.addInitScript(RECUSAS.bloqueado)),
    });
    await jogarAteOsCreditos(pagina, { toque: true, tropecos: true });
    await conferirPalco(pagina, TELAS.Menu.camadas, 'Menu');
    await tocar(pagina, CAIXAS.sobre);
    await passarOPortao(pagina, linhas);
    expect(linhas).toContain('como foi: nada fica guardado');
    // What this visit did is still shown.
    const cores = await coresEm(pagina, C.relato);
    for (const v of VOGAIS) expect(cores.get(COR[v]), `a cor de ${v}`).toBeGreaterThan(0);
    await pagina.screenshot({ path: `${FOTOS}/recusado.png` });
    expect(errosDaPagina(pagina)).toEqual([]);
  }, 180_000);

  it('full: a setting still acts for this run, and the corner says nothing is kept', async () => {
    const { pagina, linhas } = await abridor.abrir('Sobre', {
      antes: async (p) => void (await p.addInitScript(RECUSAS.cheio)),
    });
    await passarOPortao(pagina, linhas);
    expect(linhas).toContain('como foi: nada fica guardado');
    await tocar(pagina, C.musica);
    expect((await estadoDoSom(pagina, 'trilha_sonora_1'))?.tocando).toBe(false);
    expect(errosDaPagina(pagina)).toEqual([]);
  });
});
