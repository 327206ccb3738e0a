// Phase 2's presentation: a picture and the opening sound; the next button comes after 9 s.
import type { Tela } from '../../engine/jogo.ts';
import type { JogoDasVogais } from '../comum/arquivos.ts';
import { Fase2 } from './fase2.ts';
import { TelaDeEspera } from '../comum/tela-de-espera.ts';

export function Fase2_apresentacao(jogo: JogoDasVogais): Tela {
  return TelaDeEspera(jogo, {
    fundo: 'fase2_apresentacao_background',
    botaoProximo: 'fase2_btn_proxima',
    som: 'fase2_abertura',
    gancho: (botoes) => botoes.isFase2_apresentacao(),
    atraso: 9000,
    proxima: Fase2,
  });
}
