// The about screen's small, quiet way in for grown-ups: a pale pill that opens the gate.
import type { Camadas } from '../../engine/camadas.ts';
import type { JogoDasVogais } from '../comum/telas.ts';
import { CAIXAS_DOS_ADULTOS } from './caixas.ts';
import { pilula, pintar } from './pincel.ts';
import { portaoFechado } from './portao.ts';
import { irPara } from './saidas.ts';

export function EntradaDosAdultos(jogo: JogoDasVogais, camadas: Camadas): { renderizar(): void } {
  const botao = camadas.retangulo();
  // Quiet: a child's eye goes to the bright buttons first.
  botao.canvas.opacidade = 0.75;
  return {
    renderizar() {
      pintar(
        jogo.plataforma,
        botao,
        CAIXAS_DOS_ADULTOS.entrada,
        pilula('branco', 'Para os adultos'),
      );
      botao.canvas.aoTocar(() => {
        if (!portaoFechado(jogo)) irPara(jogo, 'Adultos');
      });
    },
  };
}
