// Every screen's shared buttons with the music on, the sound toggle's picture, and the menu taps.
import { describe, expect, it } from 'vitest';
import type { Camada } from '../../../../src/engine/plataforma/tipos.ts';
import { ligarMusica } from '../../../../src/game/comum/musica.ts';
import { abrirTela, comecarNoNode } from '../../../apoio/jogo-no-node.ts';
import type { NomeDaTela } from '../../../apoio/nomes-das-telas.ts';
import { gravarFiguras } from '../../../apoio/palco-gravado.ts';
import { PlataformaFalsa, type CamadaFalsa } from '../../../apoio/plataforma-falsa.ts';

/** The real start-up on a fake platform, run to the title menu, then the screen asked for. */
function abrir(Tela: NomeDaTela, opcoes: { musica?: boolean } = {}) {
  const plataforma = PlataformaFalsa();
  const palco = gravarFiguras(plataforma);
  const jogo = comecarNoNode(plataforma);
  // Fixed after the start-up but before the screen is opened, so that screen's own draw gives the
  // track the table below expects.
  plataforma.aleatorio = () => 0.5;
  // Only an explicit false turns the music off; leaving the option out keeps the state the
  // start-up set. It happens before the screen is opened, so the screen is built with the music
  // already off.
  if (opcoes.musica === false) ligarMusica(jogo, false);
  // The start-up already ends on the menu, so opening it again would test a second build instead
  // of the first.
  if (Tela !== 'Menu') abrirTela(jogo, Tela);
  return { plataforma, jogo, ...palco };
}

type Aberto = ReturnType<typeof abrir>;

const camadaEm = (a: Aberto, x: number, y: number) => a.camadaEm(x, y);
/**
 * Positions are percentages of the window. The layer is looked up on each call, so a check after a
 * tap sees what is on the stage then; the menu button below starts at -1, just past the left edge.
 */
const toggle = (a: Aberto) => a.camadaEm(90, 2);
const botaoMenu = (a: Aberto) => a.camadaEm(-1, 2);
const figuraDe = (a: Aberto, camada: Camada | undefined) => a.figuraDe(a.jogo, camada);
const fundos = (a: Aberto) => a.fundos();

/**
 * The path prefix leaves other sounds, such as voices, out of the list. It returns every track
 * playing, so two at once show up as two entries.
 */
const trilhasTocando = ({ plataforma }: Aberto) =>
  plataforma.sons.filter((s) => s.caminho.startsWith('sons/trilha_sonora_') && s.tocando);

// Each screen, its soundtrack (with 0.5 drawn: "trilha_sonora_5"), volume, background and menu button.
const TELAS = [
  { nome: 'Menu', Tela: 'Menu', trilha: 'trilha_sonora_1', volume: 0.5, temMenu: false },
  { nome: 'Sobre', Tela: 'Sobre', trilha: 'trilha_sonora_1', volume: 0.5 },
  { nome: 'Intro', Tela: 'Intro', volume: 0.1 },
  { nome: 'Fase1', Tela: 'Fase1' },
  { nome: 'Fase1_ganhou', Tela: 'Fase1_ganhou' },
  { nome: 'Fase2_apresentacao', Tela: 'Fase2_apresentacao' },
  { nome: 'Fase2', Tela: 'Fase2' },
  { nome: 'Fase2_ganhou', Tela: 'Fase2_ganhou' },
  { nome: 'Fase3_apresentacao', Tela: 'Fase3_apresentacao' },
  { nome: 'Fase3', Tela: 'Fase3' },
  { nome: 'Fase3_ganhou', Tela: 'Fase3_ganhou' },
  { nome: 'Creditos', Tela: 'Creditos', volume: 0.5 },
].map((t) => ({
  trilha: 'trilha_sonora_5',
  volume: 0.3,
  temMenu: true,
  fundo: `${t.nome.toLowerCase()}_background`,
  ...t,
  Tela: t.Tela as NomeDaTela,
}));

describe('each screen with the music on, as every run starts', () => {
  it.each(TELAS)(
    '$nome plays $trilha at volume $volume, looping, with the toggle showing the music on',
    ({ Tela, trilha, volume, fundo, temMenu }) => {
      const aberto = abrir(Tela);
      // Checked before the sound, so a screen that failed to open is reported as that and not as a
      // wrong track.
      expect(fundos(aberto), 'the screen is not on the stage').toContain(`imagens/${fundo}.png`);
      const tocando = trilhasTocando(aberto);
      // Compares the whole list: the menu's track still running beside the screen's own would fail
      // as surely as silence.
      expect(
        tocando.map((s) => s.caminho),
        'the screen is silent or plays another track',
      ).toEqual([`sons/${trilha}.ogg`]);
      expect(tocando[0]!.volume, 'the track plays at the wrong volume').toBe(volume);
      expect(tocando[0]!.repetir, 'the track stops at its end instead of looping').toBe(true);
      expect(figuraDe(aberto, toggle(aberto)), 'the toggle shows the music off').toBe(
        'btn_som_play',
      );
      // On the title menu no picture is expected at the button's place, hence undefined.
      expect(figuraDe(aberto, botaoMenu(aberto)), 'the menu button is missing or wrong').toBe(
        temMenu ? 'btn_menu' : undefined,
      );
    },
  );

  it.each(TELAS)('$nome torn down pauses its track', ({ Tela }) => {
    const aberto = abrir(Tela);
    // No next screen is opened, so the silence must come from the teardown itself and not from
    // another screen taking over the sound.
    aberto.jogo.destruirInterface();
    expect(trilhasTocando(aberto), 'the track goes on on the next screen').toEqual([]);
  });
});

describe('the sound toggle', () => {
  it('on a screen built with the music off shows it off, plays nothing, and flips it both ways', () => {
    const aberto = abrir('Fase1', { musica: false });
    // The picture names follow the button's state: btn_som_pause shows while the music is off,
    // btn_som_play while it is on.
    expect(figuraDe(aberto, toggle(aberto))).toBe('btn_som_pause');
    expect(trilhasTocando(aberto)).toEqual([]);

    // The tap must start the track in the same step, since no paint is run before the checks.
    toggle(aberto)!.tocar();
    expect(figuraDe(aberto, toggle(aberto)), 'the toggle still shows the music off').toBe(
      'btn_som_play',
    );
    expect(trilhasTocando(aberto).map((s) => s.caminho)).toEqual(['sons/trilha_sonora_5.ogg']);

    toggle(aberto)!.tocar();
    expect(figuraDe(aberto, toggle(aberto)), 'the toggle still shows the music on').toBe(
      'btn_som_pause',
    );
    expect(trilhasTocando(aberto), 'the music does not stop').toEqual([]);
  });

  it('on the menu, with the music on, stops it and shows it off', () => {
    const aberto = abrir('Menu');
    toggle(aberto)!.tocar();
    expect(figuraDe(aberto, toggle(aberto))).toBe('btn_som_pause');
    expect(trilhasTocando(aberto)).toEqual([]);
  });
});

/** The return-to-menu veils on the stage; phase 1 dims itself the same way while its voice speaks. */
const veus = (a: Aberto) =>
  a.plataforma.palco
    .camadas()
    .filter(
      (c) => c.fundo && 'cor' in c.fundo && c.fundo.cor === '#000000' && c.opacidade === 0.8,
    ) as CamadaFalsa[];

describe('the menu button', () => {
  // The title menu has no such button, and the other two screens left out go to the menu without
  // asking, which the next test covers.
  it.each(TELAS.filter(({ nome }) => !['Menu', 'Sobre', 'Creditos'].includes(nome)))(
    'on $nome asks first: Voltar and the veil go back to the screen, Menu leaves',
    ({ Tela, fundo }) => {
      const aberto = abrir(Tela);
      const tela = aberto.jogo.getInterface();
      // A screen may have a dark veil of its own, so the question is detected as one more than
      // this count, not as the first veil.
      const antes = veus(aberto).length;
      // Both ways of closing are functions, because their layers exist only after the tap on Menu;
      // the newest veil is the question's. Running them in turn on the same screen also shows that
      // the question can be asked again after it was closed.
      for (const fechar of [() => camadaEm(aberto, 52.85, 42)!, () => veus(aberto).at(-1)!]) {
        botaoMenu(aberto)!.tocar();
        expect(veus(aberto).length, 'a tap on Menu leaves without asking').toBe(antes + 1);
        expect(figuraDe(aberto, camadaEm(aberto, 33, 42))).toBe('retornaraomenu_btn_menu');
        expect(figuraDe(aberto, camadaEm(aberto, 52.85, 42))).toBe('retornaraomenu_btn_retornar');
        fechar().tocar();
        expect(veus(aberto).length, 'the question stays over the screen').toBe(antes);
        // The same object as before: the screen was kept under the question, not torn down and
        // rebuilt.
        expect(aberto.jogo.getInterface()).toBe(tela);
        expect(fundos(aberto)).toContain(`imagens/${fundo}.png`);
      }
      // The third time the question is answered with Menu. The paint that follows is needed before
      // the sound is checked, because a screen sets its track up only after its first paint.
      botaoMenu(aberto)!.tocar();
      camadaEm(aberto, 33, 42)!.tocar();
      aberto.plataforma.pintar();
      // Nothing dark may be left at all, so here the expected count is zero and not the earlier
      // one.
      expect(veus(aberto)).toEqual([]);
      expect(fundos(aberto), 'Menu did not lead to the title menu').toEqual([
        'imagens/menu_background.png',
      ]);
      expect(trilhasTocando(aberto).map((s) => s.caminho)).toEqual(['sons/trilha_sonora_1.ogg']);
    },
  );

  it.each([
    ['Sobre', 'Sobre'],
    ['Creditos', 'Creditos'],
  ] as const)('on %s leaves for the title menu at once', (_nome, Tela) => {
    const aberto = abrir(Tela);
    botaoMenu(aberto)!.tocar();
    // Lets the title menu's track start; without this paint the sound check below would come too
    // early.
    aberto.plataforma.pintar();
    expect(veus(aberto), 'the about and credits screens ask before leaving').toEqual([]);
    expect(fundos(aberto)).toEqual(['imagens/menu_background.png']);
    expect(trilhasTocando(aberto).map((s) => s.caminho)).toEqual(['sons/trilha_sonora_1.ogg']);
  });
});

describe('the title menu', () => {
  it.each([
    ['Sobre', [90, 15], 'menu_btn_sobre', 'sobre_background'],
    ['Jogar', [1.5, 70], 'menu_btn_play', 'intro_background'],
  ] as const)('a tap on %s opens its screen', (_nome, [x, y], botao, fundo) => {
    const aberto = abrir('Menu');
    const alvo = camadaEm(aberto, x, y);
    expect(figuraDe(aberto, alvo)).toBe(botao);
    alvo!.tocar();
    // No paint is run after the tap: the new background must already be there, alone, with the
    // menu's own gone.
    expect(fundos(aberto)).toEqual([`imagens/${fundo}.png`]);
  });
});

describe('the credits', () => {
  it('say "Fim ;)" in black, 2em arial, centred, over their picture', () => {
    const aberto = abrir('Creditos');
    // Finds the layer by its words, not its position, so moving the text does not break this test.
    // Layers without a surface are passed over by the optional chaining.
    const fim = aberto.plataforma.palco.camadas().find((c) => {
      const ctx = c.superficie?.getContext('2d') as unknown as { textos?: string[] } | undefined;
      return ctx?.textos?.includes('Fim ;)');
    });
    expect(fim, 'the credits have no closing words').toBeDefined();
    const ctx = fim!.superficie!.getContext('2d')!;
    expect([ctx.fillStyle, ctx.font, ctx.textAlign], 'the closing words lost their look').toEqual([
      '#000000',
      '2em arial',
      'center',
    ]);
  });
});
