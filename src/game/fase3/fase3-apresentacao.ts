// Phase 3's presentation: its picture and opening sound; the next button comes after 13 s.
import type { Tela } from '../../engine/jogo.ts';
import type { JogoDasVogais } from '../comum/arquivos.ts';
import { Fase3 } from './fase3.ts';
import { TelaDeEspera } from '../comum/tela-de-espera.ts';

export function Fase3_apresentacao(jogo: JogoDasVogais): Tela {
  return TelaDeEspera(jogo, {
    fundo: 'fase3_apresentacao_background',
    botaoProximo: 'fase3_btn_proxima',
    som: 'fase3_abertura',
    gancho: (botoes) => botoes.isFase3_apresentacao(),
    atraso: 13000,
    proxima: Fase3,
  });
}
