// Presentation and win screens: a picture, a spoken sound, and a next button after a delay.
import { Agenda } from '../../engine/agenda.ts';
import { Camadas } from '../../engine/camadas.ts';
import { EfeitosGraficos } from '../../engine/efeitos-graficos.ts';
import type { ConstrutorDeTela, Tela } from '../../engine/jogo.ts';
import type { ChaveDeImagem, ChaveDeSom, JogoDasVogais } from './arquivos.ts';
import { Botoes } from './botoes.ts';
import { CAIXAS } from './layout.ts';

export interface OpcoesDaEspera {
  /** Picture keys of the background and of the next button. */
  fundo: ChaveDeImagem;
  botaoProximo: ChaveDeImagem;
  /** Sound key, rewound and played at construction. */
  som: ChaveDeSom;
  /** The shared buttons' hook of this screen. */
  gancho: (botoes: Botoes) => void;
  /** Delay before the next button is placed, in ms; every draw starts another. */
  atraso: number;
  proxima: ConstrutorDeTela<JogoDasVogais>;
}

export function TelaDeEspera(jogo: JogoDasVogais, opcoes: OpcoesDaEspera): Tela {
  const plataforma = jogo.plataforma;
  const camadas = Camadas(plataforma);
  const background = camadas.imagem(jogo.imagens.get(opcoes.fundo));
  const botoes = Botoes(jogo);
  opcoes.gancho(botoes);
  const btnProximo = camadas.imagem(jogo.imagens.get(opcoes.botaoProximo));
  const som = jogo.sons.get(opcoes.som);
  som?.setTempoAtual(0);
  som?.play();
  const efeitos = EfeitosGraficos(plataforma);
  const agenda = Agenda(plataforma.relogio);

  function destruir(): void {
    efeitos.remover();
    som?.pause();
    camadas.remover();
    botoes.destruir();
    agenda.cancelar();
  }

  return {
    renderizar() {
      background.renderizar(...CAIXAS.telaInteira);
      agenda.depois(opcoes.atraso, () => {
        btnProximo.renderizar(...CAIXAS.proximo);
        efeitos.Bounce.EnterRightBounce(btnProximo.canvas);
        btnProximo.canvas.aoTocar(() => jogo.trocarTela(opcoes.proxima));
      });
      botoes.renderizar();
    },
    destruir,
  };
}
