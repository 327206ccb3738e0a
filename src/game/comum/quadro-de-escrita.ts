// What both writing boards share: the pick that keeps "U" last, and the pen on the board.
import type { Camada } from '../../engine/plataforma/tipos.ts';

/** Index picked from `n` remaining letters with a uniform r in [0, 1): never the last of them. */
export function indiceSorteado(r: number, n: number): number {
  return Math.floor(r * (n - 1));
}

export interface OpcoesDaCaneta {
  /** Asked before each segment, in surface pixels: true lifts the pen and drops the segment. */
  saiuDaLetra?(x: number, y: number): boolean;
  /** After the pen was lifted by `saiuDaLetra`. */
  aoSairDaLetra?(): void;
  /** After every release, the pen already up. */
  aoSoltar?(): void;
}

export interface Caneta {
  /** Takes the board's place in the window again; strokes go in the surface's own pixels. */
  ajustar(): void;
}

/** Press starts a path, each move with the pen down adds a segment and strokes it, release ends it. */
export function Caneta(quadro: Camada, opcoes: OpcoesDaCaneta = {}): Caneta {
  let abaixada = false;
  let esquerda = 0;
  let topo = 0;
  const contexto = () => quadro.superficie?.getContext('2d') ?? undefined;

  quadro.aoPonteiro({
    pressionar(X, Y) {
      const ctx = contexto();
      if (!ctx) return;
      abaixada = true;
      ctx.beginPath();
      ctx.moveTo(X - esquerda, Y - topo);
    },
    mover(X, Y) {
      const x = X - esquerda;
      const y = Y - topo;
      const ctx = contexto();
      if (!abaixada || !ctx) return;
      if (opcoes.saiuDaLetra?.(x, y)) {
        abaixada = false;
        opcoes.aoSairDaLetra?.();
        return;
      }
      ctx.lineTo(x, y);
      ctx.stroke();
    },
    soltar() {
      abaixada = false;
      contexto()?.closePath();
      opcoes.aoSoltar?.();
    },
  });

  return {
    ajustar() {
      esquerda = Math.trunc(quadro.esquerda);
      topo = Math.trunc(quadro.topo);
    },
  };
}
