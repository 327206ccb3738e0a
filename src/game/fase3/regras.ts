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
}

/** 'ignorada' while no vowel is current: the wait after a hit. */
export type Veredito = 'acerto' | 'erro' | 'fim' | 'ignorada';

export interface Verificacao {
  readonly veredito: Veredito;
  /** Start the wait; false while one is pending, so the board is cleared once per wait. */
  readonly esperar: boolean;
}

export interface RegrasDaFase3 {
  readonly atual: LetraPedida | undefined;
  /** A wait is pending: its clear has not come yet. */
  readonly esperando: boolean;
  preparar(): Preparo;
  verificar(): Verificacao;
  /** The wait's time is up; the board then prepares again. */
  fimDaEspera(): void;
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
  let esperando = false;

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
      return esperando;
    },
    preparar() {
      if (!atual && restantes.length === 0) return { limpar: false, guia: false, guiaNova: false };
      errouNestaTentativa = false;
      if (atual) return { limpar: true, ...guia() };
      errosSeguidos = 0;
      guiaMostrada = false;
      atual = restantes.splice(indiceSorteado(sortear(), restantes.length), 1)[0]!;
      return { limpar: true, pedida: atual, guia: false, guiaNova: false };
    },
    verificar() {
      if (!atual) return { veredito: 'ignorada', esperar: false };
      const esperar = !esperando;
      if (julgar(atual)) {
        atual = undefined;
        if (restantes.length === 0) return { veredito: 'fim', esperar: false };
        esperando = true;
        return { veredito: 'acerto', esperar };
      }
      if (!errouNestaTentativa) errosSeguidos += 1;
      errouNestaTentativa = true;
      esperando = true;
      return { veredito: 'erro', esperar };
    },
    fimDaEspera() {
      esperando = false;
    },
  };
}
