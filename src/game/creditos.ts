// Credits: the closing picture and "Fim ;)", with a menu button that leaves without asking.
import type { Escopo } from '../engine/escopo.ts';
import type { Tela } from '../engine/jogo.ts';
import { Botoes } from './comum/botoes.ts';
import { CAIXAS } from './comum/layout.ts';
import type { JogoDasVogais } from './comum/telas.ts';
import { levandoOTexto, tomarTextoFeito } from './comum/texto-feito-antes.ts';

/** The closing text and its font: the win screen before looks the font up ahead. */
export const FIM = 'Fim ;)';
export const FONTE_DO_FIM = '2em arial';

export function Creditos(jogo: JogoDasVogais, escopo: Escopo): Tela {
  const { camadas } = escopo;
  const background = camadas.imagem(jogo.imagens.get('creditos_background'));
  // Made in the win screen's voice, where the credits came from it, with its surface drawn once.
  const feito = tomarTextoFeito(jogo, 'fimDosCreditos');
  const texto = feito?.elemento ?? camadas.texto();
  texto.setPropriedades('#000000', FONTE_DO_FIM, 'center');
  const botoes = Botoes(jogo, escopo);

  const tela = escopo.tela({
    renderizar() {
      background.renderizar(...CAIXAS.telaInteira);
      botoes.renderizar();
      texto.renderizar(FIM, ...CAIXAS.fim);
    },
  });
  return levandoOTexto(tela, feito);
}
