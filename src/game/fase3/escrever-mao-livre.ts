// The free-hand writing board of phase 3: asks for a vowel, takes the child's strokes, judges them.
import type { Agenda } from '../../engine/agenda.ts';
import type { EfeitosGraficos } from '../../engine/efeitos-graficos.ts';
import type { ElementoTexto } from '../../engine/elementos-graficos.ts';
import type { Camada, Plataforma, Superficie } from '../../engine/plataforma/tipos.ts';
import { DadosRNA } from '../../recognition/dados-rna.ts';
import { PIC, type Regiao } from '../../recognition/pic.ts';
import { quadroVazio } from '../../recognition/quadro-vazio.ts';
import { TestePeceptronLetras } from '../../recognition/teste-peceptron-letras.ts';
import type { ChaveDeSom, JogoDasVogais } from '../comum/arquivos.ts';
import { CAIXAS } from '../comum/layout.ts';
import { Caneta, indiceSorteado } from '../comum/quadro-de-escrita.ts';
import { desenharGuia } from './guia-da-vogal.ts';
import { diarioDe } from '../adultos/diario.ts';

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

export interface Letra {
  readonly letra: string;
  readonly indice: number;
}

interface LetraPedida extends Letra {
  /** The voice that asks for it. */
  readonly som: ChaveDeSom;
}

const ESPERA_DO_VEREDITO = 4000;
/** Misses in a row on one vowel after which every try shows its guide. */
const ERROS_ATE_A_GUIA = 2;

/** The board's stroke width for a surface of this height; 0 below 13 pixels. */
export function larguraDoTraco(altura: number): number {
  return Math.trunc((40 * altura) / 513);
}

/** The letter matrix as one debug entry of eleven lines. */
export function matrizComoTexto(matriz: readonly (readonly number[])[]): string {
  const linhas = matriz.map(
    (linha) => `[${linha.map((v) => (v === 1 ? '  1' : ' -1')).join(',')}],`,
  );
  return ['[', ...linhas, ']'].join('\n');
}

export interface JuizDoQuadro {
  /**
   * Judges the drawing against the letter, writing the verification's debug lines: true when
   * the perceptron recognises the letter and the board holds one. Only `onde` is read when given.
   */
  julgar(letra: Letra, onde?: Regiao): boolean;
}

/** The judge of one board: the perceptron's tables and the image processor are built once. */
export function JuizDoQuadro(
  superficie: Superficie,
  plataforma: Pick<Plataforma, 'criarSuperficie' | 'log'>,
): JuizDoQuadro {
  const dados = DadosRNA();
  const pic = PIC(superficie, plataforma);
  return {
    julgar(letra, onde) {
      plataforma.log(`===========(Coleta de dados (${letra.letra.toUpperCase()}))============`);
      const matriz = pic.getMatriz(onde);
      plataforma.log(matrizComoTexto(matriz));
      plataforma.log('==============(Teste)==============');
      const reconhecida = TestePeceptronLetras(
        dados,
        letra.indice,
        matriz,
        plataforma.log,
      ).executaTeste();
      // The perceptron reads a blank board as U: no letter on the board is a miss for every vowel.
      const vazio = quadroVazio(pic.getCaixaDaTinta(), superficie.height);
      if (vazio) plataforma.log('quadro vazio: conta como erro');
      return reconhecida && !vazio;
    },
  };
}

export function EscreverMaoLivre(jogo: JogoDasVogais, opcoes: OpcoesDoQuadro): EscreverMaoLivre {
  const { quadro, letraAtual, efeitos, agenda } = opcoes;
  const plataforma = jogo.plataforma;
  // Read back whole on every check.
  quadro.lerComFrequencia();
  const restantes: LetraPedida[] = [
    { letra: 'a', indice: 0, som: 'fase3_letra_a' },
    { letra: 'e', indice: 1, som: 'fase3_letra_e' },
    { letra: 'i', indice: 2, som: 'fase3_letra_i' },
    { letra: 'o', indice: 3, som: 'fase3_letra_o' },
    { letra: 'u', indice: 4, som: 'fase3_letra_u' },
  ];
  let atual: LetraPedida | undefined;
  let errosSeguidos = 0;
  // A second check of the same drawing is the same try: it counts as one miss.
  let errouNestaTentativa = false;
  let guiaMostrada = false;
  const caneta = Caneta(quadro, {
    traco: {
      comecar(ctx, x, y) {
        ctx.beginPath();
        ctx.moveTo(x, y);
        marcar(x, y);
      },
      // Only the new segment: what came before is on the surface already, and its round cap
      // at the shared point is the round join. Stroking the whole path again rasterised it all.
      seguir(ctx, x, y) {
        ctx.lineTo(x, y);
        ctx.stroke();
        marcar(x, y);
        ctx.beginPath();
        ctx.moveTo(x, y);
      },
      acabar(ctx) {
        ctx?.closePath();
      },
    },
  });

  let juiz: JuizDoQuadro | undefined;
  const oJuiz = (): JuizDoQuadro | undefined => {
    const superficie = quadro.superficie;
    if (superficie) juiz ??= JuizDoQuadro(superficie, plataforma);
    return juiz;
  };
  // Built ahead, so that the first check's tap does not pay for the tables.
  plataforma.relogio.emSegundoPlano?.(() => {
    if (quadro.noPalco) oJuiz();
  });
  // Where the pen has been since the board was last cleared, in surface pixels.
  let tinta: { x0: number; y0: number; x1: number; y1: number } | undefined;

  // On every move: the box grows in place.
  function marcar(x: number, y: number): void {
    if (!tinta) {
      tinta = { x0: x, y0: y, x1: x, y1: y };
      return;
    }
    tinta.x0 = Math.min(tinta.x0, x);
    tinta.y0 = Math.min(tinta.y0, y);
    tinta.x1 = Math.max(tinta.x1, x);
    tinta.y1 = Math.max(tinta.y1, y);
  }

  /** The pen's box grown by half the stroke and a pixel of edge: no ink lies outside it. */
  function ondeHaTinta(ctx: CanvasRenderingContext2D | undefined): Regiao {
    if (!tinta || !ctx) return { coluna: 0, linha: 0, largura: 0, altura: 0 };
    const margem = Math.ceil(ctx.lineWidth / 2) + 2;
    return {
      coluna: tinta.x0 - margem,
      linha: tinta.y0 - margem,
      largura: tinta.x1 - tinta.x0 + 2 * margem,
      altura: tinta.y1 - tinta.y0 + 2 * margem,
    };
  }

  const contexto = () => quadro.superficie?.getContext('2d') ?? undefined;

  function limpar(): void {
    errouNestaTentativa = false;
    const ctx = contexto();
    if (!ctx) return;
    const { width, height } = ctx.canvas;
    tinta = undefined;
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
      mostrarGuia();
      return;
    }
    if (restantes.length === 0) return;
    limpar();
    errosSeguidos = 0;
    guiaMostrada = false;
    const indice = indiceSorteado(plataforma.aleatorio(), restantes.length);
    const pedida = restantes.splice(indice, 1)[0]!;
    atual = pedida;
    const letra = getLetraAtual();
    letraAtual.renderizar(letra, ...CAIXAS.letraPedida);
    jogo.sons.get(pedida.som)?.play();
    plataforma.log(`LetraSolicitada = ${letra}`);
  }

  /** Draws the guide while it is due; its first showing says the vowel's name again. */
  function mostrarGuia(): void {
    const ctx = contexto();
    if (!atual || !ctx || errosSeguidos < ERROS_ATE_A_GUIA) return;
    desenharGuia(ctx, atual.letra, larguraDoTraco(ctx.canvas.height));
    if (guiaMostrada) return;
    guiaMostrada = true;
    jogo.sons.get(atual.som)?.play();
  }

  function trocarLetra(): void {
    quadro.mostrada = false;
    efeitos.Agreccives.FlashBang(quadro);
    quadro.mostrada = true;
    executar();
  }

  function verificaSeVenceu(): void {
    if (!atual) return;
    const julgador = oJuiz();
    if (!julgador) return;
    const onde = ondeHaTinta(contexto());
    const acertou = julgador.julgar(atual, onde);
    diarioDe(jogo).escreveu({
      vogal: atual.letra,
      acertou,
      guia: guiaMostrada,
      repetida: errouNestaTentativa,
      quadro: quadro.superficie,
      onde,
    });
    if (acertou) {
      atual = undefined;
      if (restantes.length === 0) {
        opcoes.aoTerminar();
        return;
      }
      opcoes.aoEscrever();
    } else {
      if (!errouNestaTentativa) errosSeguidos += 1;
      errouNestaTentativa = true;
      opcoes.aoErrar();
    }
    agenda.depois(ESPERA_DO_VEREDITO, trocarLetra);
  }

  return { executar, verificaSeVenceu, getLetraAtual };
}
