// Error overlay of phase 2: the stroke left the letter; after 7 s the same letter starts again.
import { ElementosGraficos } from '../engine/elementos-graficos.ts';
import type { Jogo, Tela } from '../engine/jogo.ts';

export function Fase2_riscandoFora(jogo: Jogo): Tela {
  const plataforma = jogo.plataforma;
  const background = ElementosGraficos(plataforma).retangulo;
  background.setPropriedades('#000000', '');
  background.canvas.opacidade = 0.8;
  const imagem = ElementosGraficos(plataforma).imagem;
  imagem.setImagem(jogo.imagens.get('fase2_riscandofora_imagem'));
  const som = jogo.sons.get('fase2_riscando_fora');

  function destruir(): void {
    som?.pause();
    background.remover();
    imagem.remover();
  }

  return {
    renderizar() {
      background.renderizar(0, 0, 100, 100);
      imagem.renderizar(30, 30, 40, 40);
      if (som && !som.status) {
        som.setTempoAtual(0);
        som.play();
      }
      // Not tied to a screen: it always runs out and removes the overlay.
      plataforma.relogio.depois(7000, () => {
        jogo.getInterface()?.reiniciar?.();
        destruir();
      });
    },
    destruir,
  };
}
