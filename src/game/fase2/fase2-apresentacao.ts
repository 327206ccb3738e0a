// Phase 2's presentation: a picture and the opening sound; the next button comes after 9 s.
import type { Escopo } from '../../engine/escopo.ts';
import type { Tela } from '../../engine/jogo.ts';
import type { JogoDasVogais } from '../comum/telas.ts';
import { TelaDeEspera } from '../comum/tela-de-espera.ts';
import { letrasAdiantadasDe } from './letras-adiantadas.ts';

export function Fase2_apresentacao(jogo: JogoDasVogais, escopo: Escopo): Tela {
  const tela = TelaDeEspera(jogo, escopo, {
    fundo: 'fase2_apresentacao_background',
    botaoProximo: 'fase2_btn_proxima',
    som: 'fase2_abertura',
    atraso: 9000,
    proxima: 'Fase2',
  });
  // While the voice speaks, the board's possible first letters are drawn at the window's size
  // (again at each resize); phase 2, built in the task that tears this down, takes its own.
  const letras = letrasAdiantadasDe(jogo);
  return {
    renderizar() {
      tela.renderizar();
      escopo.depoisDaPintura(() => letras.preparar());
    },
    destruir() {
      tela.destruir?.();
      letras.esvaziarDepois();
    },
  };
}
