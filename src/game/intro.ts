// Spoken intro: the voice "intro" once per visit, and a skip button that flashes after 11 s.
import type { Escopo } from '../engine/escopo.ts';
import type { Tela } from '../engine/jogo.ts';
import { Botoes } from './comum/botoes.ts';
import { CAIXAS } from './comum/layout.ts';
import type { JogoDasVogais } from './comum/telas.ts';

export function Intro(jogo: JogoDasVogais, escopo: Escopo): Tela {
  const { camadas, efeitos, agenda } = escopo;
  const background = camadas.imagem(jogo.imagens.get('intro_background'));
  const btnPular = camadas.imagem(jogo.imagens.get('intro_btn_pular'));
  const botoes = Botoes(jogo, escopo, { depoisDaPintura: true });

  return escopo.tela({
    renderizar() {
      background.renderizar(...CAIXAS.telaInteira);
      btnPular.renderizar(...CAIXAS.proximo);
      btnPular.canvas.aoTocar(() => jogo.trocarTela('Fase1'));
      botoes.renderizar();
      efeitos.Bounce.EnterRightBounce(btnPular.canvas);
    },
    aoEntrar() {
      // The voice starts after the first paint, as the soundtrack does; its timer does not wait.
      escopo.depoisDaPintura(() => escopo.tocar(jogo.sons.get('intro')));
      agenda.depois(11_000, () => efeitos.Agreccives.FlashBang(btnPular.canvas));
    },
  });
}
