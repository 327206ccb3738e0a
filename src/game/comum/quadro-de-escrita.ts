// What both writing boards share: the pick that keeps "U" last, and the pen on the board.
import type { Camada } from '../../engine/plataforma/tipos.ts';

/** Index picked from `n` remaining letters with a uniform r in [0, 1): never the last of them. */
export function indiceSorteado(r: number, n: number): number {
  return Math.floor(r * (n - 1));
}

/** How a board lays its ink, in surface pixels: the pen hands it its points while it is down. */
export interface Traco {
  comecar(ctx: CanvasRenderingContext2D, x: number, y: number): void;
  seguir(ctx: CanvasRenderingContext2D, x: number, y: number): void;
  acabar(ctx: CanvasRenderingContext2D | undefined): void;
}

export interface OpcoesDaCaneta {
  traco: Traco;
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

/** Press, move and release in window pixels, turned into the board's own and handed to its ink. */
export function Caneta(quadro: Camada, opcoes: OpcoesDaCaneta): Caneta {
  const { traco } = opcoes;
  // The tracing board's own names for its pen state and its three handlers.
  let mousedown = false;
  let marginLeft = 0;
  let marginTop = 0;
  const contexto = () => quadro.superficie?.getContext('2d') ?? undefined;

  function iniciar(X: number, Y: number): void {
    const ctx = contexto();
    if (!ctx) return;
    mousedown = true;
    traco.comecar(ctx, X - marginLeft, Y - marginTop);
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
    traco.seguir(ctx, x, y);
  }

  function parar(): void {
    mousedown = false;
    traco.acabar(contexto());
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
