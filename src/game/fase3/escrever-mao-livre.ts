// The free-hand writing board of phase 3: asks for a vowel, takes the child's strokes, judges them.
import type { Agenda } from '../../engine/agenda.ts';
import type { EfeitosGraficos } from '../../engine/efeitos-graficos.ts';
import type { ElementoTexto } from '../../engine/elementos-graficos.ts';
import type { Camada, Plataforma, Superficie } from '../../engine/plataforma/tipos.ts';
import { DadosRNA } from '../../recognition/dados-rna.ts';
import { PIC, type Regiao } from '../../recognition/pic.ts';
import { quadroVazio } from '../../recognition/quadro-vazio.ts';
import { TestePeceptronLetras } from '../../recognition/teste-peceptron-letras.ts';
import { CAIXAS } from '../comum/layout.ts';
import { Caneta } from '../comum/quadro-de-escrita.ts';
import type { JogoDasVogais } from '../comum/telas.ts';
import {
  DURACAO_DA_PENA,
  ESPERA_DA_VOZ_DA_GUIA,
  PASSO_DA_PENA,
  desenharGuia,
  pontaDaGuia,
} from './guia-da-vogal.ts';
import type { PenaDaGuia } from './pena-da-guia.ts';
import { ESPERA_DO_VEREDITO, RegrasDaFase3, type Letra, type LetraPedida } from './regras.ts';
import { diarioDe } from '../adultos/diario.ts';

export interface EscreverMaoLivre {
  /** Styles and clears the board; asks for a vowel when none is current. */
  executar(): void;
  /** Judges the drawing against the current vowel; ignored while none is current. */
  verificaSeVenceu(): void;
  /**
   * Reads the board for the check to come, which then judges that read unless the board was
   * cleared in between: on a slow tablet the read and the judging are each near a long task.
   */
  lerParaVerificar(): void;
  /** The current vowel in upper case, or the empty text. */
  getLetraAtual(): string;
  /** Counts the board's clears: a check asked before the last one has nothing left to judge. */
  readonly tentativa: number;
}

export interface OpcoesDoQuadro {
  /** The board layer, whose surface the child writes on. */
  quadro: Camada;
  letraAtual: ElementoTexto;
  efeitos: EfeitosGraficos;
  /** The phase 3 screen's agenda: closing its scope cancels the board's pending verdict timers. */
  agenda: Agenda;
  /** A vowel was written right and another is still to come; the next is asked after a pause. */
  aoEscrever(): void;
  /** The drawing was not the vowel asked for; it is asked again after a pause. */
  aoErrar(): void;
  /** The last vowel was written right. */
  aoTerminar(): void;
  /** The board was cleared for a new try. */
  aoNovaTentativa?(): void;
  /** The wait after a check is over; the board clears next. */
  aoFimDaEspera?(): void;
  /** The pencil seen drawing the guide at its first showing. */
  pena?: PenaDaGuia;
  /** Runs the action after the next paint (the screen's scope): a vowel asked for is spoken then. */
  depoisDaPintura?(acao: () => void): void;
}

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
   * the perceptron recognises the letter and the board holds one. Only `onde` is read when given;
   * nothing is, after a `ler` that no judgement has used yet: that read is judged.
   */
  julgar(letra: Letra, onde?: Regiao): boolean;
  /** Reads the board now (within `onde`) for the next judgement, which may come in a later task. */
  ler(onde?: Regiao): void;
  /** The board's pixels the last judgement read (within `onde`), as they were then. */
  leitura(): ImageData | undefined;
  /** The grid the last judgement read from those pixels. */
  grade(): readonly (readonly number[])[] | undefined;
}

/** The judge of one board: the perceptron's tables and the image processor are built once. */
export function JuizDoQuadro(
  superficie: Superficie,
  plataforma: Pick<Plataforma, 'criarSuperficie' | 'log'>,
): JuizDoQuadro {
  const dados = DadosRNA();
  // Every clear grounds the board in white before a vowel is asked: it is opaque when checked.
  const pic = PIC(superficie, plataforma, { opaca: true });
  let grade: number[][] | undefined;
  let lido = false;
  return {
    julgar(letra, onde) {
      plataforma.log(`===========(Coleta de dados (${letra.letra.toUpperCase()}))============`);
      if (!lido) pic.recortar(onde);
      lido = false;
      const matriz = (grade = pic.matrizDoRecorte());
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
    ler(onde) {
      pic.recortar(onde);
      lido = true;
    },
    leitura: () => pic.getLeitura(),
    grade: () => grade,
  };
}

export function EscreverMaoLivre(jogo: JogoDasVogais, opcoes: OpcoesDoQuadro): EscreverMaoLivre {
  const { quadro, letraAtual, efeitos, agenda } = opcoes;
  const plataforma = jogo.plataforma;
  // Read back whole on every check.
  quadro.lerComFrequencia();
  const caneta = Caneta(quadro, {
    traco: {
      comecar(ctx, x, y) {
        aterrar();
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
  // Counts the board's layouts: a pen still drawing the guide of an earlier one stops.
  let desenhoDaGuia = 0;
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

  // The board's layout (see `tentativa`) whose drawing the judge has read ahead.
  let lidaEm: number | undefined;
  function ler(juiz: JuizDoQuadro): void {
    aterrar();
    juiz.ler(ondeHaTinta(contexto()));
    lidaEm = desenhoDaGuia;
  }

  const regras = RegrasDaFase3({
    sortear: () => plataforma.aleatorio(),
    // Called only once the board has a surface, so the judge is there.
    julgar: (letra) => {
      const juiz = oJuiz();
      if (juiz && lidaEm !== desenhoDaGuia) ler(juiz);
      lidaEm = undefined;
      const acertou = juiz?.julgar(letra) ?? false;
      // The judge's own read: the grown-ups' picture costs the tap no second copy of the board.
      diarioDe(jogo).escreveu({
        vogal: letra.letra,
        acertou,
        guia: comGuia,
        repetida: julgadaNestaTentativa,
        quadro: juiz?.leitura(),
        grade: juiz?.grade(),
      });
      julgadaNestaTentativa = true;
      return acertou;
    },
  });
  // For the journal: a second check of the same drawing, and whether the guide is on the board.
  let julgadaNestaTentativa = false;
  let comGuia = false;

  // The board's white is its layer's background at once; its pixels, which only the pen, the
  // guide and the recognition need, are filled in a task of their own, past the paint that shows
  // the board. Filled with the layout, the pixel store of the board's size was made and handed to
  // the compositor before the screen's first frame.
  let semBranco = false;

  function aterrar(): void {
    if (!semBranco) return;
    semBranco = false;
    const ctx = contexto();
    if (!ctx) return;
    const { width, height } = ctx.canvas;
    // Opaque white over everything leaves no pixel of what was there: erasing first would only
    // go over the whole surface once more.
    ctx.fillStyle = 'white';
    ctx.fillRect(0, 0, width, height);
  }

  function limpar(): void {
    if (!contexto()) return;
    tinta = undefined;
    semBranco = true;
    plataforma.relogio.logo(aterrar);
  }

  function getLetraAtual(): string {
    return regras.atual ? regras.atual.letra.toUpperCase() : '';
  }

  function executar(): void {
    quadro.sombra = '#cccccc 0 0 5px 5px';
    quadro.raio = '5px';
    quadro.fundo = { cor: 'white' };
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

    opcoes.pena?.esconder();
    const preparo = regras.preparar();
    julgadaNestaTentativa = false;
    comGuia = preparo.guia;
    if (preparo.limpar) limpar();
    if (preparo.esperaAbsorvida) opcoes.aoFimDaEspera?.();
    desenhoDaGuia += 1;
    const atual = regras.atual;
    if (preparo.guia && atual && ctx) {
      // Over the white: the guide darkens what lies beneath it.
      aterrar();
      if (preparo.guiaNova) mostrarGuiaNova(ctx, atual);
      else desenharGuia(ctx, atual.letra, larguraDoTraco(ctx.canvas.height));
    }
    const pedida = preparo.pedida;
    if (pedida) {
      const letra = getLetraAtual();
      letraAtual.renderizar(letra, ...CAIXAS.letraPedida);
      // Spoken once the panel showing it is painted, as a screen's voice is: starting a sound
      // costs the tap that builds the phase a few milliseconds on a slow tablet.
      const falar = () => jogo.sons.get(pedida.som)?.play();
      if (opcoes.depoisDaPintura) opcoes.depoisDaPintura(falar);
      else falar();
      plataforma.log(`LetraSolicitada = ${letra}`);
    }
    // Hidden past the layouts above: a layer hidden before a layout reads the window has the
    // stage bring every style and the layout up to date there and then.
    if (preparo.limpar) opcoes.aoNovaTentativa?.();
  }

  /**
   * The guide's first showing: the vowel asked for again, then what to do with the guide; a pen
   * draws its strokes in order from their start dots, unless less motion is asked for.
   */
  function mostrarGuiaNova(ctx: CanvasRenderingContext2D, atual: LetraPedida): void {
    jogo.sons.get(atual.som)?.play();
    agenda.depois(ESPERA_DA_VOZ_DA_GUIA, () => {
      if (regras.atual === atual) jogo.sons.get('fase3_guia')?.play();
    });
    const caneta = larguraDoTraco(ctx.canvas.height);
    if (plataforma.aparelho.prefereMenosMovimento?.()) {
      desenharGuia(ctx, atual.letra, caneta);
      return;
    }
    const desenho = desenhoDaGuia;
    const passos = Math.ceil(DURACAO_DA_PENA / PASSO_DA_PENA);
    const pena = (progresso: number) => {
      const ponto = pontaDaGuia(atual.letra, ctx.canvas, caneta, progresso);
      if (ponto) opcoes.pena?.mostrar(ponto, ctx.canvas);
    };
    desenharGuia(ctx, atual.letra, caneta, 0);
    pena(0);
    for (let k = 1; k <= passos; k += 1) {
      agenda.depois(k * PASSO_DA_PENA, () => {
        if (desenho !== desenhoDaGuia) return;
        desenharGuia(ctx, atual.letra, caneta, k / passos);
        // Lifted once the letter is whole.
        if (k < passos) pena(k / passos);
        else opcoes.pena?.esconder();
      });
    }
  }

  function trocarLetra(espera: number): void {
    // A restart or a resize in the wait has cleared the board already: the try now is the child's.
    if (!regras.fimDaEspera(espera)) return;
    opcoes.aoFimDaEspera?.();
    // The board hidden and shown again with no layout between, after the new letter's: hidden
    // before it, the stage would bring every style and the layout up to date for it.
    executar();
    quadro.mostrada = false;
    efeitos.Agreccives.FlashBang(quadro);
    quadro.mostrada = true;
  }

  function verificaSeVenceu(): void {
    if (!regras.atual || !oJuiz()) return;
    const { veredito, espera } = regras.verificar();
    // What the verdict leads to, its sound and pictures or the hand-over, comes in a task of its
    // own: the judging alone is near a long task on a slow tablet. A screen left in between has
    // its board off the stage; a restart or a resize in between began a new try, which the
    // verdict of the old one must not rest.
    const desenho = desenhoDaGuia;
    const depois = (acao: () => void) =>
      plataforma.relogio.logo(() => {
        if (quadro.noPalco && (veredito === 'fim' || desenho === desenhoDaGuia)) acao();
      });
    if (veredito === 'fim') depois(opcoes.aoTerminar);
    else if (veredito === 'acerto') depois(opcoes.aoEscrever);
    else if (veredito === 'erro') depois(opcoes.aoErrar);
    // One clear per wait: a second check in it judges and sounds again, but wipes nothing more.
    if (espera !== undefined) agenda.depois(ESPERA_DO_VEREDITO, () => trocarLetra(espera));
  }

  function lerParaVerificar(): void {
    const juiz = oJuiz();
    if (regras.atual && juiz) ler(juiz);
  }

  return {
    executar,
    verificaSeVenceu,
    lerParaVerificar,
    getLetraAtual,
    get tentativa() {
      return desenhoDaGuia;
    },
  };
}
