// Phase 2's win screen: its own sound; the next button, to phase 3, comes after 13 s.
import type { Tela } from '../../engine/jogo.ts';
import type { JogoDasVogais } from '../comum/arquivos.ts';
import { Fase3_apresentacao } from '../fase3/fase3-apresentacao.ts';
import { TelaDeEspera } from '../comum/tela-de-espera.ts';

export function Fase2_ganhou(jogo: JogoDasVogais): Tela {
  return TelaDeEspera(jogo, {
    fundo: 'fase2_ganhou_background',
    botaoProximo: 'fase2_btn_proxima',
    som: 'fase2_final',
    gancho: (botoes) => botoes.isFase2_ganhou(),
    atraso: 13000,
    proxima: Fase3_apresentacao,
  });
}
