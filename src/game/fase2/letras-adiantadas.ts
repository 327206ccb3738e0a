// Phase 2's possible first letters drawn off the stage while its presentation speaks, for the board to take at its build.
import type { Plataforma, Superficie } from '../../engine/plataforma/tipos.ts';
import { CAIXAS } from '../comum/layout.ts';
import type { JogoDasVogais } from '../comum/telas.ts';
import {
  ancoraDaLetra,
  caixaDaLetra,
  fonteDaLetra,
  letrasIniciais,
  type Caixa,
} from './pontilhado.ts';

/** A letter as the board would draw it, only its box: laid at the box's corner, it is the same. */
export interface LetraDesenhada {
  readonly superficie: Superficie;
  readonly caixa: Caixa;
}

export interface LetrasAdiantadas {
  /**
   * Draws each letter the first pick can give at the board's size in this window, one per
   * background task; what an earlier call drew is let go.
   */
  preparar(): void;
  /** The letter drawn for a board of this size; undefined if it is not ready. */
  tomar(letra: string, largura: number, altura: number): LetraDesenhada | undefined;
  /** Lets every drawing go, in a background task past the paint in course. */
  esvaziarDepois(): void;
}

/** Fills the letter in red, centred on its anchor, as the board does, moved by (dx, dy). */
export function preencherLetra(
  ctx: CanvasRenderingContext2D,
  letra: string,
  quadro: { largura: number; altura: number },
  dx = 0,
  dy = 0,
): void {
  ctx.font = fonteDaLetra(quadro.altura);
  ctx.fillStyle = 'rgb(255, 0, 0)';
  ctx.textAlign = 'center';
  const ancora = ancoraDaLetra(quadro.largura, quadro.altura);
  ctx.fillText(letra, ancora.x - dx, ancora.y - dy);
}

/** The box a letter leaves pixels in on a board of this size, measured on a context of its own. */
export function caixaMedida(
  ctx: CanvasRenderingContext2D,
  letra: string,
  quadro: { largura: number; altura: number },
): Caixa {
  ctx.font = fonteDaLetra(quadro.altura);
  ctx.textAlign = 'center';
  return caixaDaLetra(ctx.measureText(letra), ancoraDaLetra(quadro.largura, quadro.altura), quadro);
}

export function LetrasAdiantadas(plataforma: Plataforma): LetrasAdiantadas {
  // The pick never takes the list's last pair while another remains: it is never first.
  const primeiras = letrasIniciais()
    .slice(0, -1)
    .map((l) => l.letra);
  const prontas = new Map<string, LetraDesenhada>();
  let largura = 0;
  let altura = 0;
  // Counts the calls: the tasks of an earlier one stop.
  let vez = 0;

  function soltar(): void {
    for (const { superficie } of prontas.values()) superficie.width = superficie.height = 0;
    prontas.clear();
  }

  function desenhar(letra: string): void {
    const quadro = { largura, altura };
    const superficie = plataforma.criarSuperficie(1, 1);
    const ctx = superficie.getContext('2d');
    if (!ctx) return;
    const caixa = caixaMedida(ctx, letra, quadro);
    if (caixa.largura === 0 || caixa.altura === 0) return;
    // A new size wipes the surface and its drawing state.
    superficie.width = caixa.largura;
    superficie.height = caixa.altura;
    preencherLetra(ctx, letra, quadro, caixa.x, caixa.y);
    prontas.set(letra, { superficie, caixa });
  }

  return {
    preparar() {
      const emSegundoPlano = plataforma.relogio.emSegundoPlano;
      if (!emSegundoPlano) return;
      vez += 1;
      soltar();
      const [, , l, a] = CAIXAS.quadro;
      largura = Math.trunc((l * plataforma.janela.largura()) / 100);
      altura = Math.trunc((a * plataforma.janela.altura()) / 100);
      const minha = vez;
      const seguinte = (i: number) => {
        const letra = primeiras[i];
        if (letra === undefined) return;
        emSegundoPlano(() => {
          if (minha !== vez) return;
          desenhar(letra);
          seguinte(i + 1);
        });
      };
      seguinte(0);
    },
    tomar(letra, l, a) {
      return l === largura && a === altura ? prontas.get(letra) : undefined;
    },
    esvaziarDepois() {
      vez += 1;
      const minha = vez;
      plataforma.relogio.emSegundoPlano?.(() => {
        if (minha === vez) soltar();
      });
    },
  };
}

const CHAVE = 'letrasAdiantadasDaFase2';

/** The game's one set, made at first use. */
export function letrasAdiantadasDe(jogo: JogoDasVogais): LetrasAdiantadas {
  let letras = jogo.conteudo.get(CHAVE) as LetrasAdiantadas | undefined;
  if (!letras) jogo.conteudo.set(CHAVE, (letras = LetrasAdiantadas(jogo.plataforma)));
  return letras;
}
