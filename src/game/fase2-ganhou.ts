// Phase 2's win screen: its own sound; the next button, to phase 3, comes after 13 s.
import type { Jogo, Tela } from '../engine/jogo.ts';
import { Fase3_apresentacao } from './fase3-apresentacao.ts';
import { TelaDeEspera } from './tela-de-espera.ts';

export function Fase2_ganhou(jogo: Jogo): Tela {
  return TelaDeEspera(jogo, {
    fundo: 'fase2_ganhou_background',
    botaoProximo: 'fase2_btn_proxima',
    som: 'fase2_final',
    gancho: (botoes) => botoes.isFase2_ganhou(),
    atraso: 13000,
    proxima: Fase3_apresentacao,
    fundoDaProxima: 'fase3_apresentacao_background',
  });
}
