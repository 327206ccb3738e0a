// Graphic elements: layers of the stage placed and sized in percent of the window.
import type { Camada, ImagemDaPlataforma, Plataforma, Superficie } from './plataforma/tipos.ts';

interface Colocacao {
  /** Left, top, width and height in pixels at the last draw. */
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  /** Set by the first draw, when the layer went on the stage; never cleared. */
  readonly create: boolean;
  remover(): void;
}

export interface ElementoImagem extends Colocacao {
  readonly canvas: Camada;
  readonly img: ImagemDaPlataforma | undefined;
  setImagem(img: ImagemDaPlataforma | undefined): void;
  renderizar(x: number, y: number, w: number, h: number): void;
}

export interface ElementoRetangulo extends Colocacao {
  readonly canvas: Camada;
  readonly cor: string;
  readonly borda: string;
  setPropriedades(cor: string, borda: string): void;
  renderizar(x: number, y: number, w: number, h: number): void;
}

export interface ElementoTexto extends Colocacao {
  readonly canvas: Camada;
  readonly texto: string;
  readonly cor: string;
  readonly fonte: string;
  readonly alinhamento: string;
  setPropriedades(cor: string, fonte: string, alinhamento: string): void;
  renderizar(texto: string, x: number, y: number, w: number, h: number): void;
  /**
   * Draws as `renderizar` would and leaves the layer off the stage, its surface's pixel store
   * made and its font found for the screen that places it (a size only known on the stage is
   * drawn as written). Nothing for a layer already placed.
   */
  prepararForaDoPalco(texto: string, x: number, y: number, w: number, h: number): void;
}

export interface ElementoNativo extends Colocacao {
  readonly elemento: Camada | undefined;
  criarElemento(nomeTag: string): void;
  get(): Camada | undefined;
  renderizar(x: number, y: number, w: number, h: number): void;
}

export interface ElementosGraficos {
  imagem: ElementoImagem;
  imagemAdaptavel: ElementoImagem;
  retangulo: ElementoRetangulo;
  texto: ElementoTexto;
  nativo: ElementoNativo;
}

type Desenho = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

/** Shared placement of every kind: percent to pixels, first draw puts the layer on the stage. */
function Colocador(plataforma: Plataforma, obterCamada: () => Camada | undefined) {
  const estado = { x: 0, y: 0, w: 0, h: 0, create: false };
  const medir = (px: number, py: number, pw: number, ph: number) => {
    const camada = obterCamada();
    if (!camada) return undefined;
    const largura = plataforma.janela.largura();
    const altura = plataforma.janela.altura();
    estado.x = (px * largura) / 100;
    estado.y = (py * altura) / 100;
    estado.w = (pw * largura) / 100;
    estado.h = (ph * altura) / 100;
    return camada;
  };
  const anexar = () => {
    const camada = obterCamada();
    if (!camada || estado.create) return;
    camada.anexar();
    estado.create = true;
  };
  return {
    estado,
    /** Percent to pixels only: the caller puts the layer on the stage by `anexar`. */
    medir,
    anexar,
    colocar(px: number, py: number, pw: number, ph: number) {
      const camada = medir(px, py, pw, ph);
      if (!camada) return undefined;
      anexar();
      return camada;
    },
    remover() {
      obterCamada()?.retirar();
    },
  };
}

function colocacaoDe(c: ReturnType<typeof Colocador>) {
  return {
    get x() {
      return c.estado.x;
    },
    get y() {
      return c.estado.y;
    },
    get w() {
      return c.estado.w;
    },
    get h() {
      return c.estado.h;
    },
    get create() {
      return c.estado.create;
    },
    remover: () => c.remover(),
  };
}

/**
 * The placement's members with the kind's own. Its getters stay getters: `Object.assign` would read
 * each once, and the element would report its first picture, colour or text for ever.
 */
function comColocacao<T extends object>(c: ReturnType<typeof Colocador>, proprios: T) {
  return Object.defineProperties(
    colocacaoDe(c),
    Object.getOwnPropertyDescriptors(proprios),
  ) as ReturnType<typeof colocacaoDe> & T;
}

/** Device pixels per window pixel a text layer is drawn at: twice at most. */
const DENSIDADE_MAXIMA = 2;
const dimensionadas = new WeakSet<Camada>();

/**
 * Sizes the surface (which wipes it and resets its drawing state) and places it.
 * With `densidade` above 1 the surface holds that many pixels per window pixel and the layer
 * keeps its size in window pixels.
 */
function colocarSuperficie(
  c: ReturnType<typeof Colocador>,
  camada: Camada,
  densidade = 1,
): { s: Superficie; largura: number; altura: number } | undefined {
  const s = camada.superficie;
  // A layer taken off the stage has let its pixel store go and is never shown again.
  if (!s || (c.estado.create && !camada.noPalco)) return undefined;
  const { x, y, w, h } = c.estado;
  const largura = Math.max(0, Math.trunc(w));
  const altura = Math.max(0, Math.trunc(h));
  s.height = Math.round(altura * densidade);
  s.width = Math.round(largura * densidade);
  // Once its surface and its size part, a layer keeps an explicit size in window pixels.
  if (densidade !== 1 || dimensionadas.has(camada)) {
    dimensionadas.add(camada);
    camada.dimensionar(largura, altura);
  }
  camada.esquerda = x;
  camada.topo = y;
  return { s, largura, altura };
}

/**
 * Sizes and places the surface, then draws, scaled to the density so it is sharp on a dense
 * screen. A layer's first draw comes before it goes on the stage where it can: the first drawing
 * on a surface of the stage brings the whole page's style up to date, and a screen being built
 * would pay for that once per layer.
 */
function desenharCamada(
  c: ReturnType<typeof Colocador>,
  camada: Camada,
  desenho: Desenho,
  pintar = true,
  densidade = 1,
): void {
  const colocada = colocarSuperficie(c, camada, densidade);
  if (!colocada) return;
  const { s, largura, altura } = colocada;
  if (s.width === 0 || s.height === 0 || !pintar) return;
  const ctx = s.getContext('2d');
  if (!ctx) return;
  if (densidade !== 1) ctx.scale(s.width / largura, s.height / altura);
  desenho(ctx, c.estado.w, c.estado.h);
}

/** The screen's density, capped. */
export function densidadeDe(plataforma: Plataforma): number {
  return Math.min(DENSIDADE_MAXIMA, Math.max(1, plataforma.janela.densidade?.() ?? 1));
}

/** Told of each picture a layer shows, at each draw (the development diagnostic listens). */
export type AoDesenharImagem = (camada: Camada, imagem: ImagemDaPlataforma) => void;

export function ElementoDeImagem(
  plataforma: Plataforma,
  adaptavel: boolean,
  aoDesenhar?: AoDesenharImagem,
): ElementoImagem {
  const canvas = plataforma.palco.criarCamada();
  const c = Colocador(plataforma, () => canvas);
  let img: ImagemDaPlataforma | undefined;
  return comColocacao(c, {
    canvas,
    get img() {
      return img;
    },
    setImagem(i: ImagemDaPlataforma | undefined) {
      img = i;
      canvas.figura = i?.url;
    },
    renderizar(px: number, py: number, pw: number, ph: number) {
      c.medir(px, py, pw, ph);
      // The picture is the layer's own background, drawn by the browser from the file at the
      // screen's density: no context, so no pixel store of the layer's own, nothing to copy to
      // the compositor, and a screen's hand-over pays per layer only for its style. Nothing
      // reads a picture layer's pixels back; the boards that do are rectangles.
      const mostrada = img?.carregada ? img : undefined;
      canvas.fundo = mostrada
        ? adaptavel
          ? { imagem: mostrada.url, noCanto: true }
          : { imagem: mostrada.url, esticada: true }
        : undefined;
      colocarSuperficie(c, canvas);
      c.anexar();
      if (mostrada) aoDesenhar?.(canvas, mostrada);
    },
  });
}

export function ElementoDeRetangulo(plataforma: Plataforma): ElementoRetangulo {
  const canvas = plataforma.palco.criarCamada();
  const c = Colocador(plataforma, () => canvas);
  let cor = '';
  let borda = '';
  let deCor = false;
  return comColocacao(c, {
    canvas,
    get cor() {
      return cor;
    },
    get borda() {
      return borda;
    },
    setPropriedades(novaCor: string, novaBorda: string) {
      cor = novaCor;
      borda = novaBorda;
    },
    renderizar(px: number, py: number, pw: number, ph: number) {
      c.medir(px, py, pw, ph);
      if (borda !== '') canvas.borda = borda;
      // A colour is the layer's own background, at any size: the browser paints it at the
      // screen's density and the compositor never re-copies a pixel store that holds one colour.
      // Without a colour there is nothing to paint either. Neither gets a context, so no pixel
      // store is made; a board asks for its own when it draws.
      const comCor = cor !== '';
      if (comCor || deCor) canvas.fundo = comCor ? { cor } : undefined;
      deCor = comCor;
      colocarSuperficie(c, canvas, 1);
      c.anexar();
    },
  });
}

export function ElementoDeTexto(plataforma: Plataforma): ElementoTexto {
  const canvas = plataforma.palco.criarCamada();
  const c = Colocador(plataforma, () => canvas);
  let texto = '';
  let cor = '';
  let fonte = '';
  let alinhamento = '';
  function desenhar(t: string, semPalco: string | undefined): void {
    texto = t;
    desenharCamada(
      c,
      canvas,
      (ctx, w, h) => {
        if (cor !== '') ctx.fillStyle = cor;
        if (fonte !== '') ctx.font = semPalco ?? fonte;
        if (alinhamento !== '') ctx.textAlign = alinhamento as CanvasTextAlign;
        ctx.textBaseline = 'middle';
        ctx.fillText(texto, w / 2, h / 2);
      },
      true,
      densidadeDe(plataforma),
    );
  }
  return comColocacao(c, {
    canvas,
    get texto() {
      return texto;
    },
    get cor() {
      return cor;
    },
    get fonte() {
      return fonte;
    },
    get alinhamento() {
      return alinhamento;
    },
    setPropriedades(novaCor: string, novaFonte: string, novoAlinhamento: string) {
      cor = novaCor;
      fonte = novaFonte;
      alinhamento = novoAlinhamento;
    },
    renderizar(t: string, px: number, py: number, pw: number, ph: number) {
      // Drawn before it goes on the stage, as the other layers are, where its font needs nothing
      // of the stage: a font set on a surface of the stage brings the whole page's style up to
      // date first. A font in em of the stage is given in pixels for that; any other size
      // relative to the stage is only known on it.
      const semPalco = fonteSemPalco(fonte, plataforma.janela.tamanhoDaFonte?.());
      if (semPalco === undefined) c.colocar(px, py, pw, ph);
      else c.medir(px, py, pw, ph);
      desenhar(t, semPalco);
      c.anexar();
    },
    prepararForaDoPalco(t: string, px: number, py: number, pw: number, ph: number) {
      if (c.estado.create) return;
      c.medir(px, py, pw, ph);
      desenhar(t, fonteSemPalco(fonte, plataforma.janela.tamanhoDaFonte?.()));
    },
  });
}

const EM = /(^|\s)(\d*\.?\d+)em(?=[\s/])/;
const RELATIVA = /\d(?:%|r?em|ex|ch|r?lh|vw|vh|vmin|vmax)(?![a-z])|\b(?:larger|smaller)\b/i;

/**
 * The font with its size in em of the stage (`em` pixels) written in pixels; undefined where the
 * size depends on the stage otherwise, or the stage's em is not known.
 */
export function fonteSemPalco(fonte: string, em: number | undefined): string | undefined {
  const m = EM.exec(fonte);
  let emPixels = fonte;
  if (m) {
    if (em === undefined) return undefined;
    emPixels = fonte.replace(EM, `${m[1]}${Number(m[2]) * em}px`);
  }
  return RELATIVA.test(emPixels) ? undefined : emPixels;
}

export function ElementoNativo(plataforma: Plataforma): ElementoNativo {
  let elemento: Camada | undefined;
  const c = Colocador(plataforma, () => elemento);
  return comColocacao(c, {
    get elemento() {
      return elemento;
    },
    criarElemento(nomeTag: string) {
      elemento = plataforma.palco.criarNativo(nomeTag);
    },
    get: () => elemento,
    renderizar(px: number, py: number, pw: number, ph: number) {
      const camada = c.colocar(px, py, pw, ph);
      if (!camada) return;
      camada.dimensionar(c.estado.w, c.estado.h);
      camada.esquerda = c.estado.x;
      camada.topo = c.estado.y;
    },
  });
}

export function ElementosGraficos(plataforma: Plataforma): ElementosGraficos {
  return {
    imagem: ElementoDeImagem(plataforma, false),
    imagemAdaptavel: ElementoDeImagem(plataforma, true),
    retangulo: ElementoDeRetangulo(plataforma),
    texto: ElementoDeTexto(plataforma),
    nativo: ElementoNativo(plataforma),
  };
}
