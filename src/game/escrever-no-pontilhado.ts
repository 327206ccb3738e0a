// Phase 2's tracing board: a big red vowel to paint over without leaving its shape.
import type { Jogo } from '../engine/jogo.ts';
import type { Camada } from '../engine/plataforma/tipos.ts';
import { Fase2_acertou } from './fase2-acertou.ts';
import { Fase2_ganhou } from './fase2-ganhou.ts';
import { Fase2_riscandoFora } from './fase2-riscando-fora.ts';
import {
  ancoraDaLetra,
  contarVermelhos,
  fonteDaLetra,
  indiceSorteado,
  larguraDoTraco,
  letraEscrita,
  letrasIniciais,
  pixelEm,
  type LetraDoPontilhado,
} from './pontilhado.ts';
import { mostrarTela } from './trocar-tela.ts';

export interface EscreverNoPontilhado {
  /** Styles the board, takes its offset and draws the current letter (or picks the first). */
  executar(): void;
}

const VAZIO = new Uint8ClampedArray(0);

export function EscreverNoPontilhado(quadro: Camada, jogo: Jogo): EscreverNoPontilhado {
  const plataforma = jogo.plataforma;
  // Read back whole on every release.
  quadro.lerComFrequencia();
  const letras = letrasIniciais();
  let letraAtual: LetraDoPontilhado | undefined;
  let mousedown = false;
  let marginLeft = 0;
  let marginTop = 0;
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

  function iniciar(X: number, Y: number): void {
    const ctx = contexto();
    if (!ctx) return;
    mousedown = true;
    penultimo = undefined;
    ultimo = [X - marginLeft, Y - marginTop];
  }

  function pintar(X: number, Y: number): void {
    const x = X - marginLeft;
    const y = Y - marginTop;
    const ctx = contexto();
    if (!mousedown || !ctx) return;
    const pixel = pixelEm(pixeisDoQuadro, larguraDoQuadro, x, y);
    plataforma.log(pixel ? pixel.join(' ') : 'fora do quadro');
    if (pixel && pixel[3] === 0) {
      mousedown = false;
      Fase2_riscandoFora(jogo).renderizar();
      return;
    }
    // The last two segments with their mitred join between them: every join and round end
    // the whole stroke drawn at each move left on the surface, at the cost of two segments.
    if (ultimo) {
      ctx.beginPath();
      ctx.moveTo(...(penultimo ?? ultimo));
      if (penultimo) ctx.lineTo(...ultimo);
      ctx.lineTo(x, y);
      ctx.stroke();
    }
    penultimo = ultimo;
    ultimo = [x, y];
  }

  function parar(): void {
    mousedown = false;
    penultimo = ultimo = undefined;
    verificaSeVenceu();
  }

  function verificaSeVenceu(): void {
    const ctx = contexto();
    if (!letraAtual || !ctx) return;
    const agora = contarVermelhos(lerPixeis(ctx));
    if (!letraEscrita(agora, pixeisDaLetra, letraAtual.tolerancia)) return;
    letraAtual = undefined;
    escolheLetra();
    if (letras.length === 0 && !letraAtual) {
      jogo.destruirInterface();
      mostrarTela(jogo, Fase2_ganhou);
      return;
    }
    Fase2_acertou(jogo).renderizar();
  }

  quadro.aoPonteiro({ pressionar: iniciar, mover: pintar, soltar: parar });

  return {
    executar() {
      quadro.sombra = '#cccccc 0 0 5px 5px';
      quadro.raio = '5px';
      quadro.fundo = { cor: 'white' };
      marginTop = Math.trunc(quadro.topo);
      marginLeft = Math.trunc(quadro.esquerda);
      escolheLetra();
    },
  };
}
