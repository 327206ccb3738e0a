// The stage in the tests' terms, for Node and browser alike: a box in percent as a layer's pixels.
import type { Caixa } from '../../src/game/comum/layout.ts';

/** A spot of the return-to-menu veil clear of its two buttons. */
export const CANTO_DO_VEU: Caixa = [5, 70, 10, 10];

/** Where a layer stands: left and top unrounded, the size cut to whole pixels, as the engine lays it out. */
export interface CamadaNoPalco {
  esquerda: number;
  topo: number;
  largura: number;
  altura: number;
}

export interface Janela {
  largura: number;
  altura: number;
}

/** The one box-to-pixels rule: where a layer laid out at this box stands in this window. */
export function emPixels(janela: Janela, [x, y, w, h]: readonly number[]): CamadaNoPalco {
  return {
    esquerda: (x! * janela.largura) / 100,
    topo: (y! * janela.altura) / 100,
    largura: Math.trunc((w! * janela.largura) / 100),
    altura: Math.trunc((h! * janela.altura) / 100),
  };
}

/** The centre of a box in window pixels, where a tap on it lands. */
export function centroEmPixels(janela: Janela, [x, y, w, h]: Caixa): { x: number; y: number } {
  return { x: ((x + w / 2) * janela.largura) / 100, y: ((y + h / 2) * janela.altura) / 100 };
}

export const mesmaCamada = (a: CamadaNoPalco, b: CamadaNoPalco) =>
  Math.abs(a.esquerda - b.esquerda) < 0.01 &&
  Math.abs(a.topo - b.topo) < 0.01 &&
  a.largura === b.largura &&
  a.altura === b.altura;

export const descrever = (cs: readonly CamadaNoPalco[]) =>
  cs.map((c) => `(${c.esquerda}, ${c.topo}, ${c.largura}×${c.altura})`).join(' ');
