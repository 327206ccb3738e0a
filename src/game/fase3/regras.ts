// Phase 3's rules: which vowel comes next, misses in a row, when the guide shows, the one wait.
import type { ChaveDeSom } from '../comum/arquivos.ts';
import { VOGAIS, type Vogal } from '../comum/layout.ts';
import { indiceSorteado } from '../comum/quadro-de-escrita.ts';

export interface Letra {
  readonly letra: string;
  readonly indice: number;
}

export interface LetraPedida extends Letra {
  readonly letra: Vogal;
  /** The voice that asks for it. */
  readonly som: ChaveDeSom;
}

/** From a check to the board's clear and the next try. */
export const ESPERA_DO_VEREDITO = 4000;
/** Misses in a row on one vowel after which every try shows its guide. */
export const ERROS_ATE_A_GUIA = 2;

/** What the board does when it is laid out, restarted or its wait ends. */
export interface Preparo {
  /** Clear the drawing: false only once every vowel is written. */
  readonly limpar: boolean;
  /** A vowel newly asked for: the panel, its voice and its log line. */
  readonly pedida?: LetraPedida;
  /** Draw the current vowel's guide. */
  readonly guia: boolean;
  /** The guide's first showing for this vowel: it is asked for again aloud. */
  readonly guiaNova: boolean;
  /**
   * A wait was pending and this clear takes its place: its time then clears nothing, so the
   * try begun now is never wiped, and the check button stands ready again.
   */
  readonly esperaAbsorvida: boolean;
}

/** 'ignorada' while no vowel is current: the wait after a hit. */
export type Veredito = 'acerto' | 'erro' | 'fim' | 'ignorada';

export interface Verificacao {
  readonly veredito: Veredito;
  /** The wait this check starts, by number; none while one is pending: one clear per wait. */
  readonly espera?: number;
}

export interface RegrasDaFase3 {
  readonly atual: LetraPedida | undefined;
  /** A wait is pending: its clear has not come yet. */
  readonly esperando: boolean;
  preparar(): Preparo;
  verificar(): Verificacao;
  /**
   * The time of wait `espera` is up: true when it is the pending one, and the board then clears
   * and prepares again; false for a wait a restart or a resize absorbed.
   */
  fimDaEspera(espera: number): boolean;
}

export interface OpcoesDasRegras {
  /** Uniform in [0, 1): which of the remaining vowels comes next. */
  sortear(): number;
  /** The recognition's verdict on the drawing as it stands. */
  julgar(letra: LetraPedida): boolean;
}

/** The five vowels in the perceptron's output order; "u" stays last as the pick never takes it. */
export function letrasIniciais(): LetraPedida[] {
  return VOGAIS.map((letra, indice) => ({ letra, indice, som: `fase3_letra_${letra}` }));
}

export function RegrasDaFase3({ sortear, julgar }: OpcoesDasRegras): RegrasDaFase3 {
  const restantes = letrasIniciais();
  let atual: LetraPedida | undefined;
  let errosSeguidos = 0;
  // A second check of the same drawing is the same try: it counts as one miss.
  let errouNestaTentativa = false;
  let guiaMostrada = false;
  // The pending wait's number, and how many were started.
  let pendente: number | undefined;
  let esperas = 0;

  function guia(): Pick<Preparo, 'guia' | 'guiaNova'> {
    if (errosSeguidos < ERROS_ATE_A_GUIA) return { guia: false, guiaNova: false };
    const guiaNova = !guiaMostrada;
    guiaMostrada = true;
    return { guia: true, guiaNova };
  }

  return {
    get atual() {
      return atual;
    },
    get esperando() {
      return pendente !== undefined;
    },
    preparar() {
      if (!atual && restantes.length === 0)
        return { limpar: false, guia: false, guiaNova: false, esperaAbsorvida: false };
      errouNestaTentativa = false;
      // This clear is the wait's: a later one would wipe the try begun now.
      const esperaAbsorvida = pendente !== undefined;
      pendente = undefined;
      if (atual) return { limpar: true, ...guia(), esperaAbsorvida };
      errosSeguidos = 0;
      guiaMostrada = false;
      atual = restantes.splice(indiceSorteado(sortear(), restantes.length), 1)[0]!;
      return { limpar: true, pedida: atual, guia: false, guiaNova: false, esperaAbsorvida };
    },
    verificar() {
      if (!atual) return { veredito: 'ignorada' };
      const acertou = julgar(atual);
      if (acertou) {
        atual = undefined;
        if (restantes.length === 0) return { veredito: 'fim' };
      } else {
        if (!errouNestaTentativa) errosSeguidos += 1;
        errouNestaTentativa = true;
      }
      const veredito = acertou ? 'acerto' : 'erro';
      if (pendente !== undefined) return { veredito };
      esperas += 1;
      pendente = esperas;
      return { veredito, espera: pendente };
    },
    fimDaEspera(espera) {
      if (espera !== pendente) return false;
      pendente = undefined;
      return true;
    },
  };
}
