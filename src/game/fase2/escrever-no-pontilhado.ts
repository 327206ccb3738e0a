// Phase 2's tracing board: a big red vowel to paint over without leaving its shape.
import type { Camada, Plataforma } from '../../engine/plataforma/tipos.ts';
import { Caneta, indiceSorteado } from '../comum/quadro-de-escrita.ts';
import { caixaMedida, preencherLetra, type LetrasAdiantadas } from './letras-adiantadas.ts';
import {
  alcanceDoTraco,
  CAIXA_VAZIA,
  cruzarCaixas,
  larguraDoTraco,
  letraEscrita,
  letrasIniciais,
  pixelNoRecorte,
  unirCaixas,
  VermelhosDaLetra,
  type Caixa,
  type LetraDoPontilhado,
  type Ponto,
  type Recorte,
} from './pontilhado.ts';

export interface EscreverNoPontilhado {
  /** Styles the board, takes its offset and draws the current letter (or picks the first). */
  executar(): void;
}

/** What the board reports; the phase decides what each leads to. */
export interface AvisosDoPontilhado {
  /** A letter was written and the next one is on the board. */
  aoEscrever(): void;
  /** A stroke left this letter; the pen is up. */
  aoSairDaLetra(letra: string): void;
  /** The last letter was written. */
  aoTerminar(): void;
  /** Every release on a letter, with that letter and whether it is covered now. */
  aoTracar?(letra: string, coberta: boolean): void;
}

const VAZIO = new Uint8ClampedArray(0);

// Ink is counted during a stroke once it covers this part of the letter's box: each pixel under
// the pen is inked again over a few frames, and a count every frame would read it each time.
const PARTE_CONTADA = 8;
const area = (c: Caixa) => c.largura * c.altura;

/**
 * The pen's last two segments with their mitred join between them (one segment when the stroke
 * has just begun): every join and round end the whole stroke drawn at each move left on the
 * surface, at the cost of two segments. Gives back the box of what it can have painted.
 */
export function tracarUltimos(
  ctx: CanvasRenderingContext2D,
  penultimo: Ponto | undefined,
  ultimo: Ponto,
  novo: Ponto,
): Caixa {
  ctx.beginPath();
  ctx.moveTo(...(penultimo ?? ultimo));
  if (penultimo) ctx.lineTo(...ultimo);
  ctx.lineTo(...novo);
  ctx.stroke();
  const pontos = penultimo ? [penultimo, ultimo, novo] : [ultimo, novo];
  return alcanceDoTraco(pontos, ctx.lineWidth, ctx.miterLimit);
}

export interface OpcoesDoPontilhado {
  /** Letters drawn ahead, which the board takes where one fits its size. */
  adiantadas?: Pick<LetrasAdiantadas, 'tomar'>;
}

export function EscreverNoPontilhado(
  quadro: Camada,
  plataforma: Plataforma,
  avisos: AvisosDoPontilhado,
  opcoes: OpcoesDoPontilhado = {},
): EscreverNoPontilhado {
  // Read back on every release.
  quadro.lerComFrequencia();
  const letras = letrasIniciais();
  let letraAtual: LetraDoPontilhado | undefined;
  // The board as the letter left it, read only in the letter's box (the rest is transparent), and
  // its red pixel by pixel: each ahead in a background task, or else when a stroke first asks and
  // at the first release. The tap that brings a letter paints it without either, and no one event
  // pays for both.
  let caixa = CAIXA_VAZIA;
  let larguraDoQuadro = 0;
  let alturaDoQuadro = 0;
  let letraLida: Recorte | undefined;
  let vermelhos: VermelhosDaLetra | undefined;
  // Where ink went since the last count: a release reads the board again only there. While the
  // pen moves, what the frames showed is counted after them, so a release reads only the tail.
  let tingida = CAIXA_VAZIA;
  let contagemPedida = false;
  // Counts the letter's drawings: work prepared for one is dropped by the next.
  let desenhos = 0;
  // The stroke's last two points, surface pixels: a move strokes only them and the new one.
  let penultimo: Ponto | undefined;
  let ultimo: Ponto | undefined;

  const contexto = () => quadro.superficie?.getContext('2d') ?? undefined;

  /** The box's RGBA bytes; an empty box has none to read. */
  function lerPixeis(ctx: CanvasRenderingContext2D, caixa: Caixa): Uint8ClampedArray {
    if (caixa.largura === 0 || caixa.altura === 0) return VAZIO;
    return ctx.getImageData(caixa.x, caixa.y, caixa.largura, caixa.altura).data;
  }

  function desenharLetra(ctx: CanvasRenderingContext2D, letra: LetraDoPontilhado): void {
    const { width, height } = ctx.canvas;
    // A width of 0 would be ignored by the canvas anyway; the layout's 1 px stays.
    const traco = larguraDoTraco(height);
    if (traco > 0) ctx.lineWidth = traco;
    ctx.lineCap = 'round';
    ctx.strokeStyle = 'rgb(0, 0, 50)';
    const quadroTodo = { largura: width, altura: height };
    // Drawn ahead at this size, the same pixels laid at its box's corner: the board neither looks
    // its font up in the page's style nor rasters the glyph in the tap that shows it.
    const pronta = opcoes.adiantadas?.tomar(letra.letra, width, height);
    if (pronta) {
      ctx.drawImage(pronta.superficie, pronta.caixa.x, pronta.caixa.y);
      caixa = pronta.caixa;
    } else {
      preencherLetra(ctx, letra.letra, quadroTodo);
      caixa = caixaMedida(ctx, letra.letra, quadroTodo);
    }
    larguraDoQuadro = width;
    alturaDoQuadro = height;
    letraLida = undefined;
    vermelhos = undefined;
    tingida = CAIXA_VAZIA;
    desenhos += 1;
  }

  /** Strokes only draw after the judge has read the letter, so it is read as it was drawn. */
  function lerLetra(): Recorte {
    if (!letraLida) {
      const ctx = contexto();
      const pixeis = ctx ? lerPixeis(ctx, caixa) : VAZIO;
      letraLida = { caixa, pixeis, larguraDoQuadro, alturaDoQuadro };
    }
    return letraLida;
  }

  function escolheLetra(): void {
    const ctx = contexto();
    if (!ctx) return;
    if (!letraAtual) {
      if (letras.length === 0) return;
      const i = indiceSorteado(plataforma.aleatorio(), letras.length);
      letraAtual = letras.splice(i, 1)[0];
    }
    ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    // A surface laid out anew lost its path: the stroke goes on from the next move.
    penultimo = ultimo = undefined;
    desenharLetra(ctx, letraAtual);
    prepararLetra();
  }

  // Read, counted, then recorded pixel by pixel, each in a background task of its own past the
  // paint that shows the letter, so that neither the first stroke nor the first release pays for
  // it and no one task is long on a slow tablet; a stroke that comes sooner does it itself.
  function prepararLetra(): void {
    const { relogio } = plataforma;
    const desenho = desenhos;
    const dela = () => desenho === desenhos && quadro.noPalco;
    relogio.emSegundoPlano?.(() => {
      if (!dela()) return;
      const recorte = lerLetra();
      relogio.emSegundoPlano?.(() => {
        if (!dela()) return;
        const contados = (vermelhos ??= VermelhosDaLetra(recorte));
        relogio.emSegundoPlano?.(() => {
          if (dela()) contados.preparar();
        });
      });
    });
  }

  /** A transparent pixel under the pen is off the letter's board; past the surface, nothing is. */
  function saiuDaLetra(x: number, y: number): boolean {
    const pixel = pixelNoRecorte(lerLetra(), x, y);
    plataforma.log(pixel ? pixel.join(' ') : 'fora do quadro');
    return !!pixel && pixel[3] === 0;
  }

  /** The letter's red as it is now: only where ink went since the last count is read again. */
  function contarTinta(ctx: CanvasRenderingContext2D): VermelhosDaLetra {
    const recorte = lerLetra();
    const tinta = cruzarCaixas(tingida, recorte.caixa);
    tingida = CAIXA_VAZIA;
    const pixeis = lerPixeis(ctx, tinta);
    if (!vermelhos) return (vermelhos = VermelhosDaLetra(recorte, { regiao: tinta, pixeis }));
    vermelhos.recontar(tinta, pixeis);
    return vermelhos;
  }

  // After the paint that shows the ink, which rastered it already. Ink counted then is read again
  // only where inked again, so the release's count is the same as reading it all at the release.
  // Only once the letter is counted: a fresh board's first count is its own background task's.
  function pedirContagem(): void {
    const { relogio } = plataforma;
    if (contagemPedida || !relogio.depoisDaPintura) return;
    contagemPedida = true;
    const desenho = desenhos;
    relogio.depoisDaPintura(() => {
      contagemPedida = false;
      const ctx = contexto();
      if (desenho !== desenhos || !quadro.noPalco || !vermelhos || !letraAtual || !ctx) return;
      contarTinta(ctx);
    });
  }

  function verificaSeVenceu(): void {
    const ctx = contexto();
    if (!letraAtual || !ctx) return;
    const contados = contarTinta(ctx);
    const escrita = letraEscrita(contados.agora, contados.inicial, letraAtual.tolerancia);
    avisos.aoTracar?.(letraAtual.letra, escrita);
    if (!escrita) return;
    letraAtual = undefined;
    escolheLetra();
    if (letras.length === 0 && !letraAtual) {
      avisos.aoTerminar();
      return;
    }
    avisos.aoEscrever();
  }

  const caneta = Caneta(quadro, {
    traco: {
      comecar(_ctx, x, y) {
        penultimo = undefined;
        ultimo = [x, y];
      },
      seguir(ctx, x, y) {
        if (ultimo) {
          tingida = unirCaixas(tingida, tracarUltimos(ctx, penultimo, ultimo, [x, y]));
          if (area(tingida) * PARTE_CONTADA >= area(caixa)) pedirContagem();
        }
        penultimo = ultimo;
        ultimo = [x, y];
      },
      acabar() {
        penultimo = ultimo = undefined;
      },
    },
    saiuDaLetra,
    // Only a letter on the board can be left, so there is always one to name.
    aoSairDaLetra: () => {
      if (letraAtual) avisos.aoSairDaLetra(letraAtual.letra);
    },
    aoSoltar: verificaSeVenceu,
  });

  return {
    executar() {
      quadro.sombra = '#cccccc 0 0 5px 5px';
      quadro.raio = '5px';
      quadro.fundo = { cor: 'white' };
      caneta.ajustar();
      escolheLetra();
    },
  };
}
