// Phase 2's tracing board: a big red vowel to paint over without leaving its shape.
import type { Camada, Plataforma } from '../../engine/plataforma/tipos.ts';
import { Caneta, indiceSorteado } from '../comum/quadro-de-escrita.ts';
import {
  ancoraDaLetra,
  contarVermelhos,
  fonteDaLetra,
  larguraDoTraco,
  letraEscrita,
  letrasIniciais,
  pixelEm,
  type LetraDoPontilhado,
} from './pontilhado.ts';

export interface EscreverNoPontilhado {
  /** Styles the board, takes its offset and draws the current letter (or picks the first). */
  executar(): void;
}

/** What the board reports; the phase decides what each leads to. */
export interface AvisosDoPontilhado {
  /** A letter was written and the next one is on the board. */
  aoEscrever(): void;
  /** A stroke left the letter; the pen is up. */
  aoSairDaLetra(): void;
  /** The last letter was written. */
  aoTerminar(): void;
}

const VAZIO = new Uint8ClampedArray(0);

export function EscreverNoPontilhado(
  quadro: Camada,
  plataforma: Plataforma,
  avisos: AvisosDoPontilhado,
): EscreverNoPontilhado {
  // Read back whole on every release.
  quadro.lerComFrequencia();
  const letras = letrasIniciais();
  let letraAtual: LetraDoPontilhado | undefined;
  let pixeisDoQuadro: Uint8ClampedArray = VAZIO;
  let larguraDoQuadro = 0;
  let pixeisDaLetra = 0;
  // The stroke's last two points, surface pixels: a move strokes only them and the new one.
  let penultimo: readonly [number, number] | undefined;
  let ultimo: readonly [number, number] | undefined;

  const contexto = () => quadro.superficie?.getContext('2d') ?? undefined;

  /** The whole surface as RGBA bytes; an empty surface has none to read. */
  function lerPixeis(ctx: CanvasRenderingContext2D): Uint8ClampedArray {
    const { width, height } = ctx.canvas;
    if (width === 0 || height === 0) return VAZIO;
    return ctx.getImageData(0, 0, width, height).data;
  }

  function desenharLetra(ctx: CanvasRenderingContext2D, letra: LetraDoPontilhado): void {
    const { width, height } = ctx.canvas;
    // A width of 0 would be ignored by the canvas anyway; the layout's 1 px stays.
    const traco = larguraDoTraco(height);
    if (traco > 0) ctx.lineWidth = traco;
    ctx.lineCap = 'round';
    ctx.strokeStyle = 'rgb(0, 0, 50)';
    ctx.font = fonteDaLetra(height);
    ctx.fillStyle = 'rgb(255, 0, 0)';
    ctx.textAlign = 'center';
    const ancora = ancoraDaLetra(width, height);
    ctx.fillText(letra.letra, ancora.x, ancora.y);
    pixeisDoQuadro = lerPixeis(ctx);
    larguraDoQuadro = width;
    pixeisDaLetra = contarVermelhos(pixeisDoQuadro);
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
  }

  /** A transparent pixel under the pen is off the letter's board; past the surface, nothing is. */
  function saiuDaLetra(x: number, y: number): boolean {
    const pixel = pixelEm(pixeisDoQuadro, larguraDoQuadro, x, y);
    plataforma.log(pixel ? pixel.join(' ') : 'fora do quadro');
    return !!pixel && pixel[3] === 0;
  }

  function verificaSeVenceu(): void {
    const ctx = contexto();
    if (!letraAtual || !ctx) return;
    const agora = contarVermelhos(lerPixeis(ctx));
    if (!letraEscrita(agora, pixeisDaLetra, letraAtual.tolerancia)) return;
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
      // The last two segments with their mitred join between them: every join and round end
      // the whole stroke drawn at each move left on the surface, at the cost of two segments.
      seguir(ctx, x, y) {
        if (ultimo) {
          ctx.beginPath();
          ctx.moveTo(...(penultimo ?? ultimo));
          if (penultimo) ctx.lineTo(...ultimo);
          ctx.lineTo(x, y);
          ctx.stroke();
        }
        penultimo = ultimo;
        ultimo = [x, y];
      },
      acabar() {
        penultimo = ultimo = undefined;
      },
    },
    saiuDaLetra,
    aoSairDaLetra: avisos.aoSairDaLetra,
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
