// The stress test's hands on the page: fingers held across events, the mouse, the window's size.
import type { CDPSession, Page } from 'playwright-core';
import { JANELAS, type Evento, type P } from './estresse-eventos.ts';

type TipoDeToque = 'touchStart' | 'touchMove' | 'touchEnd';

export interface Maos {
  /** The window's size as last set, in pixels. */
  readonly janela: { width: number; height: number };
  /** A point of the window in pixels, kept inside it. */
  px(p: P): { x: number; y: number };
  /** A tap at the point, by finger (beside the held ones) or by mouse. */
  tocar(p: P, dedo: boolean): Promise<void>;
  /** Lifts every held finger and the mouse button, for the helpers that drive one pointer. */
  soltarTudo(): Promise<void>;
  soltarMouse(): Promise<void>;
  /** Turns an upright phone lying down, as the card asks, and waits for the page to hear of it. */
  deitarOCelular(): Promise<void>;
  /** Waits until the page has heard of the last resize. */
  ouvirJanela(): Promise<void>;
  /** Plays one of the raw input events: touches, strokes, fingers, the mouse, a resize. */
  executar(e: Evento): Promise<void>;
}

export async function Maos(pagina: Page): Promise<Maos> {
  const cdp: CDPSession = await pagina.context().newCDPSession(pagina);
  let janela = { width: 1280, height: 720 };
  const px = ([fx, fy]: P) => {
    const limitar = (v: number, m: number) => Math.max(0, Math.min(m - 1, v));
    return {
      x: limitar(Math.round(fx * janela.width), janela.width),
      y: limitar(Math.round(fy * janela.height), janela.height),
    };
  };
  // Fingers held down across events, by id; other touches are added beside them.
  const dedos = new Map<number, P>();
  const toque = (type: TipoDeToque, pts: P[], base = 10) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: [
        ...[...dedos].map(([id, p]) => ({ ...px(p), id })),
        ...pts.map((p, i) => ({ ...px(p), id: base + i })),
      ],
    });
  let mouseAbaixo = false;
  const soltarMouse = async () => {
    if (mouseAbaixo) await pagina.mouse.up();
    mouseAbaixo = false;
  };
  const soltarOutros = () =>
    dedos.size > 0 ? toque('touchMove', []) : toque('touchEnd', []).then(() => undefined);
  // The page hears of a new size with the resize event, a frame later: events go on at once, as
  // a child's do, and only the checks wait for the page to have heard of it.
  let ouvida = true;
  const mudarTamanho = async (width: number, height: number) => {
    if (width === janela.width && height === janela.height) return;
    janela = { width, height };
    ouvida = false;
    await pagina.setViewportSize(janela);
  };
  const ouvirJanela = async () => {
    if (ouvida) return;
    await pagina.waitForFunction(
      (alvo) => window.__janelaVista === alvo,
      `${janela.width}x${janela.height}`,
      { polling: 20 },
    );
    ouvida = true;
  };
  const mudarJanela = (i: number) => mudarTamanho(...(JANELAS[i] as [number, number]));

  async function tocar(p: P, dedo: boolean): Promise<void> {
    const { x, y } = px(p);
    if (!dedo) return pagina.mouse.click(x, y);
    await toque('touchStart', [p]);
    await soltarOutros();
  }

  async function riscar(e: Extract<Evento, { t: 'traco' }>): Promise<void> {
    const [primeiro, ...resto] = e.pontos as [P, ...P[]];
    if (e.dedo) await toque('touchStart', [primeiro]);
    else {
      await soltarMouse();
      await pagina.mouse.move(px(primeiro).x, px(primeiro).y);
      await pagina.mouse.down();
    }
    for (const [k, p] of resto.entries()) {
      if (e.janela && e.janela[0] === k) await mudarJanela(e.janela[1]);
      if (e.dedo) await toque('touchMove', [p]);
      else await pagina.mouse.move(px(p).x, px(p).y);
    }
    if (e.dedo) await soltarOutros();
    else await pagina.mouse.up();
  }

  async function variosDedos(e: Extract<Evento, { t: 'dedos' }>): Promise<void> {
    await toque('touchStart', e.inicio);
    for (const passo of e.passos) await toque('touchMove', passo);
    // One finger lifts first, the others a step later.
    const ultimo = e.passos.at(-1) ?? e.inicio;
    const ficam = ultimo.filter((_, i) => i !== e.solta);
    if (ficam.length > 0) await toque('touchMove', ficam);
    await soltarOutros();
  }

  return {
    get janela() {
      return janela;
    },
    px,
    tocar,
    soltarMouse,
    async soltarTudo() {
      await soltarMouse();
      if (dedos.size === 0) return;
      dedos.clear();
      await toque('touchEnd', []);
    },
    /**
     * The steering and the child who gets it right do what the card asks of an upright phone:
     * they turn it lying down. Random taps and strokes go on landing on the card.
     */
    async deitarOCelular() {
      if (janela.height <= janela.width || janela.width >= 600) return;
      await mudarTamanho(janela.height, janela.width);
      // The card goes with the resize event, a frame later: a tap before it would land on the card.
      await ouvirJanela();
    },
    ouvirJanela,
    async executar(e) {
      switch (e.t) {
        case 'toque':
          if (!e.dedo) await soltarMouse();
          return tocar(e.p, e.dedo);
        case 'traco':
          return riscar(e);
        case 'dedos':
          return variosDedos(e);
        case 'desce':
          if (dedos.has(e.dedo)) return;
          dedos.set(e.dedo, e.p);
          await toque('touchStart', []);
          return;
        case 'arrasta':
          if (dedos.size === 0) return;
          for (const [id, [x, y]] of dedos) dedos.set(id, [x + e.passo[0], y + e.passo[1]]);
          await toque('touchMove', []);
          return;
        case 'sobe':
          if (!dedos.delete(e.dedo)) return;
          await soltarOutros();
          return;
        case 'mouse': {
          const { x, y } = px(e.p);
          await pagina.mouse.move(x, y);
          if (e.botao === 'desce' && !mouseAbaixo) {
            await pagina.mouse.down();
            mouseAbaixo = true;
          }
          if (e.botao === 'sobe') await soltarMouse();
          return;
        }
        case 'janela':
          return mudarJanela(e.i);
        default:
          throw new Error(`não é um evento das mãos: ${e.t}`);
      }
    },
  };
}
