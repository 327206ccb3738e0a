// Phase 3's writing screen: the free-hand board, the letter panel, restart and check buttons.
import type { Escopo } from '../../engine/escopo.ts';
import type { Tela } from '../../engine/jogo.ts';
import { Botoes } from '../comum/botoes.ts';
import { CAIXAS } from '../comum/layout.ts';
import type { JogoDasVogais } from '../comum/telas.ts';
import { EscreverMaoLivre } from './escrever-mao-livre.ts';
import { fonteDaLetra } from './fonte-da-letra.ts';
import { PenaDaGuia } from './pena-da-guia.ts';
import { levandoOTexto, tomarTextoFeito } from '../comum/texto-feito-antes.ts';
import { VereditoDaFase3 } from './veredito.ts';

export function Fase3(jogo: JogoDasVogais, escopo: Escopo): Tela {
  const { camadas, efeitos, agenda } = escopo;
  const background = camadas.imagem(jogo.imagens.get('fase3_background'));
  const botoes = Botoes(jogo, escopo);
  const btnReiniciar = camadas.imagem(jogo.imagens.get('fase3_btn_reiniciar'));
  const btnVerificarResposta = camadas.imagem(jogo.imagens.get('fase3_btn_verificar'));
  const quadro = camadas.retangulo('', '');
  const linha = camadas.retangulo('#0066ff', '');
  // Made in the presentation's voice, where the phase came from it, with its surface drawn once.
  const painel = tomarTextoFeito(jogo, 'painelDaFase3');
  const letraAtual = painel?.elemento ?? camadas.texto();
  // Read from the fresh, never drawn surface (300 pixels wide): the font is the same on every window.
  const larguraNova = painel?.larguraNova ?? letraAtual.canvas.superficie?.width ?? 0;
  letraAtual.setPropriedades('#2d2d2d', fonteDaLetra(larguraNova), 'center');
  letraAtual.canvas.raio = '10%';
  letraAtual.canvas.fundo = { cor: '#cccccc' };
  letraAtual.canvas.sombra = '#6d6d6d 0 0 5px 5px';
  // Its owl and ring are first drawn at a check: made once the phase is painted, not in the tap
  // that builds it.
  let feito: VereditoDaFase3 | undefined;
  const veredito = () =>
    (feito ??= VereditoDaFase3(jogo, camadas, { verificar: btnVerificarResposta, efeitos }));
  escopo.depoisDaPintura(veredito);
  // The board's pending verdict timers are the scope's: they go with the screen.
  const escrever = EscreverMaoLivre(jogo, {
    quadro: quadro.canvas,
    letraAtual,
    efeitos,
    agenda,
    // The verdicts' sounds play to their end, past the screen too.
    aoEscrever: () => {
      jogo.sons.get('fase3_letra_correta')?.play();
      veredito().mostrar(true);
    },
    aoErrar: () => {
      jogo.sons.get('fase3_letra_incorreta')?.play();
      veredito().mostrar(false);
    },
    aoTerminar: () => jogo.trocarTela('Fase3_ganhou'),
    // None made yet has none on the stage to hide.
    aoNovaTentativa: () => feito?.esconder(),
    aoFimDaEspera: () => veredito().fimDaEspera(),
    pena: PenaDaGuia(() => camadas.imagem(jogo.imagens.get('fase3_pena'))),
    depoisDaPintura: (acao) => escopo.depoisDaPintura(acao),
  });

  function reiniciar(): void {
    btnReiniciar.canvas.mostrada = false;
    quadro.canvas.mostrada = false;
    quadro.renderizar(...CAIXAS.quadro);
    quadro.canvas.mostrada = true;
    efeitos.Agreccives.FlashBang(quadro.canvas);
    escrever.executar();
    efeitos.Fade.In(btnReiniciar.canvas, 10);
  }

  function verificar(): void {
    efeitos.Fade.In(btnVerificarResposta.canvas, 4);
    // The child sees at once that the check was taken; reading the board and judging it take
    // longer than a frame on a slow tablet, so they come in a task after that paint.
    veredito().aguardar();
    const tentativa = escrever.tentativa;
    // A restart or a resize in between wiped the drawing, and ended any wait: none is judged.
    const aindaAMesma = () => escrever.tentativa === tentativa;
    escopo.depoisDaPintura(() => {
      if (!aindaAMesma()) return veredito().fimDaEspera();
      // The read, then the judging and its verdict: each alone is near a long task on a slow
      // tablet. A screen left in between has its board off the stage.
      escrever.lerParaVerificar();
      jogo.plataforma.relogio.logo(() => {
        if (!quadro.canvas.noPalco) return;
        if (aindaAMesma()) escrever.verificaSeVenceu();
        else veredito().fimDaEspera();
      });
    });
  }

  const tela = escopo.tela({
    renderizar() {
      background.renderizar(...CAIXAS.telaInteira);
      btnReiniciar.renderizar(...CAIXAS.reiniciar);
      btnReiniciar.canvas.aoTocar(reiniciar);
      quadro.renderizar(...CAIXAS.quadro);
      linha.renderizar(...CAIXAS.linha);
      btnVerificarResposta.renderizar(...CAIXAS.proximo);
      btnVerificarResposta.canvas.aoTocar(verificar);
      botoes.renderizar();
      const mostrada = letraAtual.texto;
      escrever.executar();
      // A vowel newly asked for is drawn on the panel by the board: drawn again here, the panel
      // would be sized, wiped and painted twice in the one layout.
      const letra = escrever.getLetraAtual();
      if (letra === mostrada || !letraAtual.create)
        letraAtual.renderizar(letra, ...CAIXAS.letraPedida);
      efeitos.Bounce.EnterRightBounce(btnReiniciar.canvas);
      efeitos.Bounce.EnterRightBounce(btnVerificarResposta.canvas);
    },
  });
  return levandoOTexto(tela, painel);
}
