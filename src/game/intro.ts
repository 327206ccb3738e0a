// Spoken intro: the voice "intro" once per visit, and a skip button that flashes after 11 s.
import { Agenda } from '../engine/agenda.ts';
import { Camadas } from '../engine/camadas.ts';
import { EfeitosGraficos } from '../engine/efeitos-graficos.ts';
import type { Tela } from '../engine/jogo.ts';
import type { JogoDasVogais } from './comum/arquivos.ts';
import { Botoes } from './comum/botoes.ts';
import { Fase1 } from './fase1/fase1.ts';
import { CAIXAS } from './comum/layout.ts';

export function Intro(jogo: JogoDasVogais): Tela {
  const plataforma = jogo.plataforma;
  const camadas = Camadas(plataforma);
  const background = camadas.imagem(jogo.imagens.get('intro_background'));
  const btnPular = camadas.imagem(jogo.imagens.get('intro_btn_pular'));
  const botoes = Botoes(jogo);
  botoes.isIntro();
  const efeitos = EfeitosGraficos(plataforma);
  const agenda = Agenda(plataforma.relogio);
  const voz = jogo.sons.get('intro');

  return {
    renderizar() {
      background.renderizar(...CAIXAS.telaInteira);
      btnPular.renderizar(...CAIXAS.proximo);
      // The flag stays set after the voice ends, so a resize never starts it (or the timer) again.
      if (!voz?.status) {
        voz?.setTempoAtual(0);
        voz?.play();
        agenda.depois(11_000, () => efeitos.Agreccives.FlashBang(btnPular.canvas));
      }
      btnPular.canvas.aoTocar(() => jogo.trocarTela(Fase1));
      botoes.renderizar();
      efeitos.Bounce.EnterRightBounce(btnPular.canvas);
    },
    destruir() {
      efeitos.remover();
      voz?.pause();
      camadas.remover();
      botoes.destruir();
      agenda.cancelar();
    },
  };
}
