// Phase 3's win screen: its picture and closing sound; the next button leads to the credits after 12 s.
import type { Escopo } from '../../engine/escopo.ts';
import type { Tela } from '../../engine/jogo.ts';
import { aquecerFonteDepoisDaPintura } from '../comum/aquecer-fonte.ts';
import { CAIXAS } from '../comum/layout.ts';
import type { JogoDasVogais } from '../comum/telas.ts';
import { TelaDeEspera } from '../comum/tela-de-espera.ts';
import { FIM, FONTE_DO_FIM } from '../creditos.ts';
import { fazerTextoAntes } from '../comum/texto-feito-antes.ts';

export function Fase3_ganhou(jogo: JogoDasVogais, escopo: Escopo): Tela {
  // The credits draw their text in the tap that leads to them; this voice's 12 s have time to spare.
  aquecerFonteDepoisDaPintura(jogo.plataforma, escopo, FONTE_DO_FIM, [FIM]);
  fazerTextoAntes(jogo, escopo, 'fimDosCreditos', {
    caixa: CAIXAS.fim,
    fonte: FONTE_DO_FIM,
    texto: FIM,
  });
  return TelaDeEspera(jogo, escopo, {
    fundo: 'fase3_ganhou_background',
    botaoProximo: 'fase3_btn_proxima',
    som: 'fase3_final',
    atraso: 12000,
    proxima: 'Creditos',
  });
}
