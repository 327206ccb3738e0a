// The card over the whole game while a phone or a tablet is held upright: outside the stage, never a layer.
import type { PreferenciaDeMovimento } from './movimento.ts';
import { postarTarefa } from './tarefa-de-fundo.ts';
import type { FigurasDoGiro } from './tipos.ts';

export interface SentidosDoCartao {
  /** Whether the primary pointer is a finger. */
  readonly toque: MediaQueryList;
  readonly movimento: PreferenciaDeMovimento;
}

/**
 * Watches the window from now on. The card hangs from the root element, beside the stage's body,
 * so no layer count, stacking order or tap of the stage ever sees it; while it shows, every tap
 * and stroke that begins lands on it and does nothing (a touch begun before goes on reaching its
 * layer, as every touch does). The game under it goes on, unpaused.
 */
export function CartaoDeGiro(
  janela: Window,
  figuras: FigurasDoGiro,
  { toque, movimento }: SentidosDoCartao,
): void {
  const documento = janela.document;
  let cartao: HTMLElement | undefined;
  let giro: HTMLElement | undefined;
  let animacao: Animation | undefined;
  // The two pictures, requested ahead of the card that holds them.
  let pedidas: readonly [HTMLImageElement, HTMLImageElement] | undefined;

  const mostrarCartao = () => {
    const w = janela.innerWidth;
    const h = janela.innerHeight;
    // A tablet too: upright, every picture of the landscape stage is squeezed to 60 % of its
    // width, and a letterboxed stage would leave a child a strip a third of the screen high.
    return toque.matches && h > w;
  };

  function figura(caminho: string): HTMLImageElement {
    const img = documento.createElement('img');
    img.src = caminho;
    img.alt = '';
    img.draggable = false;
    // The card takes the touches; a picture held down would offer to save itself.
    img.style.pointerEvents = 'none';
    return img;
  }

  const pedir = () => (pedidas ??= [figura(figuras.figura), figura(figuras.giro)]);

  function montar(): HTMLElement {
    const [alto, baixo] = figuras.ceu;
    const [fundo, g] = pedir();
    const c = documento.createElement('div');
    c.setAttribute('role', 'img');
    c.setAttribute('aria-label', 'Gire o aparelho');
    Object.assign(c.style, {
      position: 'fixed',
      top: '0',
      right: '0',
      bottom: '0',
      left: '0',
      zIndex: '1',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: `linear-gradient(${alto}, ${baixo})`,
      touchAction: 'none',
      userSelect: 'none',
      webkitUserSelect: 'none',
    });
    const quadro = documento.createElement('div');
    Object.assign(quadro.style, { position: 'relative', touchAction: 'none' });
    Object.assign(fundo.style, { display: 'block', maxWidth: '92vw', maxHeight: '92vh' });
    Object.assign(g.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      width: '100%',
      height: '100%',
    });
    quadro.append(fundo, g);
    // In a tree of its own: the stage's animation classes never reach it, and its endless turn
    // stays out of the document's list of animations.
    c.attachShadow({ mode: 'open' }).append(quadro);
    // A finger held on the card opens no menu.
    c.addEventListener('contextmenu', (e) => e.preventDefault());
    giro = g;
    movimento.aoMudar(girar);
    return c;
  }

  // Upright, a turn, a rest lying down, and back: the owl's phone shows the way. Under reduced
  // motion the card stands still; the picture alone says which way to turn.
  function girar(): void {
    animacao?.cancel();
    animacao = undefined;
    if (movimento.reduzido || !cartao?.isConnected) return;
    animacao = giro?.animate(
      [
        { transform: 'rotate(0deg)', offset: 0 },
        { transform: 'rotate(0deg)', offset: 0.25, easing: 'ease-in-out' },
        { transform: 'rotate(90deg)', offset: 0.5 },
        { transform: 'rotate(90deg)', offset: 0.85, easing: 'ease-in-out' },
        { transform: 'rotate(0deg)', offset: 1 },
      ],
      { duration: 3200, iterations: Infinity },
    );
  }

  function mostrar(): void {
    cartao ??= montar();
    if (cartao.isConnected) return;
    documento.documentElement.appendChild(cartao);
    girar();
  }

  function esconder(): void {
    if (!cartao?.isConnected) return;
    animacao?.cancel();
    animacao = undefined;
    cartao.remove();
  }

  const atualizar = () => (mostrarCartao() ? mostrar() : esconder());
  janela.addEventListener('resize', atualizar);
  toque.addEventListener('change', atualizar);
  atualizar();
  // A touch device fetches the pictures before the catalogue, for the first turn; lying down, in a
  // task after the page's script, which is long enough alone. The card itself is built at the
  // first turn: lying down, its tree, styles and shadow root would only lengthen that task.
  // Not a timer: the load's tasks, posted at the priority the page's start-up asks, would go first.
  if (toque.matches && !cartao) postarTarefa(janela, () => void pedir(), 'user-blocking');
}
