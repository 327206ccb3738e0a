// Phase 3's lines of the debug log, read one way everywhere: the vowels asked for and the verdicts.
import type { Vogal } from './escrita.ts';

export interface LogDaFase3 {
  /** Each vowel asked for, in order ("LetraSolicitada = A"). */
  pedidas: Vogal[];
  /** Each verdict line, whole ("Acertou! vogalSolicitada = A vogalReconhecida = A"). */
  vereditos: string[];
}

const PEDIDA = /^LetraSolicitada = ([AEIOU])$/;
const VEREDITO = /^(Acertou|Errou)! /;

export function lerLogDaFase3(linhas: readonly string[]): LogDaFase3 {
  return {
    pedidas: linhas.flatMap((l) => (PEDIDA.exec(l)?.[1] as Vogal | undefined) ?? []),
    vereditos: linhas.filter((l) => VEREDITO.test(l)),
  };
}
