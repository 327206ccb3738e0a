// Phase 3's win screen: its picture and closing sound; the next button leads to the credits after 12 s.
import type { Escopo } from '../../engine/escopo.ts';
import type { Tela } from '../../engine/jogo.ts';
import type { JogoDasVogais } from '../comum/telas.ts';
import { TelaDeEspera } from '../comum/tela-de-espera.ts';

export function Fase3_ganhou(jogo: JogoDasVogais, escopo: Escopo): Tela {
  return TelaDeEspera(jogo, escopo, {
    fundo: 'fase3_ganhou_background',
    botaoProximo: 'fase3_btn_proxima',
    som: 'fase3_final',
    atraso: 12000,
    proxima: 'Creditos',
  });
}
