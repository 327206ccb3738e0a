// Keyboard and switch access: Tab walks the buttons a tap would reach, in reading order; Enter and Space press them.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pausarRelogio } from '../apoio/espiar.ts';
import { esperarEntradas } from '../apoio/esperas.ts';
import { abrirJogo } from '../apoio/jogo.ts';
import { abrirNavegador, errosDaPagina } from '../apoio/navegador.ts';

/**
 * One browser is shared by the whole file. Each test closes the context of the page it opened, so
 * no focus or music setting passes from one test to the next.
 */
let navegador: Browser;
beforeAll(async () => {
  navegador = await abrirNavegador();
});
// If the launch failed, navegador is still undefined here, and the optional call keeps the
// teardown from adding a second error to the first.
afterAll(async () => navegador?.close());

/**
 * Gives null when the focused element has no aria-label, as when the focus is on the body. The
 * helpers below read null as "on none of the buttons".
 */
const focado = (p: Page) =>
  p.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** The names Tab meets from the page's start until it leaves the stage, at most `maximo`. */
async function ordemDoTab(p: Page, maximo = 10): Promise<string[]> {
  // Drops the focus an earlier step left, so the walk starts at the top. The music test relies on
  // this: the music button has the focus, yet the next walk still lists Menu before it.
  await p.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const nomes: string[] = [];
  // The limit ends a walk that would go round the buttons without leaving them. Phase 1, with
  // seven buttons, needs eight presses: seven names, then the null that breaks out.
  for (let i = 0; i < maximo; i++) {
    await p.keyboard.press('Tab');
    const nome = await focado(p);
    if (nome === null) break;
    nomes.push(nome);
  }
  return nomes;
}

/** Tab until the button of this name has the focus. */
async function focar(p: Page, nome: string): Promise<void> {
  await p.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // The focus is checked before each press, so the loop stops on the first button of that name,
  // even when several share it. After ten presses it gives up, and the check below reports the
  // name instead of the test hanging.
  for (let i = 0; i < 10 && (await focado(p)) !== nome; i++) await p.keyboard.press('Tab');
  expect(await focado(p)).toBe(nome);
}

/**
 * The label gives the state first and then what a press does, so it holds only while the music is
 * on. After a press the tests look for "Música desligada: ligar".
 */
const SOM = 'Música ligada: desligar';

describe('keyboard and switch access', () => {
  it('walks the menu in reading order, with a ring in sight, and leaves the page past the last button', async () => {
    const { pagina } = await abrirJogo(navegador, { tela: 'Menu' });
    await esperarEntradas(pagina);
    // Three names under a limit of ten mean that the fourth Tab met no named button: the focus had
    // left the stage.
    expect(await ordemDoTab(pagina)).toEqual([SOM, 'Sobre o jogo', 'Jogar']);
    // Shift+Tab walks back in from the end.
    await pagina.keyboard.press('Shift+Tab');
    expect(await focado(pagina)).toBe('Jogar');
    await pagina.keyboard.press('Shift+Tab');
    expect(await focado(pagina)).toBe('Sobre o jogo');
    const anel = await pagina.evaluate(() => {
      const e = getComputedStyle(document.activeElement!);
      return { estilo: e.outlineStyle, largura: e.outlineWidth, sombra: e.boxShadow };
    });
    // Style and width are pinned exactly. The shadow is checked apart, because only its presence
    // matters here and not its computed text.
    expect(anel).toMatchObject({ estilo: 'solid', largura: '4px' });
    expect(anel.sombra).not.toBe('none');
    await pagina.context().close();
  });

  it.each([
    { tecla: 'Enter', nome: 'Jogar', depois: ['Menu', SOM, 'Pular a introdução'] },
    { tecla: 'Space', nome: 'Sobre o jogo', depois: ['Menu', SOM] },
  ])('$tecla presses "$nome" as a tap does', async ({ tecla, nome, depois }) => {
    const { pagina } = await abrirJogo(navegador, { tela: 'Menu' });
    await esperarEntradas(pagina);
    await focar(pagina, nome);
    await pagina.keyboard.press(tecla);
    await esperarEntradas(pagina);
    // The Tab order identifies the screen that the press opened: "Pular a introdução" is met after
    // Jogar, and only Menu and the music button after "Sobre o jogo".
    expect(await ordemDoTab(pagina)).toEqual(depois);
    expect(errosDaPagina(pagina)).toEqual([]);
    await pagina.context().close();
  });

  it('turns the music off from the keyboard, and the button is named for what it does now', async () => {
    const { pagina } = await abrirJogo(navegador, { tela: 'Sobre' });
    await esperarEntradas(pagina);
    await focar(pagina, SOM);
    await pagina.keyboard.press('Enter');
    await esperarEntradas(pagina);
    expect(await ordemDoTab(pagina)).toEqual(['Menu', 'Música desligada: ligar']);
    await pagina.context().close();
  });

  // These buttons hide and show themselves again as they answer: the focus stays with them, so
  // a keyboard child presses again, or walks on, from where they were.
  it.each([
    { tela: 'Sobre', tecla: 'Enter', antes: SOM, depois: 'Música desligada: ligar' },
    { tela: 'Sobre', tecla: 'Space', antes: SOM, depois: 'Música desligada: ligar' },
    { tela: 'Fase2', tecla: 'Enter', antes: 'Recomeçar a letra', depois: 'Recomeçar a letra' },
    { tela: 'Fase3', tecla: 'Space', antes: 'Recomeçar o desenho', depois: 'Recomeçar o desenho' },
    // Resting through the verdict's wait, and pressed again during it.
    { tela: 'Fase3', tecla: 'Enter', antes: 'Verificar a letra', depois: 'Verificar a letra' },
  ] as const)(
    '$tela: "$antes" keeps the focus through its redraw on $tecla',
    async ({ tela, tecla, antes, depois }) => {
      const { pagina } = await abrirJogo(navegador, { tela });
      await esperarEntradas(pagina);
      await focar(pagina, antes);
      await pagina.keyboard.press(tecla);
      await esperarEntradas(pagina);
      // The focus is read before any helper runs again. Both focar and ordemDoTab begin with a
      // blur, which would hide a focus lost in the redraw.
      expect(await focado(pagina), 'the focus fell back to the page').toBe(depois);
      // An element can have the focus without matching :focus-visible, so the check above does not
      // prove that a keyboard user still sees where they are.
      const comAnel = () =>
        pagina.evaluate(() => document.activeElement?.matches(':focus-visible'));
      expect(await comAnel(), 'the ring is gone from the button').toBe(true);
      // Pressed again where it is, and the walk goes on from it.
      await pagina.keyboard.press(tecla);
      await esperarEntradas(pagina);
      // The second press brings the first name back. The music button goes from "desligar" to
      // "ligar" and back to "desligar", while the other buttons keep one name throughout.
      expect(await focado(pagina)).toBe(antes);
      // One step back and one forward must return to the same button, which shows that it kept its
      // place in the Tab order as well as the focus.
      await pagina.keyboard.press('Shift+Tab');
      expect(await focado(pagina)).not.toBe(antes);
      await pagina.keyboard.press('Tab');
      expect(await focado(pagina)).toBe(antes);
      await pagina.context().close();
    },
  );

  it('reaches only the question above its veil, whose answers close it or leave', async () => {
    const { pagina } = await abrirJogo(navegador, { tela: 'Intro' });
    await esperarEntradas(pagina);
    await focar(pagina, 'Menu');
    await pagina.keyboard.press('Enter');
    await esperarEntradas(pagina);
    // Menu, the music button and the skip button were reachable a moment ago. The exact list
    // proves that Tab no longer meets them while the question is open.
    expect(await ordemDoTab(pagina)).toEqual(['Menu: sair do jogo', 'Voltar ao jogo']);
    await focar(pagina, 'Voltar ao jogo');
    await pagina.keyboard.press('Space');
    expect(await ordemDoTab(pagina)).toEqual(['Menu', SOM, 'Pular a introdução']);
    await pagina.context().close();
  });

  it("reaches phase 1's letters only once the voice is done, each named alike, and finds one with Enter", async () => {
    const { pagina } = await abrirJogo(navegador, { tela: 'Fase1' });
    // The clock is paused before the first walk, so the presentation cannot end by itself during
    // it. The time that frees the letters comes from runFor below.
    await pausarRelogio(pagina);
    await esperarEntradas(pagina);
    // Under the presentation's veil, no letter takes a tap, so none takes the focus.
    expect(await ordemDoTab(pagina)).toEqual(['Menu', SOM]);
    await pagina.clock.runFor(9000);
    const escondidas = Array(5).fill('letra escondida');
    // Both sides are sorted because the test fixes which seven buttons are met, not where the
    // letters fall among them.
    expect((await ordemDoTab(pagina)).sort()).toEqual(['Menu', SOM, ...escondidas].sort());
    await focar(pagina, 'letra escondida');
    await pagina.keyboard.press('Enter');
    // The five letters share one name, so focar stops at the first it meets. Once found, that
    // letter must leave the walk, and four remain.
    expect((await ordemDoTab(pagina)).filter((n) => n === 'letra escondida')).toHaveLength(4);
    await pagina.context().close();
  });

  it.each([
    { tela: 'Fase2', nome: 'Fase 2: cobrir a letra', botoes: ['Menu', SOM, 'Recomeçar a letra'] },
    {
      tela: 'Fase3',
      nome: 'Fase 3: escrever a letra',
      botoes: ['Menu', SOM, 'Recomeçar o desenho', 'Verificar a letra'],
    },
  ])('$tela says it needs a finger or a mouse, and its buttons are reached', async (caso) => {
    const { pagina } = await abrirJogo(navegador, { tela: caso.tela });
    await esperarEntradas(pagina);
    const fase = pagina.getByRole('img', { name: caso.nome });
    // The pattern leaves the wording free but wants "dedo" before "mouse" in the description.
    expect(await fase.getAttribute('aria-description')).toMatch(/dedo.*mouse/);
    expect(await ordemDoTab(pagina)).toEqual(caso.botoes);
    await pagina.context().close();
  });

  it('leaves the other layers out of the accessibility tree: no unnamed canvas', async () => {
    const { pagina } = await abrirJogo(navegador, { tela: 'Menu' });
    const arvore = await pagina.locator('body').ariaSnapshot();
    // The whole tree is compared, so an exposed canvas would add a line and fail. The music entry
    // is quoted because its name holds a colon, which has a meaning in YAML. The order differs
    // from the Tab walk, which meets the music button first.
    expect(arvore).toBe(
      ['- button "Sobre o jogo"', '- button "Jogar"', `- 'button "${SOM}"'`].join('\n'),
    );
    await pagina.context().close();
  });
});
