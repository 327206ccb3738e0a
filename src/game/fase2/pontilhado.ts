// The tracing judge's arithmetic: letters, sizes, the letter's box, pixel lookup, red count, the
// reach of a stroke and the win test.

/** A letter with the largest share of its red, in percent, that may remain once written. */
export interface LetraDoPontilhado {
  readonly letra: string;
  readonly tolerancia: number;
}

/** "U" stays last: the pick never takes the last pair while another remains. */
export function letrasIniciais(): LetraDoPontilhado[] {
  return [
    { letra: 'A', tolerancia: 20 },
    { letra: 'E', tolerancia: 20 },
    { letra: 'I', tolerancia: 30 },
    { letra: 'O', tolerancia: 20 },
    { letra: 'U', tolerancia: 25 },
  ];
}

export function tamanhoDaFonte(altura: number): number {
  return Math.trunc((640 * altura) / 513);
}

/** The face asked for comes first; the others stand in where Helvetica is missing. */
export function fonteDaLetra(altura: number): string {
  return `bold ${tamanhoDaFonte(altura)}px Helvetica, Arial, "Liberation Sans", sans-serif`;
}

export function larguraDoTraco(altura: number): number {
  return Math.trunc((70 * altura) / 513);
}

export function ancoraDaLetra(largura: number, altura: number): { x: number; y: number } {
  return { x: largura / 2, y: (altura / 10) * 9.5 };
}

export type Pixel = readonly [r: number, g: number, b: number, a: number];

/**
 * The pixel at row-by-row position floor(y) × largura + floor(x) of an RGBA snapshot; a point
 * past a side edge lands in a neighbouring row. Undefined outside the sequence.
 */
export function pixelEm(
  pixeis: ArrayLike<number>,
  largura: number,
  x: number,
  y: number,
): Pixel | undefined {
  const posicao = Math.floor(y) * largura + Math.floor(x);
  if (posicao < 0 || posicao * 4 >= pixeis.length) return undefined;
  const i = posicao * 4;
  return [pixeis[i], pixeis[i + 1], pixeis[i + 2], pixeis[i + 3]];
}

/** A rectangle of the board in whole surface pixels. */
export interface Caixa {
  readonly x: number;
  readonly y: number;
  readonly largura: number;
  readonly altura: number;
}

/** The ink's extent from the anchor, as the canvas measures a text (`TextMetrics`). */
export interface MedidaDoTexto {
  readonly actualBoundingBoxLeft: number;
  readonly actualBoundingBoxRight: number;
  readonly actualBoundingBoxAscent: number;
  readonly actualBoundingBoxDescent: number;
}

/** The box of a letter that leaves no pixel on the board. */
export const CAIXA_VAZIA: Caixa = { x: 0, y: 0, largura: 0, altura: 0 };

// Antialiasing shades pixels just past the glyph's outline.
const FOLGA = 2;

/**
 * Where a letter drawn at the anchor can leave any pixel: its measured box widened for the soft
 * rim, clipped to the board. Strokes lay no red, so no red ever lies outside it.
 */
export function caixaDaLetra(
  medida: MedidaDoTexto,
  ancora: { x: number; y: number },
  quadro: { largura: number; altura: number },
): Caixa {
  const x0 = Math.max(0, Math.floor(ancora.x - medida.actualBoundingBoxLeft) - FOLGA);
  const y0 = Math.max(0, Math.floor(ancora.y - medida.actualBoundingBoxAscent) - FOLGA);
  const x1 = Math.min(quadro.largura, Math.ceil(ancora.x + medida.actualBoundingBoxRight) + FOLGA);
  const y1 = Math.min(quadro.altura, Math.ceil(ancora.y + medida.actualBoundingBoxDescent) + FOLGA);
  if (x1 <= x0 || y1 <= y0) return CAIXA_VAZIA;
  return { x: x0, y: y0, largura: x1 - x0, altura: y1 - y0 };
}

/** An RGBA snapshot of one box of a board that is transparent everywhere else. */
export interface Recorte {
  readonly caixa: Caixa;
  readonly pixeis: ArrayLike<number>;
  readonly larguraDoQuadro: number;
  readonly alturaDoQuadro: number;
}

const TRANSPARENTE: Pixel = [0, 0, 0, 0];

/** `pixelEm` over the whole board, read from the box: the same pixel for every point. */
export function pixelNoRecorte(recorte: Recorte, x: number, y: number): Pixel | undefined {
  const { caixa, larguraDoQuadro: largura } = recorte;
  const posicao = Math.floor(y) * largura + Math.floor(x);
  if (posicao < 0 || posicao >= largura * recorte.alturaDoQuadro) return undefined;
  const coluna = (posicao % largura) - caixa.x;
  const linha = Math.floor(posicao / largura) - caixa.y;
  if (coluna < 0 || coluna >= caixa.largura || linha < 0 || linha >= caixa.altura) {
    return TRANSPARENTE;
  }
  return pixelEm(recorte.pixeis, caixa.largura, coluna, linha);
}

/** 1 for a pixel of pure red, whatever its alpha: the letter's soft rim counts. */
const eVermelho = (pixeis: ArrayLike<number>, i: number) =>
  pixeis[i] === 255 && pixeis[i + 1] === 0 && pixeis[i + 2] === 0 ? 1 : 0;

/**
 * The bytes as whole pixels, where a pixel's red, green and blue are the word's low three bytes;
 * any other list is read byte by byte.
 */
function palavrasDe(pixeis: ArrayLike<number>): Uint32Array | undefined {
  if (!(pixeis instanceof Uint8ClampedArray) || pixeis.byteOffset % 4 !== 0) return undefined;
  if (!primeiroByteBaixo()) return undefined;
  return new Uint32Array(pixeis.buffer, pixeis.byteOffset, pixeis.length >> 2);
}

let byteBaixo: boolean | undefined;
/** Asked once: a release counts several lists, and each new test array costs on a slow tablet. */
function primeiroByteBaixo(): boolean {
  return (byteBaixo ??= new Uint8Array(new Uint32Array([1]).buffer)[0] === 1);
}

export function contarVermelhos(pixeis: ArrayLike<number>): number {
  const palavras = palavrasDe(pixeis);
  let n = 0;
  if (palavras) {
    for (let p = 0; p < palavras.length; p++) if ((palavras[p]! & 0xffffff) === 0xff) n += 1;
  } else {
    for (let i = 0; i + 3 < pixeis.length; i += 4) n += eVermelho(pixeis, i);
  }
  return n;
}

/** The smallest box holding both; an empty box adds nothing. */
export function unirCaixas(a: Caixa, b: Caixa): Caixa {
  if (a.largura === 0 || a.altura === 0) return b;
  if (b.largura === 0 || b.altura === 0) return a;
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  const largura = Math.max(a.x + a.largura, b.x + b.largura) - x;
  const altura = Math.max(a.y + a.altura, b.y + b.altura) - y;
  return { x, y, largura, altura };
}

/** The part of `a` inside `b`. */
export function cruzarCaixas(a: Caixa, b: Caixa): Caixa {
  const x0 = Math.max(a.x, b.x);
  const y0 = Math.max(a.y, b.y);
  const x1 = Math.min(a.x + a.largura, b.x + b.largura);
  const y1 = Math.min(a.y + a.altura, b.y + b.altura);
  if (x1 <= x0 || y1 <= y0) return CAIXA_VAZIA;
  return { x: x0, y: y0, largura: x1 - x0, altura: y1 - y0 };
}

export type Ponto = readonly [x: number, y: number];

// A segment this short has no direction the raster and this arithmetic agree on: the raster may
// give it one of its own and mitre the join to it.
const SEGMENTO_CURTO = 0.5;

/**
 * Every pixel a stroke through two or three points can touch, whatever its cap and join: half the
 * width around each point, or as far as the mitred corner reaches where the path turns (the
 * raster mitres while 1 / sin(half the angle) is within the limit; a hair past it still counts),
 * plus the soft rim.
 */
export function alcanceDoTraco(
  pontos: readonly Ponto[],
  largura: number,
  limiteDaQuina: number,
): Caixa {
  let raio = largura / 2;
  if (pontos.length === 3) {
    const [a, b, c] = pontos as [Ponto, Ponto, Ponto];
    const ux = b[0] - a[0];
    const uy = b[1] - a[1];
    const vx = c[0] - b[0];
    const vy = c[1] - b[1];
    const lu = Math.hypot(ux, uy);
    const lv = Math.hypot(vx, vy);
    if (lu < SEGMENTO_CURTO || lv < SEGMENTO_CURTO) {
      raio = Math.max(raio, (limiteDaQuina * 1.01 * largura) / 2);
    } else {
      const seno = Math.sqrt(Math.max(0, (1 + (ux * vx + uy * vy) / (lu * lv)) / 2));
      if (seno * limiteDaQuina * 1.01 >= 1) raio = Math.max(raio, largura / 2 / seno);
    }
  }
  const margem = raio + FOLGA;
  const xs = pontos.map((p) => p[0]);
  const ys = pontos.map((p) => p[1]);
  const x = Math.floor(Math.min(...xs) - margem);
  const y = Math.floor(Math.min(...ys) - margem);
  return {
    x,
    y,
    largura: Math.ceil(Math.max(...xs) + margem) - x,
    altura: Math.ceil(Math.max(...ys) + margem) - y,
  };
}

/** The red of a letter's box, kept pixel by pixel, so that a count reads again only where ink went. */
export interface VermelhosDaLetra {
  /** Red pixels of the letter as drawn. */
  readonly inicial: number;
  /** Red pixels now, as a count of the whole box would find them. */
  readonly agora: number;
  /** Takes a region inside the box as it is now (its RGBA bytes) in place of what was there. */
  recontar(regiao: Caixa, pixeis: Uint8ClampedArray): void;
  /** Builds the pixel-by-pixel record ahead, which the second recount would otherwise build. */
  preparar(): void;
}

/**
 * Red pixels of the box's own snapshot inside a region of it and outside it, in one pass over the
 * box: a release on a board not counted yet needs both, and the region is most of the box. Each
 * row is three runs of plain loops (outside, inside, outside).
 */
function vermelhosDentroEFora(letra: Recorte, regiao: Caixa): [dentro: number, fora: number] {
  const { caixa, pixeis } = letra;
  const { largura, altura } = caixa;
  const x0 = regiao.x - caixa.x;
  const y0 = regiao.y - caixa.y;
  const palavras = palavrasDe(pixeis);
  let dentro = 0;
  let fora = 0;
  for (let linha = 0; linha < altura; linha++) {
    const inicio = linha * largura;
    const fim = inicio + largura;
    const cruza = linha >= y0 && linha < y0 + regiao.altura;
    const a = cruza ? inicio + x0 : fim;
    const b = cruza ? a + regiao.largura : fim;
    if (palavras) {
      for (let p = inicio; p < a; p++) if ((palavras[p]! & 0xffffff) === 0xff) fora++;
      for (let p = a; p < b; p++) if ((palavras[p]! & 0xffffff) === 0xff) dentro++;
      for (let p = b; p < fim; p++) if ((palavras[p]! & 0xffffff) === 0xff) fora++;
    } else {
      for (let p = inicio; p < fim; p++) {
        if (p >= a && p < b) dentro += eVermelho(pixeis, 4 * p);
        else fora += eVermelho(pixeis, 4 * p);
      }
    }
  }
  return [dentro, fora];
}

// One long loop each, not many short calls: a count runs a few times a letter, before the engine
// would optimise a short one. The first recount needs no record: outside its region the box is
// still the letter as drawn; it keeps its read for the record. Given at the start (a release on
// a board not counted yet), it is counted with the letter in one pass.
export function VermelhosDaLetra(
  letra: Recorte,
  primeiraContagem?: { regiao: Caixa; pixeis: Uint8ClampedArray },
): VermelhosDaLetra {
  const { caixa } = letra;
  let inicial: number;
  let agora: number;
  // 1 where the box was red at its last count.
  let vermelho: Uint8Array | undefined;
  let primeira: { regiao: Caixa; pixeis: Uint8ClampedArray } | undefined;
  /** The first recount, given the letter's red inside its region: outside it, nothing changed. */
  function contarPrimeira(regiao: Caixa, novos: Uint8ClampedArray, dentro: number): void {
    agora = inicial - dentro + contarVermelhos(novos);
    primeira = { regiao, pixeis: novos };
  }
  const { regiao: r0, pixeis: p0 } = primeiraContagem ?? {};
  if (r0 && p0 && r0.largura > 0 && r0.altura > 0) {
    const [dentro, fora] = vermelhosDentroEFora(letra, r0);
    inicial = dentro + fora;
    contarPrimeira(r0, p0, dentro);
  } else {
    inicial = agora = contarVermelhos(letra.pixeis);
  }

  /** Takes the region's pixels into the record, `agora` moved by what changed there. */
  function dobrar(registro: Uint8Array, regiao: Caixa, novos: Uint8ClampedArray): void {
    const lidas = palavrasDe(novos);
    const { largura } = regiao;
    let n = agora;
    for (let linha = 0; linha < regiao.altura; linha++) {
      const inicio = (regiao.y - caixa.y + linha) * caixa.largura + regiao.x - caixa.x;
      const lida = linha * largura;
      for (let c = 0; c < largura; c++) {
        const q = lida + c;
        const v = lidas ? ((lidas[q]! & 0xffffff) === 0xff ? 1 : 0) : eVermelho(novos, 4 * q);
        n += v - registro[inicio + c]!;
        registro[inicio + c] = v;
      }
    }
    agora = n;
  }

  function preparar(): Uint8Array {
    if (vermelho) return vermelho;
    const registro = new Uint8Array(caixa.largura * caixa.altura);
    const { pixeis } = letra;
    const desenho = palavrasDe(pixeis);
    for (let p = 0; p < registro.length; p++) {
      registro[p] = desenho
        ? (desenho[p]! & 0xffffff) === 0xff
          ? 1
          : 0
        : eVermelho(pixeis, 4 * p);
    }
    if (primeira) {
      // Already counted in `agora`: only the record takes it.
      const contada = agora;
      dobrar(registro, primeira.regiao, primeira.pixeis);
      agora = contada;
      primeira = undefined;
    }
    vermelho = registro;
    return registro;
  }

  return {
    inicial,
    get agora() {
      return agora;
    },
    recontar(regiao, novos) {
      if (regiao.largura === 0 || regiao.altura === 0) return;
      if (!vermelho && !primeira)
        return contarPrimeira(regiao, novos, vermelhosDentroEFora(letra, regiao)[0]);
      dobrar(preparar(), regiao, novos);
    },
    preparar() {
      preparar();
    },
  };
}

/** Strictly below the tolerance; 0 / 0 gives NaN, which never passes. */
export function letraEscrita(
  vermelhosAgora: number,
  vermelhosNoInicio: number,
  tolerancia: number,
) {
  return (vermelhosAgora / vermelhosNoInicio) * 100 < tolerancia;
}
