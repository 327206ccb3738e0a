// The one reader of the stage for the browser tests: layers by place, their state, animations, pictures.
import type { Page } from 'playwright-core';
import type { Caixa } from '../../src/game/comum/layout.ts';

export { CANTO_DO_VEU } from './palco.ts';
import { emPixels, mesmaCamada, type Janela } from './palco.ts';

/** The page's window size, for the box-to-pixels rule. */
export function janelaDe(pagina: Page): Janela {
  const v = pagina.viewportSize() ?? { width: 1280, height: 720 };
  return { largura: v.width, altura: v.height };
}

export interface CamadaLida {
  /** Position in the stack, 0 at the bottom. */
  indice: number;
  esquerda: number;
  topo: number;
  largura: number;
  altura: number;
  mostrada: boolean;
  /** As shown, animations included. */
  opacidade: string;
  /** As set on the layer itself; empty while nobody set one. */
  opacidadePropria: string;
  classe: string;
  /** Names of the keyframe animations running on it now. */
  animacoes: string[];
  /** Those of them that started after the last `marcarAnimacoes`. */
  novas: string[];
}

/** Every layer on the stage, bottom to top. */
export async function lerPalco(pagina: Page): Promise<CamadaLida[]> {
  return pagina.evaluate(palcoNaPagina);
}

/** In the page, by any driver: every layer on the stage, bottom to top. */
export function palcoNaPagina(): CamadaLida[] {
  // A canvas's size on the window is its style size once it has one (a dense surface holds more
  // pixels), else its surface's; the style, not the layout, so a hidden layer still has its size.
  const tamanho = (c: HTMLElement, lado: 'width' | 'height') =>
    c instanceof HTMLCanvasElement
      ? c.style[lado]
        ? parseFloat(c.style[lado])
        : c[lado]
      : lado === 'width'
        ? c.offsetWidth
        : c.offsetHeight;
  // A frame band drawn under a dancing layer is no layer.
  return ([...document.querySelectorAll("body > :not([class$='-moldura'])")] as HTMLElement[]).map(
    (c, indice) => ({
      indice,
      esquerda: parseFloat(c.style.left),
      topo: parseFloat(c.style.top),
      largura: tamanho(c, 'width'),
      altura: tamanho(c, 'height'),
      mostrada: c.style.display !== 'none',
      opacidade: getComputedStyle(c).opacity,
      opacidadePropria: c.style.opacity,
      classe: c.className,
      animacoes: c.getAnimations().map((a) => (a as CSSAnimation).animationName),
      novas: c
        .getAnimations()
        .filter((a) => !(a as Animation & { marcada?: boolean }).marcada)
        .map((a) => (a as CSSAnimation).animationName),
    }),
  );
}

/** `lerPalco` without the animation lists: two reads compare equal while nothing new happens. */
export async function camadasNoPalco(pagina: Page) {
  return (await lerPalco(pagina)).map(
    ({ esquerda, topo, largura, altura, mostrada, opacidade, classe }) => ({
      esquerda,
      topo,
      largura,
      altura,
      mostrada,
      opacidade,
      classe,
    }),
  );
}

/** The layers laid out at this box for the page's present size, bottom to top. */
export async function camadasEm(pagina: Page, caixa: Caixa): Promise<CamadaLida[]> {
  const lugar = emPixels(janelaDe(pagina), caixa);
  return (await lerPalco(pagina)).filter((c) => mesmaCamada(c, lugar));
}

/** The one layer at this box; fails when there is none or more than one. */
export async function camadaEm(pagina: Page, caixa: Caixa): Promise<CamadaLida> {
  const achadas = await camadasEm(pagina, caixa);
  if (achadas.length !== 1) throw new Error(`${achadas.length} camadas em ${caixa.join(', ')}`);
  return achadas[0]!;
}

/** Marks the animations running now, so that `novas` lists only those that start later. */
export async function marcarAnimacoes(pagina: Page): Promise<void> {
  await pagina.evaluate(() =>
    document
      .getAnimations()
      .forEach((a) => ((a as Animation & { marcada?: boolean }).marcada = true)),
  );
}

/**
 * How close the picture the top layer at this box shows is to the catalogue picture: the layer's
 * background file and the catalogue's, both laid on the layer's size as its background size and
 * position lay them, as the share of matching pixels, 0 to 1 (0 with no background picture).
 * Fails when the catalogue picture does not load.
 */
async function semelhancaComImagem(pagina: Page, caixa: Caixa, chave: string): Promise<number> {
  const { indice } = (await camadasEm(pagina, caixa)).at(-1) ?? { indice: -1 };
  return pagina.evaluate(
    async ({ indice, chave }) => {
      const camada = document.querySelectorAll("body > :not([class$='-moldura'])")[
        indice
      ] as HTMLElement;
      const estilo = getComputedStyle(camada);
      const url = /^url\("?(.*?)"?\)$/.exec(estilo.backgroundImage)?.[1];
      if (!url) return 0;
      const carregar = async (src: string) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        return img;
      };
      const largura = parseFloat(camada.style.width) || (camada as HTMLCanvasElement).width;
      const altura = parseFloat(camada.style.height) || (camada as HTMLCanvasElement).height;
      // Only the two ways the engine lays a picture: stretched, or its own size from the corner.
      const esticada = estilo.backgroundSize === '100% 100%';
      const noCanto = estilo.backgroundSize === 'auto' && estilo.backgroundPosition === '0px 0px';
      if (!esticada && !noCanto) return 0;
      const deitar = (img: HTMLImageElement) => {
        const c = document.createElement('canvas');
        [c.width, c.height] = [largura, altura];
        const ctx = c.getContext('2d')!;
        if (esticada) ctx.drawImage(img, 0, 0, largura, altura);
        else ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, largura, altura).data;
      };
      const a = deitar(await carregar(url));
      const b = deitar(await carregar(`imagens/${chave}.png`));
      let iguais = 0;
      for (let i = 0; i < a.length; i += 4) {
        let d = 0;
        for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(a[i + k]! - b[i + k]!));
        if (d <= 8) iguais++;
      }
      return iguais / (a.length / 4);
    },
    { indice, chave },
  );
}

/** Which of the toggle's two pictures the top layer at this box shows, or undefined for neither. */
export async function imagemDoSom(pagina: Page, caixa: Caixa): Promise<string | undefined> {
  const chaves = ['btn_som_play', 'btn_som_pause'];
  const notas = await Promise.all(chaves.map((k) => semelhancaComImagem(pagina, caixa, k)));
  const iguais = chaves.filter((_, i) => notas[i]! > 0.99);
  return iguais.length === 1 ? iguais[0] : undefined;
}

/** A screenshot's pixels, RGBA row by row, decoded by the page's own browser. */
export async function pixelsDaCaptura(pagina: Page, png: Buffer): Promise<number[]> {
  return pagina.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement('canvas');
    [c.width, c.height] = [img.width, img.height];
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    return [...ctx.getImageData(0, 0, c.width, c.height).data];
  }, png.toString('base64'));
}

/** The colour the window shows at the middle of the stage's `indice`-th layer, as a screenshot sees it. */
export async function corVistaNaCamada(pagina: Page, indice: number): Promise<number[]> {
  const meio = await pagina.evaluate((i) => {
    const r = document.querySelectorAll('body > canvas')[i]!.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }, indice);
  const png = await pagina.screenshot({
    clip: { x: Math.floor(meio.x), y: Math.floor(meio.y), width: 1, height: 1 },
  });
  return (await pixelsDaCaptura(pagina, png)).slice(0, 4);
}
