// Presentation and win screens: a picture, a spoken sound, and a next button after a delay.
import { Agenda } from '../engine/agenda.ts';
import { EfeitosGraficos } from '../engine/efeitos-graficos.ts';
import { ElementosGraficos } from '../engine/elementos-graficos.ts';
import type { Jogo, Tela } from '../engine/jogo.ts';
import { Botoes } from './botoes.ts';
import { mostrarTela, type ConstrutorDeTela } from './trocar-tela.ts';

export interface OpcoesDaEspera {
  /** Picture keys of the background and of the next button. */
  fundo: string;
  botaoProximo: string;
  /** Sound key, rewound and played at construction. */
  som: string;
  /** The shared buttons' hook of this screen. */
  gancho: (botoes: Botoes) => void;
  /** Delay before the next button is placed, in ms; every draw starts another. */
  atraso: number;
  proxima: ConstrutorDeTela;
  /** Picture key of the next screen's background, decoded while this one waits. */
  fundoDaProxima?: string;
}

export function TelaDeEspera(jogo: Jogo, opcoes: OpcoesDaEspera): Tela {
  const plataforma = jogo.plataforma;
  const background = ElementosGraficos(plataforma).imagem;
  background.setImagem(jogo.imagens.get(opcoes.fundo));
  const botoes = Botoes(jogo);
  opcoes.gancho(botoes);
  const btnProximo = ElementosGraficos(plataforma).imagem;
  btnProximo.setImagem(jogo.imagens.get(opcoes.botaoProximo));
  const som = jogo.sons.get(opcoes.som);
  som?.setTempoAtual(0);
  som?.play();
  const efeitos = EfeitosGraficos(plataforma);
  const agenda = Agenda(plataforma.relogio);

  function destruir(): void {
    efeitos.remover();
    som?.pause();
    background.remover();
    btnProximo.remover();
    botoes.destruir();
    agenda.cancelar();
  }

  return {
    renderizar() {
      background.renderizar(0, 0, 100, 100);
      if (opcoes.fundoDaProxima) jogo.imagens.get(opcoes.fundoDaProxima)?.preparar?.();
      agenda.depois(opcoes.atraso, () => {
        btnProximo.renderizar(81, 85, 20, 13);
        efeitos.Bounce.EnterRightBounce(btnProximo.canvas);
        btnProximo.canvas.aoTocar(() => {
          destruir();
          mostrarTela(jogo, opcoes.proxima);
        });
      });
      botoes.renderizar();
    },
    destruir,
  };
}
