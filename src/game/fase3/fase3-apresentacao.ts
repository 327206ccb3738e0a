// Phase 3's presentation: its picture and opening sound; the next button comes after 13 s.
import type { Escopo } from '../../engine/escopo.ts';
import type { Tela } from '../../engine/jogo.ts';
import type { JogoDasVogais } from '../comum/telas.ts';
import { aquecerFonteDepoisDaPintura } from '../comum/aquecer-fonte.ts';
import { CAIXAS, VOGAIS } from '../comum/layout.ts';
import { TelaDeEspera } from '../comum/tela-de-espera.ts';
import { fonteDaLetra } from './fonte-da-letra.ts';
import { fazerTextoAntes } from '../comum/texto-feito-antes.ts';

export function Fase3_apresentacao(jogo: JogoDasVogais, escopo: Escopo): Tela {
  // The phase draws its letter panel in the tap that builds it; its 13 s here have time to spare.
  const letras = VOGAIS.map((v) => v.toUpperCase());
  aquecerFonteDepoisDaPintura(jogo.plataforma, escopo, fonteDaLetra(), letras);
  fazerTextoAntes(jogo, escopo, 'painelDaFase3', {
    caixa: CAIXAS.letraPedida,
    fonte: fonteDaLetra(),
    texto: letras[0] ?? '',
  });
  return TelaDeEspera(jogo, escopo, {
    fundo: 'fase3_apresentacao_background',
    botaoProximo: 'fase3_btn_proxima',
    som: 'fase3_abertura',
    atraso: 13000,
    proxima: 'Fase3',
  });
}
