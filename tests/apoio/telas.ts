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
  return ([...document.querySelectorAll('body > *')] as HTMLElement[]).map((c, indice) => ({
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
  }));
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
 * How close the pixels of the top layer at this box are to the catalogue picture drawn as the
 * game draws it (scaled to the box's unrounded size): the share of matching pixels, 0 to 1.
 * Fails when the picture does not load.
 */
async function semelhancaComImagem(pagina: Page, caixa: Caixa, chave: string): Promise<number> {
  const { indice } = (await camadasEm(pagina, caixa)).at(-1) ?? { indice: -1 };
  return pagina.evaluate(
    async ({ indice, caixa, chave }) => {
      const camada = document.querySelectorAll('body > *')[indice] as HTMLCanvasElement;
      const img = new Image();
      img.src = `imagens/${chave}.png`;
      await img.decode();
      const ref = document.createElement('canvas');
      ref.width = camada.width;
      ref.height = camada.height;
      const w = (caixa[2] * innerWidth) / 100;
      const h = (caixa[3] * innerHeight) / 100;
      // As the engine draws a dense surface: scaled from the layer's whole window pixels.
      const ctx = ref.getContext('2d')!;
      ctx.scale(ref.width / Math.trunc(w), ref.height / Math.trunc(h));
      ctx.drawImage(img, 0, 0, w, h);
      const a = camada.getContext('2d')!.getImageData(0, 0, ref.width, ref.height).data;
      const b = ref.getContext('2d')!.getImageData(0, 0, ref.width, ref.height).data;
      let iguais = 0;
      for (let i = 0; i < a.length; i += 4) {
        let d = 0;
        for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(a[i + k]! - b[i + k]!));
        if (d <= 8) iguais++;
      }
      return iguais / (a.length / 4);
    },
    { indice, caixa, chave },
  );
}

/** Which of the toggle's two pictures the top layer at this box shows, or undefined for neither. */
export async function imagemDoSom(pagina: Page, caixa: Caixa): Promise<string | undefined> {
  const chaves = ['btn_som_play', 'btn_som_pause'];
  const notas = await Promise.all(chaves.map((k) => semelhancaComImagem(pagina, caixa, k)));
  const iguais = chaves.filter((_, i) => notas[i]! > 0.99);
  return iguais.length === 1 ? iguais[0] : undefined;
}
