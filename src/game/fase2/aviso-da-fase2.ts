// The notes of phase 2: a dark veil over the whole window with one picture in its middle.
import type { Escopo } from '../../engine/escopo.ts';
import type { ChaveDeImagem } from '../comum/arquivos.ts';
import { CAIXAS } from '../comum/layout.ts';
import type { JogoDasVogais } from '../comum/telas.ts';

export interface AvisoDaFase2 {
  mostrar(): void;
}

export function AvisoDaFase2(
  jogo: JogoDasVogais,
  escopo: Escopo,
  chaveDaImagem: ChaveDeImagem,
): AvisoDaFase2 {
  const background = escopo.camadas.retangulo('#000000', '');
  background.canvas.opacidade = 0.8;
  const imagem = escopo.camadas.imagem(jogo.imagens.get(chaveDaImagem));
  return {
    mostrar() {
      background.renderizar(...CAIXAS.telaInteira);
      imagem.renderizar(...CAIXAS.aviso);
    },
  };
}
