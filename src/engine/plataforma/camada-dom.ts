// A stage layer as a fixed-position DOM element: a canvas, or a host element of another kind.
import { classeDaMoldura } from '../animacoes/catalogo.ts';
import { alcancavel } from './foco.ts';
import { MolduraDaCamada, type Moldura } from './moldura.ts';
import type { Camada, EventosPonteiro, Fundo, Rotulo } from './tipos.ts';

/** Keeps the stage's list of layers in step with the DOM, and knows the game's picture names. */
export interface RegistroDoPalco {
  anexada(camada: Camada): void;
  /** Off the stage for good: the registry lets its pixel store go. */
  retirada(camada: Camada): void;
  /** A layer on the stage was hidden: the next layout must see it, to end its animation. */
  escondida(elemento: HTMLElement): void;
  rotulo(figura: string): Rotulo | undefined;
  /**
   * The stage's top-left corner in the window: it may stand inset, beside a notch. Kept per
   * window size; `lerDeNovo` reads it from the layout.
   */
  origem(lerDeNovo?: boolean): readonly [x: number, y: number];
}

export function CamadaDom(
  palco: HTMLElement,
  elemento: HTMLElement,
  registro: RegistroDoPalco,
): Camada {
  const superficie = elemento instanceof HTMLCanvasElement ? elemento : undefined;
  const estilo = elemento.style;
  // One write for the three: a screen's build makes a dozen layers.
  estilo.cssText = 'position: fixed; left: 0px; top: 0px;';
  let anexada = false;
  let retirada = false;
  let fundo: Fundo | undefined;
  let tocar: (() => void) | undefined;
  let ponteiro: EventosPonteiro | undefined;
  let figura: string | undefined;
  // A focused button hidden to be shown again in place (a toggle redrawing itself) gets the focus
  // back: Chromium drops it once a hidden element's attributes change (the toggle's name does),
  // and a keyboard child would have to start over from the page's top.
  let focoAoMostrar = false;
  // The band drawing the inner frame of the layer's class, once a class has been set.
  let moldura: Moldura | undefined;

  // A touch's later events keep going to the element it began on even once it has left the
  // document; a layer off the stage must not act on them.
  const ativo = () => anexada && !retirada;
  const ouvinte = () => (ativo() ? ponteiro : undefined);
  // Positions in the stage's pixels. The corner is the registry's, read again at a press only: a
  // stroke's every move would otherwise bring the page's layout up to date to read it, and a
  // press can come before the resize event that tells the window changed.
  const paraOPalco = (x: number, y: number, aoPressionar = false): [number, number] => {
    const [esquerda, topo] = registro.origem(aoPressionar);
    return [x - esquerda, y - topo];
  };

  // The element carries the name: a named picture that takes taps is a button (focusable by
  // script only, as Tab follows the reading order), a named one that does not is an image, and
  // any other layer is hidden from assistive technology, as a picture's part is. Only what
  // changed is written, and nothing before the layer goes on the stage, where nobody reads it: a
  // screen being built names and wires every one of its layers first, and a button would
  // otherwise be written hidden, then an image, then a button.
  const escritos = new Map<string, string>();
  const escrever = (nome: string, valor: string | undefined) => {
    if (escritos.get(nome) === valor) return;
    if (valor === undefined) {
      elemento.removeAttribute(nome);
      escritos.delete(nome);
    } else {
      elemento.setAttribute(nome, valor);
      escritos.set(nome, valor);
    }
  };
  // No table of the five built per call: this runs for every layer of a screen being built.
  function atualizarAcesso(): void {
    if (!anexada) return;
    const rotulo = figura === undefined ? undefined : registro.rotulo(figura);
    const papel = rotulo ? (tocar ? 'button' : 'img') : undefined;
    escrever('role', papel);
    escrever('tabindex', papel === 'button' ? '-1' : undefined);
    escrever('aria-label', rotulo?.nome);
    escrever('aria-description', rotulo?.descricao);
    escrever('aria-hidden', papel ? undefined : 'true');
  }

  // Only a layer that takes taps or a pointer listens: a screen's backgrounds and texts are most
  // of its layers, and a hand-over would otherwise add nine listeners to each.
  let ouveToques = false;
  function ouvirToques(): void {
    if (ouveToques) return;
    ouveToques = true;
    ouvirPressao();
    elemento.addEventListener('click', (e) => {
      e.stopPropagation();
      if (ativo()) tocar?.();
    });
    // Enter and Space press a focused button as a tap would, and only where a tap would reach it.
    elemento.addEventListener('keydown', (e) => {
      const tecla = e.key === 'Enter' || e.key === ' ';
      if (!tecla || !tocar || elemento.getAttribute('role') !== 'button') return;
      e.preventDefault();
      e.stopPropagation();
      if (!e.repeat && ativo() && alcancavel(elemento)) tocar();
    });
  }

  // Mouse events only reach the layer under the pointer; a touch's events stay with the layer
  // it began on. Press and release are consumed, so no emulated mouse event or tap follows.
  // No press moves the focus either: a button pressed by hand needs none (no ring shows for it),
  // and the browser brings the page's style up to date both to focus it and to blur it when
  // the hand-over it starts takes it off the stage.
  let ouvePressao = false;
  function ouvirPressao(): void {
    if (ouvePressao) return;
    ouvePressao = true;
    elemento.addEventListener('mousedown', (e) => {
      e.preventDefault();
      ouvinte()?.pressionar(...paraOPalco(e.clientX, e.clientY, true));
    });
  }

  let ouvePonteiro = false;
  function ouvirPonteiro(): void {
    if (ouvePonteiro) return;
    ouvePonteiro = true;
    ouvirPressao();
    elemento.addEventListener('mousemove', (e) =>
      ouvinte()?.mover(...paraOPalco(e.clientX, e.clientY)),
    );
    elemento.addEventListener('mouseup', (e) => {
      const p = ouvinte();
      if (!p) return;
      e.preventDefault();
      p.soltar();
    });
    const primeiroToque = (e: TouchEvent) => e.targetTouches[0] ?? e.changedTouches[0];
    elemento.addEventListener(
      'touchstart',
      (e) => {
        const p = ouvinte();
        if (!p) return;
        e.preventDefault();
        const t = primeiroToque(e);
        if (t) p.pressionar(...paraOPalco(t.pageX, t.pageY, true));
      },
      { passive: false },
    );
    elemento.addEventListener(
      'touchmove',
      (e) => {
        const t = e.targetTouches[0];
        if (t) ouvinte()?.mover(...paraOPalco(t.pageX, t.pageY));
      },
      { passive: true },
    );
    const fimDoToque = (e: TouchEvent) => {
      const p = ouvinte();
      if (!p) return;
      if (e.cancelable) e.preventDefault();
      p.soltar();
    };
    elemento.addEventListener('touchend', fimDoToque, { passive: false });
    elemento.addEventListener('touchcancel', fimDoToque, { passive: false });
  }

  const camada: Camada = {
    superficie,
    elemento,
    lerComFrequencia() {
      superficie?.getContext('2d', { willReadFrequently: true });
    },
    get noPalco() {
      return anexada && !retirada;
    },
    get mostrada() {
      return estilo.display !== 'none';
    },
    set mostrada(v: boolean) {
      const documento = elemento.ownerDocument;
      if (!v && documento.activeElement === elemento) focoAoMostrar = true;
      if (!v && estilo.display !== 'none' && ativo()) registro.escondida(elemento);
      estilo.display = v ? '' : 'none';
      moldura?.seguir();
      if (!v || !focoAoMostrar) return;
      focoAoMostrar = false;
      // Only where nothing else took it meanwhile.
      const atual = documento.activeElement;
      if (ativo() && (!atual || atual === documento.body)) elemento.focus({ preventScroll: true });
    },
    get opacidade() {
      return estilo.opacity === '' ? undefined : Number(estilo.opacity);
    },
    set opacidade(v: number | undefined) {
      estilo.opacity = v === undefined ? '' : String(v);
    },
    get esquerda() {
      return parseFloat(estilo.left) || 0;
    },
    set esquerda(v: number) {
      estilo.left = `${v}px`;
    },
    get topo() {
      return parseFloat(estilo.top) || 0;
    },
    set topo(v: number) {
      estilo.top = `${v}px`;
    },
    get borda() {
      return estilo.border;
    },
    set borda(v: string) {
      estilo.border = v;
    },
    get raio() {
      return estilo.borderRadius;
    },
    set raio(v: string) {
      estilo.borderRadius = v;
    },
    get sombra() {
      return estilo.boxShadow;
    },
    set sombra(v: string) {
      estilo.boxShadow = v;
    },
    get fundo() {
      return fundo;
    },
    set fundo(v: Fundo | undefined) {
      // A picture layer sets its background at every draw: the same one writes no style.
      if (mesmoFundo(fundo, v)) return;
      fundo = v;
      aplicarFundo(estilo, v);
    },
    get classe() {
      return elemento.className;
    },
    set classe(v: string) {
      elemento.className = v;
      // Only a class with an inner frame makes the band; it then follows the layer itself. Most
      // classes have none, and their layers never need to be followed.
      if (moldura || classeDaMoldura(v)) (moldura ??= MolduraDaCamada(elemento)).seguir();
    },
    get figura() {
      return figura;
    },
    set figura(v: string | undefined) {
      if (v === figura) return;
      figura = v;
      atualizarAcesso();
    },
    anexar() {
      if (anexada) return;
      anexada = true;
      atualizarAcesso();
      palco.appendChild(elemento);
      moldura?.seguir();
      registro.anexada(camada);
    },
    retirar() {
      if (!anexada || retirada) return;
      retirada = true;
      elemento.remove();
      moldura?.seguir();
      registro.retirada(camada);
    },
    dimensionar(largura: number, altura: number) {
      estilo.width = `${Math.max(0, largura)}px`;
      estilo.height = `${Math.max(0, altura)}px`;
    },
    aoTocar(acao) {
      const mudou = !tocar !== !acao;
      tocar = acao;
      if (acao) ouvirToques();
      if (mudou) atualizarAcesso();
    },
    aoPonteiro(eventos) {
      ponteiro = eventos;
      if (eventos) ouvirPonteiro();
    },
  };
  return camada;
}

/** The whole background in one write: a screen's build writes one for each of its layers. */
function aplicarFundo(estilo: CSSStyleDeclaration, f: Fundo | undefined): void {
  if (!f || 'cor' in f) {
    estilo.background = f?.cor ?? '';
  } else if ('imagem' in f) {
    const posicao = f.noCanto ? '0px 0px' : 'center';
    const tamanho = f.esticada ? ' / 100% 100%' : '';
    estilo.background = `url("${f.imagem}") ${posicao}${tamanho} no-repeat`;
  } else {
    const paradas = f.gradienteRadial.map(([cor, pos]) => `${cor} ${pos}`).join(', ');
    estilo.background = `radial-gradient(ellipse farthest-corner at center, ${paradas}) #000000`;
    // Where no gradient can be drawn the whole text is refused: the layer stays plain black.
    if (estilo.backgroundColor === '') estilo.background = '#000000';
  }
}

function mesmoFundo(a: Fundo | undefined, b: Fundo | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  if ('imagem' in a && 'imagem' in b)
    return a.imagem === b.imagem && !a.esticada === !b.esticada && !a.noCanto === !b.noCanto;
  if ('cor' in a && 'cor' in b) return a.cor === b.cor;
  return false;
}
