// Presentation and win screens: a picture, a spoken sound, and a next button after a delay.
import type { ElementoImagem } from '../../engine/elementos-graficos.ts';
import type { Escopo } from '../../engine/escopo.ts';
import type { Tela } from '../../engine/jogo.ts';
import type { ChaveDeImagem, ChaveDeSom } from './arquivos.ts';
import { Botoes } from './botoes.ts';
import { CAIXAS } from './layout.ts';
import type { JogoDasVogais, NomeDaTela } from './telas.ts';

export interface OpcoesDaEspera {
  /** Picture keys of the background and of the next button. */
  fundo: ChaveDeImagem;
  botaoProximo: ChaveDeImagem;
  /** Sound key, rewound and played after the screen's first paint. */
  som: ChaveDeSom;
  /** Delay before the next button is placed, in ms; by the rules every draw starts another. */
  atraso: number;
  proxima: NomeDaTela;
}

export function TelaDeEspera(jogo: JogoDasVogais, escopo: Escopo, opcoes: OpcoesDaEspera): Tela {
  const { camadas, efeitos, agenda } = escopo;
  const background = camadas.imagem(jogo.imagens.get(opcoes.fundo));
  const botoes = Botoes(jogo, escopo, { depoisDaPintura: true });
  // Made when it is first placed, seconds after the hand-over, which need not pay for it.
  let btnProximo: ElementoImagem | undefined;
  // Spoken once the screen is painted, as the soundtrack starts.
  escopo.depoisDaPintura(() => escopo.tocar(jogo.sons.get(opcoes.som)));

  return escopo.tela({
    renderizar() {
      background.renderizar(...CAIXAS.telaInteira);
      agenda.depois(opcoes.atraso, () => {
        btnProximo ??= camadas.imagem(jogo.imagens.get(opcoes.botaoProximo));
        btnProximo.renderizar(...CAIXAS.proximo);
        efeitos.Bounce.EnterRightBounce(btnProximo.canvas);
        btnProximo.canvas.aoTocar(() => jogo.trocarTela(opcoes.proxima));
      });
      botoes.renderizar();
    },
  });
}
