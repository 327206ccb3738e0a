// The notes of phase 2: a dark veil over the whole window with one picture in its middle.
import { Camadas } from '../../engine/camadas.ts';
import type { ChaveDeImagem, JogoDasVogais } from '../comum/arquivos.ts';
import { CAIXAS } from '../comum/layout.ts';

export interface AvisoDaFase2 {
  mostrar(): void;
  remover(): void;
}

export function AvisoDaFase2(jogo: JogoDasVogais, chaveDaImagem: ChaveDeImagem): AvisoDaFase2 {
  const camadas = Camadas(jogo.plataforma);
  const background = camadas.retangulo('#000000', '');
  background.canvas.opacidade = 0.8;
  const imagem = camadas.imagem(jogo.imagens.get(chaveDaImagem));
  return {
    mostrar() {
      background.renderizar(...CAIXAS.telaInteira);
      imagem.renderizar(...CAIXAS.aviso);
    },
    remover: () => camadas.remover(),
  };
}
