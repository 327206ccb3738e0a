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
  // The tracing board's own names for its pen state and its three handlers.
  let mousedown = false;
  let marginLeft = 0;
  let marginTop = 0;
  const contexto = () => quadro.superficie?.getContext('2d') ?? undefined;

  function iniciar(X: number, Y: number): void {
    const ctx = contexto();
    if (!ctx) return;
    mousedown = true;
    ctx.beginPath();
    ctx.moveTo(X - marginLeft, Y - marginTop);
  }

  function pintar(X: number, Y: number): void {
    const x = X - marginLeft;
    const y = Y - marginTop;
    const ctx = contexto();
    if (!mousedown || !ctx) return;
    if (opcoes.saiuDaLetra?.(x, y)) {
      mousedown = false;
      opcoes.aoSairDaLetra?.();
      return;
    }
    ctx.lineTo(x, y);
    ctx.stroke();
  }

  function parar(): void {
    mousedown = false;
    contexto()?.closePath();
    opcoes.aoSoltar?.();
  }

  quadro.aoPonteiro({ pressionar: iniciar, mover: pintar, soltar: parar });

  return {
    ajustar() {
      marginTop = Math.trunc(quadro.topo);
      marginLeft = Math.trunc(quadro.esquerda);
    },
  };
}
