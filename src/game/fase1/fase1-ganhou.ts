// Phase 1 win screen: its own sound, and a next button to phase 2 after 7 s.
import type { Escopo } from '../../engine/escopo.ts';
import type { Tela } from '../../engine/jogo.ts';
import type { JogoDasVogais } from '../comum/telas.ts';
import { TelaDeEspera } from '../comum/tela-de-espera.ts';

export function Fase1_ganhou(jogo: JogoDasVogais, escopo: Escopo): Tela {
  return TelaDeEspera(jogo, escopo, {
    fundo: 'fase1_ganhou_background',
    botaoProximo: 'fase1_btn_proxima',
    som: 'fase1_final',
    atraso: 7000,
    proxima: 'Fase2_apresentacao',
  });
}
