// Success overlay of phase 2: a letter is written; it stays 3 s over the next letter.
import { ElementosGraficos } from '../engine/elementos-graficos.ts';
import type { Jogo, Tela } from '../engine/jogo.ts';

export function Fase2_acertou(jogo: Jogo): Tela {
  const plataforma = jogo.plataforma;
  const background = ElementosGraficos(plataforma).retangulo;
  background.setPropriedades('#000000', '');
  background.canvas.opacidade = 0.8;
  const imagem = ElementosGraficos(plataforma).imagem;
  imagem.setImagem(jogo.imagens.get('fase2_acertou_imagem'));
  const som = jogo.sons.get('fase2_proxima_letra');
  som?.setTempoAtual(0);
  som?.play();

  function destruir(): void {
    som?.pause();
    background.remover();
    imagem.remover();
  }

  return {
    renderizar() {
      background.renderizar(0, 0, 100, 100);
      imagem.renderizar(30, 30, 40, 40);
      // Not tied to a screen: it always runs out and removes the overlay.
      plataforma.relogio.depois(3000, destruir);
    },
    destruir,
  };
}
