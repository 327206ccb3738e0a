// The band that draws a layer's inner frame: a sibling just under the layer, in its box.
import { classeDaMoldura } from '../animacoes/catalogo.ts';

export interface Moldura {
  /** Brings the band in step with the layer: its class, place, size, shown switch and stage. */
  seguir(): void;
}

/**
 * The band is no layer of the stage: hidden from assistive technology and from the pointer, it
 * follows the layer's element, and goes when the layer's class has no frame or the layer leaves
 * the stage. Its style sheet rules turn it with the layer and draw the frame; under the layer's
 * own pixels, it shows only where they are transparent. The classes with a frame hold the layer
 * at full opacity, so the band need not follow the layer's own.
 */
export function MolduraDaCamada(elemento: HTMLElement): Moldura {
  let banda: HTMLElement | undefined;
  // The layer's size and place may be written past the layer (a canvas's surface size).
  let observador: MutationObserver | undefined;
  let vistaNoPalco = false;
  let escrito = '';

  function desfazer(): void {
    observador?.disconnect();
    observador = undefined;
    banda?.remove();
    banda = undefined;
    escrito = '';
  }

  function criar(classe: string): HTMLElement {
    const documento = elemento.ownerDocument;
    const b = documento.createElement('div');
    b.setAttribute('aria-hidden', 'true');
    b.className = classe;
    for (let i = 0; i < 4; i++) b.appendChild(documento.createElement('div'));
    observador = new MutationObserver(seguir);
    observador.observe(elemento, {
      attributes: true,
      attributeFilter: ['style', 'class', 'width', 'height'],
    });
    return b;
  }

  function seguir(): void {
    const classe = classeDaMoldura(elemento.className);
    const pai = elemento.parentNode;
    if (pai) vistaNoPalco = true;
    // A layer off the stage never comes back.
    if (!classe || (vistaNoPalco && !pai)) return desfazer();
    banda ??= criar(classe);
    if (banda.className !== classe) banda.className = classe;
    if (!pai) return;
    if (elemento.previousSibling !== banda) pai.insertBefore(banda, elemento);
    const de = elemento.style;
    const canvas = elemento instanceof HTMLCanvasElement ? elemento : undefined;
    // A canvas without a size of its own in the style shows its surface's size.
    const largura = de.width || (canvas ? `${canvas.width}px` : '');
    const altura = de.height || (canvas ? `${canvas.height}px` : '');
    const texto = [
      'position: fixed; pointer-events: none;',
      `left: ${de.left}; top: ${de.top}; width: ${largura}; height: ${altura};`,
      de.display ? `display: ${de.display};` : '',
      // The layer's border, transparent: the frame lies inside it, where an inset shadow would.
      de.borderWidth ? `border: ${de.borderWidth} solid transparent;` : '',
    ].join(' ');
    if (texto === escrito) return;
    escrito = texto;
    banda.style.cssText = texto;
  }

  return { seguir };
}
