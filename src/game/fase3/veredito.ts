// Phase 3's verdict a child sees without sound: the owl and a ring round the letter, beside the board.
import type { Camadas } from '../../engine/camadas.ts';
import type { EfeitosGraficos } from '../../engine/efeitos-graficos.ts';
import type { ElementoImagem } from '../../engine/elementos-graficos.ts';
import type { JogoDasVogais } from '../comum/telas.ts';
import { CAIXAS } from '../comum/layout.ts';

export interface VereditoDaFase3 {
  /** The check was taken: the check button rests until the wait is over. */
  aguardar(): void;
  /** Shows the verdict and rests the check button; a later check's verdict replaces it. */
  mostrar(acertou: boolean): void;
  /** The next try starts: the verdict goes. */
  esconder(): void;
  /** The wait is over: the check button stands ready again. */
  fimDaEspera(): void;
}

/**
 * The pictures are placed at their first showing, so they lie above the letter panel; none of
 * them reaches the board, where the child may go on drawing through the wait.
 */
export function VereditoDaFase3(
  jogo: JogoDasVogais,
  camadas: Camadas,
  opcoes: { verificar: ElementoImagem; efeitos: EfeitosGraficos },
): VereditoDaFase3 {
  const { verificar, efeitos } = opcoes;
  const moldura = camadas.imagem();
  const coruja = camadas.imagem();
  // The verdict last drawn and the window it was drawn for: the same verdict again on the same
  // window is only shown, as drawing its two pictures cost a check's tap half its time on a
  // slow tablet.
  let desenhado: string | undefined;
  // The button keeps its picture through a resize: only a change of it is drawn.
  let descansando = false;
  const aguardar = () => {
    if (descansando) return;
    descansando = true;
    verificar.setImagem(jogo.imagens.get('fase3_btn_verificar_espera'));
    verificar.renderizar(...CAIXAS.proximo);
  };

  return {
    aguardar,
    mostrar(acertou) {
      const { janela } = jogo.plataforma;
      const este = `${acertou} ${janela.largura()}x${janela.altura()}`;
      if (este !== desenhado) {
        desenhado = este;
        moldura.setImagem(
          jogo.imagens.get(acertou ? 'fase3_moldura_acerto' : 'fase3_moldura_erro'),
        );
        coruja.setImagem(jogo.imagens.get(acertou ? 'fase3_acertou_imagem' : 'fase3_errou_imagem'));
        moldura.renderizar(...CAIXAS.molduraDaLetra);
        coruja.renderizar(...CAIXAS.veredito);
      }
      moldura.canvas.mostrada = true;
      coruja.canvas.mostrada = true;
      // A miss asks the child to look at the letter again.
      moldura.canvas.classe = '';
      if (!acertou) efeitos.Especials.PulseSlow(moldura.canvas);
      aguardar();
    },
    esconder() {
      // Never shown yet: the layers are not on the stage.
      if (!moldura.canvas.noPalco) return;
      moldura.canvas.mostrada = false;
      coruja.canvas.mostrada = false;
    },
    fimDaEspera() {
      descansando = false;
      verificar.setImagem(jogo.imagens.get('fase3_btn_verificar'));
      verificar.renderizar(...CAIXAS.proximo);
    },
  };
}
