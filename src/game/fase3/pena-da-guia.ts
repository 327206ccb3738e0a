// The pencil that draws the guide at its first showing: a picture whose tip follows the strokes.
import type { ElementoImagem } from '../../engine/elementos-graficos.ts';
import { CAIXAS } from '../comum/layout.ts';
import type { Ponto } from './marcas-da-guia.ts';

/** Where the pencil's tip lies in its picture, in shares of its width and height. */
export const PONTA_DA_PENA = { x: 0.1, y: 0.9 } as const;

/** The class that lets a touch on the pencil through to the board beneath. */
export const CLASSE_DA_PENA = 'pena-da-guia';

export interface PenaDaGuia {
  /** The pencil's tip at `ponto`, in pixels of the board's surface of `largura` by `altura`. */
  mostrar(ponto: Ponto, superficie: { width: number; height: number }): void;
  esconder(): void;
}

/**
 * `fazer` makes the screen's layer for the pencil at its first move: the guide first shows after
 * two misses, and the tap that builds the phase need not pay for a layer that may never show.
 */
export function PenaDaGuia(fazer: () => ElementoImagem): PenaDaGuia {
  const [qx, qy, qw, qh] = CAIXAS.quadro;
  const [, , w, h] = CAIXAS.pena;
  let imagem: ElementoImagem | undefined;
  return {
    mostrar([x, y], { width, height }) {
      if (width === 0 || height === 0) return;
      imagem ??= fazer();
      imagem.canvas.classe = CLASSE_DA_PENA;
      const px = qx + (qw * x) / width;
      const py = qy + (qh * y) / height;
      imagem.renderizar(px - PONTA_DA_PENA.x * w, py - PONTA_DA_PENA.y * h, w, h);
      imagem.canvas.mostrada = true;
    },
    esconder() {
      // Never shown yet: the layer is not on the stage.
      if (imagem?.canvas.noPalco) imagem.canvas.mostrada = false;
    },
  };
}
