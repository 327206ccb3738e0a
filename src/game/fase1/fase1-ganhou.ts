// Phase 1 win screen: its own sound, and a next button to phase 2 after 7 s.
import type { Tela } from '../../engine/jogo.ts';
import type { JogoDasVogais } from '../comum/arquivos.ts';
import { Fase2_apresentacao } from '../fase2/fase2-apresentacao.ts';
import { TelaDeEspera } from '../comum/tela-de-espera.ts';

export function Fase1_ganhou(jogo: JogoDasVogais): Tela {
  return TelaDeEspera(jogo, {
    fundo: 'fase1_ganhou_background',
    botaoProximo: 'fase1_btn_proxima',
    som: 'fase1_final',
    gancho: (botoes) => botoes.isFase1_ganhou(),
    atraso: 7000,
    proxima: Fase2_apresentacao,
  });
}
