// Phase 1: the five vowels hidden in a picture, each found by one tap that lights its thumbnail.
import { Agenda } from '../engine/agenda.ts';
import { EfeitosGraficos } from '../engine/efeitos-graficos.ts';
import { ElementosGraficos, type ElementoImagem } from '../engine/elementos-graficos.ts';
import type { Jogo, Tela } from '../engine/jogo.ts';
import { Botoes } from './botoes.ts';
import { Fase1_ganhou } from './fase1-ganhou.ts';
import { mostrarTela } from './trocar-tela.ts';

/**
 * Left, top, width and height in percent of the window: `[0, 0, 100, 100]` covers it whole.
 */
type Caixa = readonly [x: number, y: number, w: number, h: number];

/**
 * The keys of `encontrada`. Its `Record` type makes the compiler demand a starting value for each
 * one.
 */
type Bandeira =
  | 'letraEncontradaA'
  | 'letraEncontradaE'
  | 'letraEncontradaI'
  | 'letraEncontradaO'
  | 'letraEncontradaU';

/**
 * One vowel's row: `escondida` and `miniatura` are looked up in `jogo.imagens`, `som` in
 * `jogo.sons`, and `bandeira` names the flag that marks the vowel as found.
 */
interface Letra {
  readonly escondida: string;
  readonly miniatura: string;
  readonly som: string;
  readonly bandeira: Bandeira;
  readonly caixaMiniatura: Caixa;
  readonly caixaEscondida: Caixa;
}

/** The letters in the order A, E, I, O, U, which is also their stacking order. */
const LETRAS_DA_FASE1: readonly Letra[] = [
  {
    escondida: 'fase1_letra_esc_a',
    miniatura: 'fase1_letra_min_a',
    som: 'fase1_letra_a',
    bandeira: 'letraEncontradaA',
    caixaMiniatura: [30, 93, 5, 5],
    caixaEscondida: [34, 3, 7, 7],
  },
  {
    escondida: 'fase1_letra_esc_e',
    miniatura: 'fase1_letra_min_e',
    som: 'fase1_letra_e',
    bandeira: 'letraEncontradaE',
    caixaMiniatura: [40, 93, 5, 5],
    caixaEscondida: [29.5, 79, 4, 4],
  },
  {
    escondida: 'fase1_letra_esc_i',
    miniatura: 'fase1_letra_min_i',
    som: 'fase1_letra_i',
    bandeira: 'letraEncontradaI',
    caixaMiniatura: [49, 93, 1.8, 5],
    caixaEscondida: [87.8, 70.5, 2, 10],
  },
  {
    escondida: 'fase1_letra_esc_o',
    miniatura: 'fase1_letra_min_o',
    som: 'fase1_letra_o',
    bandeira: 'letraEncontradaO',
    caixaMiniatura: [55, 93, 5, 5],
    caixaEscondida: [54.5, 45, 8, 8],
  },
  {
    escondida: 'fase1_letra_esc_u',
    miniatura: 'fase1_letra_min_u',
    som: 'fase1_letra_u',
    bandeira: 'letraEncontradaU',
    caixaMiniatura: [65, 93, 5, 5],
    caixaEscondida: [18, 48, 8, 12],
  },
];

const APRESENTACAO_MS = 9000;
/**
 * Time between the tap on a letter and its flag being set, so the win screen comes no sooner than
 * 3 s after the last letter is tapped.
 */
const ESPERA_DA_LETRA_MS = 3000;

export function Fase1(jogo: Jogo): Tela {
  const plataforma = jogo.plataforma;
  const imagem = (chave: string): ElementoImagem => {
    const e = ElementosGraficos(plataforma).imagem;
    e.setImagem(jogo.imagens.get(chave));
    return e;
  };

  const background = imagem('fase1_background');
  const botoes = Botoes(jogo);
  botoes.isFase1();
  const telaApresentacao = ElementosGraficos(plataforma).retangulo;
  telaApresentacao.setPropriedades('#000000', '');
  telaApresentacao.canvas.opacidade = 0.8;
  const miniaturas = LETRAS_DA_FASE1.map((letra) => imagem(letra.miniatura));
  // Dimmed while the letter is still hidden; `tocarNaLetra` raises the found one to 1.
  for (const min of miniaturas) min.canvas.opacidade = 0.4;
  const escondidas = LETRAS_DA_FASE1.map((letra) => imagem(letra.escondida));
  // Pairs each row with its two pictures by index. The casts hold because both arrays are mapped
  // from this same table, so index `i` exists in each.
  const pecas = LETRAS_DA_FASE1.map((letra, i) => ({
    letra,
    min: miniaturas[i] as ElementoImagem,
    esc: escondidas[i] as ElementoImagem,
  }));

  // Set by the timer in `tocarNaLetra`, not by the tap itself. The flags outlive a redraw, which
  // is how `renderizar` knows which letters to leave out.
  const encontrada: Record<Bandeira, boolean> = {
    letraEncontradaA: false,
    letraEncontradaE: false,
    letraEncontradaI: false,
    letraEncontradaO: false,
    letraEncontradaU: false,
  };
  // Turns true when the first presentation timer fires; later draws then skip the veil and the
  // opening voice.
  let statusApresentacao = false;
  let venceuFase = false;
  const efeitos = EfeitosGraficos(plataforma);
  const agenda = Agenda(plataforma.relogio);
  const abertura = jogo.sons.get('fase1_abertura');

  // The thumbnail lights and the hidden letter goes at once, while the flag waits for the timer.
  // Each letter has its own timer, so several can be pending together.
  function tocarNaLetra({ letra, min, esc }: (typeof pecas)[number]): void {
    jogo.sons.get(letra.som)?.play();
    min.canvas.opacidade = 1;
    efeitos.Agreccives.FlashBang(min.canvas);
    esc.canvas.mostrada = false;
    agenda.depois(ESPERA_DA_LETRA_MS, () => {
      encontrada[letra.bandeira] = true;
      verificaSeVenceu();
    });
  }

  /** Only the timer that sets the last flag leads on, and only once. */
  function verificaSeVenceu(): void {
    if (pecas.some(({ letra }) => !encontrada[letra.bandeira])) return;
    if (!venceuFase) {
      // Teardown comes first because `mostrarTela` builds and draws the next screen straight away.
      destruir();
      mostrarTela(jogo, Fase1_ganhou);
    }
    venceuFase = true;
  }

  function renderizar(): void {
    background.renderizar(0, 0, 100, 100);
    // Asks for the win screen's picture ahead of time, while the child is still playing. A missing
    // picture, or one without `preparar`, is skipped.
    jogo.imagens.get('fase1_ganhou_background')?.preparar?.();
    for (const { letra, min } of pecas) min.renderizar(...letra.caixaMiniatura);
    for (const { letra, esc } of pecas) {
      if (!encontrada[letra.bandeira]) esc.renderizar(...letra.caixaEscondida);
    }
    for (const peca of pecas) peca.esc.canvas.aoTocar(() => tocarNaLetra(peca));
    if (!statusApresentacao) {
      telaApresentacao.renderizar(0, 0, 100, 100);
      // A redraw that finds `status` set leaves the voice where it is instead of rewinding it.
      if (abertura && !abertura.status) {
        abertura.setTempoAtual(0);
        abertura.play();
      }
      // Draws at 0 s and 4 s leave timers for 9 s and 13 s: the first lifts the veil, the second
      // sets the same values again.
      agenda.depois(APRESENTACAO_MS, () => {
        statusApresentacao = true;
        telaApresentacao.canvas.mostrada = false;
      });
    }
    botoes.renderizar();
  }

  // Pauses the opening voice but not the letters' sounds, and cancels the agenda so that no
  // pending letter or presentation timer acts on removed elements.
  function destruir(): void {
    efeitos.remover();
    abertura?.pause();
    background.remover();
    telaApresentacao.remover();
    botoes.destruir();
    for (const { min } of pecas) min.remover();
    for (const { esc } of pecas) esc.remover();
    agenda.cancelar();
  }

  return { renderizar, destruir };
}
