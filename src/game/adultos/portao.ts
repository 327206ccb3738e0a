// The grown-ups' gate: five digits asked by their written names, tapped in order on a keypad.
// A pre-reader cannot read the names; the first wrong key closes the gate for a while.
import type { JogoDasVogais } from '../comum/telas.ts';

export const NOMES_DOS_DIGITOS = [
  'zero',
  'um',
  'dois',
  'três',
  'quatro',
  'cinco',
  'seis',
  'sete',
  'oito',
  'nove',
] as const;

export const DIGITOS_DO_PORTAO = 5;
/** After a wrong key the way in does nothing this long: a child tapping at random gets few tries. */
export const PORTAO_FECHADO_MS = 10_000;

export type Resposta = 'segue' | 'aberto' | 'fechado';

export interface Portao {
  readonly desafio: readonly number[];
  /** Digits tapped right so far. */
  readonly certos: number;
  /** Once open or closed, every further tap is ignored and repeats that answer. */
  tocar(digito: number): Resposta;
}

/** Different digits, drawn from `aleatorio` (uniform in [0, 1)). */
export function sortearDesafio(aleatorio: () => number): number[] {
  const livres = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
  return Array.from(
    { length: DIGITOS_DO_PORTAO },
    () => livres.splice(Math.floor(aleatorio() * livres.length), 1)[0]!,
  );
}

export function Portao(desafio: readonly number[]): Portao {
  let certos = 0;
  let fim: Resposta | undefined;
  return {
    desafio,
    get certos() {
      return certos;
    },
    tocar(digito) {
      if (fim) return fim;
      if (digito !== desafio[certos]) return (fim = 'fechado');
      certos += 1;
      if (certos === desafio.length) fim = 'aberto';
      return fim ?? 'segue';
    },
  };
}

const FECHADO_ATE = 'portaoDosAdultosFechadoAte';

export function fecharPortao(jogo: JogoDasVogais): void {
  jogo.conteudo.set(FECHADO_ATE, (jogo.plataforma.relogio.agora?.() ?? 0) + PORTAO_FECHADO_MS);
}

export function portaoFechado(jogo: JogoDasVogais): boolean {
  const ate = jogo.conteudo.get(FECHADO_ATE);
  return typeof ate === 'number' && (jogo.plataforma.relogio.agora?.() ?? 0) < ate;
}
