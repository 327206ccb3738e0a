// Spoken intro: the voice "intro" once per visit, and a skip button that flashes after 11 s.
import { Agenda } from '../engine/agenda.ts';
import { EfeitosGraficos } from '../engine/efeitos-graficos.ts';
import { ElementosGraficos } from '../engine/elementos-graficos.ts';
import type { Jogo, Tela } from '../engine/jogo.ts';
import { Botoes } from './botoes.ts';
import { Fase1 } from './fase1.ts';
import { mostrarTela } from './trocar-tela.ts';

export function Intro(jogo: Jogo): Tela {
  const plataforma = jogo.plataforma;
  const background = ElementosGraficos(plataforma).imagem;
  background.setImagem(jogo.imagens.get('intro_background'));
  const btnPular = ElementosGraficos(plataforma).imagem;
  btnPular.setImagem(jogo.imagens.get('intro_btn_pular'));
  const botoes = Botoes(jogo);
  botoes.isIntro();
  const efeitos = EfeitosGraficos(plataforma);
  const agenda = Agenda(plataforma.relogio);
  const voz = jogo.sons.get('intro');

  function destruir(): void {
    efeitos.remover();
    voz?.pause();
    background.remover();
    botoes.destruir();
    btnPular.remover();
    agenda.cancelar();
  }

  return {
    renderizar() {
      background.renderizar(0, 0, 100, 100);
      btnPular.renderizar(81, 85, 20, 13);
      // Phase 1's background, decoded while the voice plays, so the skip tap need not.
      jogo.imagens.get('fase1_background')?.preparar?.();
      // The flag stays set after the voice ends, so a resize never starts it (or the timer) again.
      if (!voz?.status) {
        voz?.setTempoAtual(0);
        voz?.play();
        agenda.depois(11_000, () => efeitos.Agreccives.FlashBang(btnPular.canvas));
      }
      btnPular.canvas.aoTocar(() => {
        destruir();
        mostrarTela(jogo, Fase1);
      });
      botoes.renderizar();
      efeitos.Bounce.EnterRightBounce(btnPular.canvas);
    },
    destruir,
  };
}
