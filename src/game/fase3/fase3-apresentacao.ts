// Phase 3's presentation: its picture and opening sound; the next button comes after 13 s.
import type { Escopo } from '../../engine/escopo.ts';
import type { Tela } from '../../engine/jogo.ts';
import type { JogoDasVogais } from '../comum/telas.ts';
import { TelaDeEspera } from '../comum/tela-de-espera.ts';
import { aquecerFonteDaLetra } from './fonte-da-letra.ts';

export function Fase3_apresentacao(jogo: JogoDasVogais, escopo: Escopo): Tela {
  const { relogio } = jogo.plataforma;
  // Past this screen's own first frame, in the time the child listens.
  escopo.depoisDaPintura(() =>
    (relogio.emSegundoPlano ?? relogio.logo)(() => aquecerFonteDaLetra(jogo.plataforma)),
  );
  return TelaDeEspera(jogo, escopo, {
    fundo: 'fase3_apresentacao_background',
    botaoProximo: 'fase3_btn_proxima',
    som: 'fase3_abertura',
    atraso: 13000,
    proxima: 'Fase3',
  });
}
