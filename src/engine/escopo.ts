// A screen's scope: the layers, timers, sounds and children it started, closed in one call.
import { Agenda } from './agenda.ts';
import { Camadas } from './camadas.ts';
import { EfeitosGraficos } from './efeitos-graficos.ts';
import type { AoDesenharImagem } from './elementos-graficos.ts';
import type { Ogg } from './elementos-sonoros.ts';
import type { Plataforma } from './plataforma/tipos.ts';

export interface OpcoesDoFilho {
  /** What ending by itself (`terminar`) leads to, while the parent is still open. */
  aoTerminar?: () => void;
  /**
   * Lives on past its parent until it ends by itself: the rules keep an overlay over whatever
   * screen comes next until its own time runs out. Its `aoTerminar` goes with the parent.
   */
  sobrevive?: boolean;
}

export interface Escopo<T extends string = string> {
  /** The registry's name of the screen it was opened for; its children share it. */
  readonly nome: T | undefined;
  readonly camadas: Camadas;
  /** One-shot timers, cancelled when the scope closes. */
  readonly agenda: Agenda;
  /** The scope's animations; their registration is withdrawn when it closes. */
  readonly efeitos: EfeitosGraficos;
  readonly aberto: boolean;
  /**
   * The screen made of its two hooks: `renderizar` lays it out at every draw (the first and each
   * resize); `aoEntrar` starts it once, right after the first layout. Its `destruir` closes this.
   */
  tela(partes: { renderizar(): void; aoEntrar?(): void }): { renderizar(): void; destruir(): void };
  /**
   * Rewinds and plays a sound of this scope, paused when the scope closes. With `seParado`, a
   * sound whose status flag is set is left playing where it is (it is still paused at the close).
   * Nothing once the scope is closed.
   */
  tocar(som: Ogg | undefined, opcoes?: { seParado?: boolean }): void;
  /** A sound paused when the scope closes, whoever plays it. */
  segurar(som: Ogg | undefined): void;
  /**
   * Runs the action right after the next paint (at once, in a task of its own, on a platform
   * that paints no frames), unless the scope has closed by then.
   */
  depoisDaPintura(acao: () => void): void;
  filho(opcoes?: OpcoesDoFilho): Escopo<T>;
  /** Ends by itself: its `aoTerminar` (only while the parent is open), then closes. */
  terminar(): void;
  /** Closes the children, withdraws the animations, pauses the sounds, removes the layers, cancels the timers. */
  fechar(): void;
}

export function Escopo<T extends string = string>(
  plataforma: Plataforma,
  nome?: T,
  aoDesenharImagem?: AoDesenharImagem,
): Escopo<T> {
  return abrir(plataforma, nome, aoDesenharImagem, {}, undefined).escopo;
}

interface Aberto<T extends string> {
  readonly escopo: Escopo<T>;
  /** The parent closes: false when the child must close with it. */
  soltar(): boolean;
}

function abrir<T extends string>(
  plataforma: Plataforma,
  nome: T | undefined,
  aoDesenharImagem: AoDesenharImagem | undefined,
  opcoes: OpcoesDoFilho,
  aoSair: (() => void) | undefined,
): Aberto<T> {
  const camadas = Camadas(plataforma, aoDesenharImagem);
  const agenda = Agenda(plataforma.relogio);
  const efeitos = EfeitosGraficos(plataforma);
  const sons = new Set<Ogg>();
  const filhos = new Set<Aberto<T>>();
  let aberto = true;
  let aoTerminar = opcoes.aoTerminar;

  const escopo: Escopo<T> = {
    nome,
    camadas,
    agenda,
    efeitos,
    get aberto() {
      return aberto;
    },
    tela({ renderizar, aoEntrar }) {
      let entrou = false;
      return {
        renderizar() {
          renderizar();
          if (entrou) return;
          entrou = true;
          aoEntrar?.();
        },
        destruir: () => escopo.fechar(),
      };
    },
    tocar(som, { seParado = false } = {}) {
      // A closed scope starts nothing again.
      if (!som || !aberto) return;
      escopo.segurar(som);
      if (seParado && som.status) return;
      som.setTempoAtual(0);
      som.play();
    },
    segurar(som) {
      if (som && aberto) sons.add(som);
    },
    depoisDaPintura(acao) {
      if (!aberto) return;
      const { relogio } = plataforma;
      const quando = () => {
        if (aberto) acao();
      };
      if (relogio.depoisDaPintura) relogio.depoisDaPintura(quando);
      else relogio.logo(quando);
    },
    filho(opcoesDoFilho = {}) {
      const filho: Aberto<T> = abrir(plataforma, nome, aoDesenharImagem, opcoesDoFilho, () =>
        filhos.delete(filho),
      );
      filhos.add(filho);
      return filho.escopo;
    },
    terminar() {
      if (!aberto) return;
      aoTerminar?.();
      escopo.fechar();
    },
    fechar() {
      if (!aberto) return;
      aberto = false;
      aoSair?.();
      for (const filho of [...filhos]) if (!filho.soltar()) filho.escopo.fechar();
      efeitos.remover();
      for (const som of sons) som.pause();
      camadas.remover();
      agenda.cancelar();
    },
  };

  return {
    escopo,
    soltar() {
      if (!opcoes.sobrevive) return false;
      aoTerminar = undefined;
      aoSair = undefined;
      return true;
    },
  };
}
