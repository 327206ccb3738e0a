// A screen's layers: made through one owner, beside its agenda, and removed by it in one call.
import {
  ElementoDeImagem,
  type AoDesenharImagem,
  ElementoDeRetangulo,
  ElementoDeTexto,
  type ElementoImagem,
  type ElementoRetangulo,
  type ElementoTexto,
} from './elementos-graficos.ts';
import type { ImagemDaPlataforma, Plataforma } from './plataforma/tipos.ts';

export interface Camadas {
  /** A picture stretched to its box; the picture may come later through `setImagem`. */
  imagem(img?: ImagemDaPlataforma): ElementoImagem;
  retangulo(cor?: string, borda?: string): ElementoRetangulo;
  texto(cor?: string, fonte?: string, alinhamento?: string): ElementoTexto;
  /** Takes every layer made here off the stage, in the order they were made. */
  remover(): void;
}

export function Camadas(plataforma: Plataforma, aoDesenharImagem?: AoDesenharImagem): Camadas {
  const feitas: { remover(): void }[] = [];
  const guardar = <T extends { remover(): void }>(e: T): T => {
    feitas.push(e);
    return e;
  };
  return {
    imagem(img) {
      const e = guardar(ElementoDeImagem(plataforma, false, aoDesenharImagem));
      if (img) e.setImagem(img);
      return e;
    },
    retangulo(cor, borda) {
      const e = guardar(ElementoDeRetangulo(plataforma));
      if (cor !== undefined || borda !== undefined) e.setPropriedades(cor ?? '', borda ?? '');
      return e;
    },
    texto(cor, fonte, alinhamento) {
      const e = guardar(ElementoDeTexto(plataforma));
      if (cor !== undefined) e.setPropriedades(cor, fonte ?? '', alinhamento ?? '');
      return e;
    },
    remover() {
      for (const e of feitas) e.remover();
    },
  };
}
