// The free-hand writing board of phase 3: asks for a vowel, takes the child's strokes, judges them.
import type { Agenda } from '../../engine/agenda.ts';
import type { EfeitosGraficos } from '../../engine/efeitos-graficos.ts';
import type { ElementoTexto } from '../../engine/elementos-graficos.ts';
import type { ChaveDeSom, JogoDasVogais } from '../comum/arquivos.ts';
import type { Camada } from '../../engine/plataforma/tipos.ts';
import { DadosRNA } from '../../recognition/dados-rna.ts';
import { PIC } from '../../recognition/pic.ts';
import { TestePeceptronLetras } from '../../recognition/teste-peceptron-letras.ts';
import { Caneta, indiceSorteado } from '../comum/quadro-de-escrita.ts';
import { CAIXAS } from '../comum/layout.ts';

export interface EscreverMaoLivre {
  /** Styles and clears the board; asks for a vowel when none is current. */
  executar(): void;
  /** Judges the drawing against the current vowel; ignored while none is current. */
  verificaSeVenceu(): void;
  /** The current vowel in upper case, or the empty text. */
  getLetraAtual(): string;
}

export interface OpcoesDoQuadro {
  /** The board layer, whose surface the child writes on. */
  quadro: Camada;
  letraAtual: ElementoTexto;
  efeitos: EfeitosGraficos;
  /** The phase 3 screen's agenda: its teardown cancels the board's pending verdict timers. */
  agenda: Agenda;
  /** A vowel was written right and another is still to come; the next is asked after a pause. */
  aoEscrever(): void;
  /** The drawing was not the vowel asked for; it is asked again after a pause. */
  aoErrar(): void;
  /** The last vowel was written right. */
  aoTerminar(): void;
}

interface Letra {
  readonly letra: string;
  readonly indice: number;
  /** The voice that asks for it. */
  readonly som: ChaveDeSom;
}

const ESPERA_DO_VEREDITO = 4000;

/** The board's stroke width for a surface of this height; 0 below 13 pixels. */
function larguraDoTraco(altura: number): number {
  return Math.trunc((40 * altura) / 513);
}

/** The letter matrix as one debug entry of eleven lines. */
export function matrizComoTexto(matriz: readonly (readonly number[])[]): string {
  const linhas = matriz.map(
    (linha) => `[${linha.map((v) => (v === 1 ? '  1' : ' -1')).join(',')}],`,
  );
  return ['[', ...linhas, ']'].join('\n');
}

export function EscreverMaoLivre(jogo: JogoDasVogais, opcoes: OpcoesDoQuadro): EscreverMaoLivre {
  const { quadro, letraAtual, efeitos, agenda } = opcoes;
  const plataforma = jogo.plataforma;
  const restantes: Letra[] = [
    { letra: 'a', indice: 0, som: 'fase3_letra_a' },
    { letra: 'e', indice: 1, som: 'fase3_letra_e' },
    { letra: 'i', indice: 2, som: 'fase3_letra_i' },
    { letra: 'o', indice: 3, som: 'fase3_letra_o' },
    { letra: 'u', indice: 4, som: 'fase3_letra_u' },
  ];
  let atual: Letra | undefined;
  const caneta = Caneta(quadro);

  const contexto = () => quadro.superficie?.getContext('2d') ?? undefined;

  function limpar(): void {
    const ctx = contexto();
    if (!ctx) return;
    const { width, height } = ctx.canvas;
    ctx.clearRect(0, 0, width, height);
    ctx.fillStyle = 'white';
    ctx.fillRect(0, 0, width, height);
  }

  function getLetraAtual(): string {
    return atual ? atual.letra.toUpperCase() : '';
  }

  function executar(): void {
    quadro.sombra = '#cccccc 0 0 5px 5px';
    quadro.raio = '5px';
    const ctx = contexto();
    if (ctx) {
      const largura = larguraDoTraco(ctx.canvas.height);
      if (largura > 0) ctx.lineWidth = largura;
      ctx.lineCap = 'round';
      // Round joins too: mitred joins grow spikes at the turns of a wobbly stroke and the
      // crop of the recognition then takes in ink the child never drew.
      ctx.lineJoin = 'round';
      ctx.strokeStyle = '#000000';
    }
    caneta.ajustar();

    if (atual) {
      limpar();
      return;
    }
    if (restantes.length === 0) return;
    limpar();
    const indice = indiceSorteado(plataforma.aleatorio(), restantes.length);
    const pedida = restantes.splice(indice, 1)[0]!;
    atual = pedida;
    const letra = getLetraAtual();
    letraAtual.renderizar(letra, ...CAIXAS.letraPedida);
    jogo.sons.get(pedida.som)?.play();
    plataforma.log(`LetraSolicitada = ${letra}`);
  }

  function trocarLetra(): void {
    quadro.mostrada = false;
    efeitos.Agreccives.FlashBang(quadro);
    quadro.mostrada = true;
    executar();
  }

  function verificaSeVenceu(): void {
    const superficie = quadro.superficie;
    if (!atual || !superficie) return;
    const dados = DadosRNA();
    plataforma.log(`===========(Coleta de dados (${getLetraAtual()}))============`);
    const matriz = PIC(superficie, plataforma).getMatriz();
    plataforma.log(matrizComoTexto(matriz));
    plataforma.log('==============(Teste)==============');
    const acertou = TestePeceptronLetras(
      dados,
      atual.indice,
      matriz,
      plataforma.log,
    ).executaTeste();
    if (acertou) {
      atual = undefined;
      if (restantes.length === 0) {
        opcoes.aoTerminar();
        return;
      }
      opcoes.aoEscrever();
    } else {
      opcoes.aoErrar();
    }
    agenda.depois(ESPERA_DO_VEREDITO, trocarLetra);
  }

  return { executar, verificaSeVenceu, getLetraAtual };
}
