// Phase 2's win screen: its own sound; the next button, to phase 3, comes after 13 s.
import type { Escopo } from '../../engine/escopo.ts';
import type { Tela } from '../../engine/jogo.ts';
import type { JogoDasVogais } from '../comum/telas.ts';
import { TelaDeEspera } from '../comum/tela-de-espera.ts';

export function Fase2_ganhou(jogo: JogoDasVogais, escopo: Escopo): Tela {
  return TelaDeEspera(jogo, escopo, {
    fundo: 'fase2_ganhou_background',
    botaoProximo: 'fase2_btn_proxima',
    som: 'fase2_final',
    atraso: 13000,
    proxima: 'Fase3_apresentacao',
  });
}
