// A font looked up and its letters drawn ahead, in the time a screen's voice plays, for the screen that follows.
import { densidadeDe, fonteSemPalco } from '../../engine/elementos-graficos.ts';
import type { Escopo } from '../../engine/escopo.ts';
import type { Plataforma } from '../../engine/plataforma/tipos.ts';

/**
 * Has the browser find the font and draw the texts' letters in it at their size in device
 * pixels, on a surface off the stage. A page's first text in a font of a new size costs more
 * than the rest of its layer's draw on a slow tablet; the letters stay in the browser's cache.
 */
export function aquecerFonte(
  plataforma: Plataforma,
  fonte: string,
  textos: readonly string[],
): void {
  const superficie = plataforma.criarSuperficie(1, 1);
  const ctx = superficie.getContext('2d');
  if (!ctx) return;
  const densidade = densidadeDe(plataforma);
  ctx.setTransform(densidade, 0, 0, densidade, 0, 0);
  ctx.font = fonteSemPalco(fonte, plataforma.janela.tamanhoDaFonte?.()) ?? fonte;
  for (const texto of textos) {
    ctx.measureText(texto);
    ctx.fillText(texto, 0, 0);
  }
  superficie.width = superficie.height = 0;
}

/** The same once this screen's first frame is painted, in a task that yields to the child's taps. */
export function aquecerFonteDepoisDaPintura(
  plataforma: Plataforma,
  escopo: Pick<Escopo, 'depoisDaPintura'>,
  fonte: string,
  textos: readonly string[],
): void {
  const { relogio } = plataforma;
  escopo.depoisDaPintura(() =>
    (relogio.emSegundoPlano ?? relogio.logo)(() => aquecerFonte(plataforma, fonte, textos)),
  );
}
