// A 2D context that keeps real pixels for Node tests: solid fills, round strokes, copies and scaling.
import type { Superficie } from '../../src/engine/plataforma/tipos.ts';

/** Text of no size: the boards lay out, and no stand-in draws a glyph. */
export const textoSemTamanho = () => ({
  width: 0,
  actualBoundingBoxLeft: 0,
  actualBoundingBoxRight: 0,
  actualBoundingBoxAscent: 0,
  actualBoundingBoxDescent: 0,
});

type Rgba = readonly [number, number, number, number];

const NOMEADAS: Record<string, Rgba> = {
  white: [255, 255, 255, 255],
  black: [0, 0, 0, 255],
  transparent: [0, 0, 0, 0],
};

/** The colours the game paints with: names, #rgb, #rrggbb, rgb() and rgba(); anything else paints nothing. */
export function lerCor(cor: unknown): Rgba | undefined {
  if (typeof cor !== 'string') return undefined;
  const c = cor.trim().toLowerCase();
  if (c in NOMEADAS) return NOMEADAS[c];
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(c)?.[1];
  if (hex) {
    const longa = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
    return [0, 2, 4].map((i) => parseInt(longa.slice(i, i + 2), 16)).concat(255) as unknown as Rgba;
  }
  const funcao = /^rgba?\(([^)]*)\)$/.exec(c)?.[1];
  if (!funcao) return undefined;
  const [r = 0, g = 0, b = 0, a = 1] = funcao
    .split(/[,\s/]+/)
    .filter(Boolean)
    .map(Number);
  return [r, g, b, Math.round(a * 255)];
}

export interface SuperficieComPixels extends Superficie {
  /** The surface's pixels, row by row, four bytes each; a new size clears them, as a canvas does. */
  readonly pixels: Uint8ClampedArray;
}

const temPixels = (s: unknown): s is SuperficieComPixels =>
  typeof s === 'object' && s !== null && 'pixels' in s;

/**
 * A surface whose context paints without smoothing: a pixel is covered when its centre lies in
 * the shape, so the strokes are exactly the stroke colour. Strokes are round at their ends and
 * joins; fills of paths, text and calls it does not know draw nothing. The game's paths need
 * `Path2D`, which Node lacks: a test stubs it with `Caminho2DFalso`.
 */
export function superficieComPixels(largura = 300, altura = 150): SuperficieComPixels {
  let w = largura;
  let h = altura;
  let pixels = new Uint8ClampedArray(w * h * 4);
  let ctx: ReturnType<typeof contextoComPixels> | undefined;
  // As a canvas does, a new size clears the pixels and puts the context back to its defaults.
  const novoTamanho = () => {
    pixels = new Uint8ClampedArray(w * h * 4);
    ctx?.reiniciar();
  };
  const s = {
    get width() {
      return w;
    },
    set width(v: number) {
      w = Math.max(0, Math.trunc(v));
      novoTamanho();
    },
    get height() {
      return h;
    },
    set height(v: number) {
      h = Math.max(0, Math.trunc(v));
      novoTamanho();
    },
    get pixels() {
      return pixels;
    },
    getContext: () => (ctx ??= contextoComPixels(s as unknown as SuperficieComPixels)).contexto,
  };
  return s as unknown as SuperficieComPixels;
}

type Trechos = [number, number][][];

/** A path as its pieces of straight line; arcs are walked in short steps. */
export class Caminho2DFalso {
  readonly trechos: Trechos = [];
  moveTo(x: number, y: number): void {
    this.trechos.push([[x, y]]);
  }
  lineTo(x: number, y: number): void {
    const ultimo = this.trechos.at(-1);
    if (ultimo) ultimo.push([x, y]);
    else this.trechos.push([[x, y]]);
  }
  closePath(): void {
    const ultimo = this.trechos.at(-1);
    if (ultimo && ultimo.length > 1) ultimo.push(ultimo[0]!);
  }
  arc(x: number, y: number, r: number, de: number, ate: number): void {
    const n = Math.max(8, Math.ceil(Math.abs(ate - de) * r));
    for (let i = 0; i <= n; i += 1) {
      const a = de + ((ate - de) * i) / n;
      this.lineTo(x + r * Math.cos(a), y + r * Math.sin(a));
    }
  }
}

const PADRAO = {
  fillStyle: '#000000',
  strokeStyle: '#000000',
  lineWidth: 1,
  lineCap: 'butt',
  lineJoin: 'miter',
  font: '10px sans-serif',
  textAlign: 'start',
  globalCompositeOperation: 'source-over',
};

function contextoComPixels(s: SuperficieComPixels): {
  contexto: CanvasRenderingContext2D;
  reiniciar(): void;
} {
  let caminho = new Caminho2DFalso();
  const guardados: Record<string, unknown>[] = [];

  // Source-over onto what is there, opaque colours simply replacing it; or the darker of the two.
  function pintar(x: number, y: number, [r, g, b, a]: Rgba): void {
    if (x < 0 || y < 0 || x >= s.width || y >= s.height || a === 0) return;
    const p = s.pixels;
    const i = 4 * (y * s.width + x);
    if (alvo.globalCompositeOperation === 'darken' && a === 255 && p[i + 3] === 255) {
      p[i] = Math.min(p[i]!, r);
      p[i + 1] = Math.min(p[i + 1]!, g);
      p[i + 2] = Math.min(p[i + 2]!, b);
      return;
    }
    const f = a / 255;
    const fundo = (p[i + 3]! / 255) * (1 - f);
    const alfa = f + fundo;
    p[i] = (r * f + p[i]! * fundo) / alfa;
    p[i + 1] = (g * f + p[i + 1]! * fundo) / alfa;
    p[i + 2] = (b * f + p[i + 2]! * fundo) / alfa;
    p[i + 3] = alfa * 255;
  }

  /** The pixels whose centres lie in [x0, x1) × [y0, y1). */
  function* cobertos(x0: number, y0: number, x1: number, y1: number) {
    const ci = Math.max(0, Math.ceil(Math.min(x0, x1) - 0.5));
    const cf = Math.min(s.width, Math.ceil(Math.max(x0, x1) - 0.5));
    const li = Math.max(0, Math.ceil(Math.min(y0, y1) - 0.5));
    const lf = Math.min(s.height, Math.ceil(Math.max(y0, y1) - 0.5));
    for (let y = li; y < lf; y += 1) for (let x = ci; x < cf; x += 1) yield [x, y] as const;
  }

  // A segment with round ends: the pixels within half the line's width of it.
  function tracar(ax: number, ay: number, bx: number, by: number, raio: number, cor: Rgba) {
    const dx = bx - ax;
    const dy = by - ay;
    const l2 = dx * dx + dy * dy;
    const caixa = cobertos(
      Math.min(ax, bx) - raio,
      Math.min(ay, by) - raio,
      Math.max(ax, bx) + raio,
      Math.max(ay, by) + raio,
    );
    for (const [x, y] of caixa) {
      const px = x + 0.5 - ax;
      const py = y + 0.5 - ay;
      const t = l2 === 0 ? 0 : Math.max(0, Math.min(1, (px * dx + py * dy) / l2));
      if (Math.hypot(px - t * dx, py - t * dy) <= raio) pintar(x, y, cor);
    }
  }

  // Bilinear from the source's pixel centres, as a browser scales with smoothing on.
  function amostra(fonte: SuperficieComPixels, x: number, y: number): Rgba {
    const x0 = Math.max(0, Math.min(fonte.width - 1, Math.floor(x - 0.5)));
    const y0 = Math.max(0, Math.min(fonte.height - 1, Math.floor(y - 0.5)));
    const x1 = Math.min(fonte.width - 1, x0 + 1);
    const y1 = Math.min(fonte.height - 1, y0 + 1);
    const fx = Math.max(0, Math.min(1, x - 0.5 - x0));
    const fy = Math.max(0, Math.min(1, y - 0.5 - y0));
    const p = fonte.pixels;
    const de = (cx: number, cy: number, k: number) => p[4 * (cy * fonte.width + cx) + k]!;
    return [0, 1, 2, 3].map(
      (k) =>
        (de(x0, y0, k) * (1 - fx) + de(x1, y0, k) * fx) * (1 - fy) +
        (de(x0, y1, k) * (1 - fx) + de(x1, y1, k) * fx) * fy,
    ) as unknown as Rgba;
  }

  const alvo: Record<string, unknown> = {
    canvas: s,
    textos: [] as string[],
    ...PADRAO,
    fillText(t: string) {
      (alvo.textos as string[]).push(t);
    },
    measureText: textoSemTamanho,
    createLinearGradient: () => ({ addColorStop() {} }),
    clearRect(x: number, y: number, w: number, h: number) {
      for (const [cx, cy] of cobertos(x, y, x + w, y + h))
        s.pixels.fill(0, 4 * (cy * s.width + cx), 4 * (cy * s.width + cx) + 4);
    },
    fillRect(x: number, y: number, w: number, h: number) {
      const cor = lerCor(alvo.fillStyle);
      if (cor) for (const [cx, cy] of cobertos(x, y, x + w, y + h)) pintar(cx, cy, cor);
    },
    getImageData(x: number, y: number, w: number, h: number) {
      const data = new Uint8ClampedArray(Math.max(0, w * h * 4));
      for (let l = 0; l < h; l += 1) {
        const fy = y + l;
        if (fy < 0 || fy >= s.height) continue;
        for (let c = 0; c < w; c += 1) {
          const fx = x + c;
          if (fx < 0 || fx >= s.width) continue;
          const i = 4 * (fy * s.width + fx);
          data.set(s.pixels.subarray(i, i + 4), 4 * (l * w + c));
        }
      }
      return { width: w, height: h, data };
    },
    putImageData(
      img: ImageData,
      dx: number,
      dy: number,
      sx = 0,
      sy = 0,
      sw = img.width,
      sh = img.height,
    ) {
      for (let l = sy; l < sy + sh; l += 1)
        for (let c = sx; c < sx + sw; c += 1) {
          const x = dx + c;
          const y = dy + l;
          if (x < 0 || y < 0 || x >= s.width || y >= s.height) continue;
          const i = 4 * (l * img.width + c);
          s.pixels.set(img.data.subarray(i, i + 4), 4 * (y * s.width + x));
        }
    },
    drawImage(fonte: unknown, ...n: number[]) {
      // Pictures of the fake platform hold no pixels: only surfaces are copied.
      if (!temPixels(fonte)) return;
      const [sx, sy, sw, sh, dx, dy, dw, dh] =
        n.length === 8
          ? n
          : [
              0,
              0,
              fonte.width,
              fonte.height,
              n[0]!,
              n[1]!,
              n[2] ?? fonte.width,
              n[3] ?? fonte.height,
            ];
      if (sw! <= 0 || sh! <= 0 || dw! <= 0 || dh! <= 0) return;
      for (const [x, y] of cobertos(dx!, dy!, dx! + dw!, dy! + dh!)) {
        const u = sx! + ((x + 0.5 - dx!) * sw!) / dw!;
        const v = sy! + ((y + 0.5 - dy!) * sh!) / dh!;
        pintar(x, y, amostra(fonte, u, v).map(Math.round) as unknown as Rgba);
      }
    },
    beginPath() {
      caminho = new Caminho2DFalso();
    },
    moveTo: (x: number, y: number) => caminho.moveTo(x, y),
    lineTo: (x: number, y: number) => caminho.lineTo(x, y),
    closePath: () => caminho.closePath(),
    arc: (x: number, y: number, r: number, de: number, ate: number) =>
      caminho.arc(x, y, r, de, ate),
    stroke(outro?: Caminho2DFalso) {
      const cor = lerCor(alvo.strokeStyle);
      const raio = Number(alvo.lineWidth) / 2;
      if (!cor) return;
      for (const trecho of (outro ?? caminho).trechos)
        for (let i = 1; i < trecho.length; i += 1)
          tracar(...trecho[i - 1]!, ...trecho[i]!, raio, cor);
    },
    save() {
      guardados.push(Object.fromEntries(Object.keys(PADRAO).map((k) => [k, alvo[k]])));
    },
    restore() {
      Object.assign(alvo, guardados.pop());
    },
  };
  const contexto = new Proxy(alvo, {
    get: (o, k: string) => (k in o ? o[k] : () => undefined),
    set: (o, k: string, v) => ((o[k] = v), true),
  }) as unknown as CanvasRenderingContext2D;
  return {
    contexto,
    reiniciar() {
      Object.assign(alvo, PADRAO);
      caminho = new Caminho2DFalso();
      guardados.length = 0;
    },
  };
}
