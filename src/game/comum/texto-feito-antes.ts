// A text layer made ahead, in the time a screen's voice plays, for the screen after it to place.
import { ElementoDeTexto, type ElementoTexto } from '../../engine/elementos-graficos.ts';
import type { Escopo } from '../../engine/escopo.ts';
import type { Caixa } from './layout.ts';
import type { JogoDasVogais } from './telas.ts';

/** The texts made ahead, each kept in the container's store under its own key. */
export type TextoFeitoAntes = 'painelDaFase3' | 'fimDosCreditos';

export interface TextoFeito {
  /** Off the stage until the screen that takes it draws it; that screen removes it too. */
  readonly elemento: ElementoTexto;
  /** Its surface's width when it was made, never sized. */
  readonly larguraNova: number;
}

interface Guardado extends TextoFeito {
  descartar(): void;
}

const CHAVE = 'textoFeitoAntes:';

/**
 * Once this screen's first frame is painted, in a task that yields to the child's taps: makes the
 * layer and draws `texto` in `fonte` at `caixa` off the stage, as its first draw on the window as
 * it is would. A fresh surface makes its context and its pixel store at its
 * first drawing, which cost the tap that builds the next screen 7 to 10 ms at 6x, the rest of the
 * layer's draw 1 to 2; a surface sized again to the size it has keeps its store. A window resized
 * meanwhile only has the layer's draw make a new one. One made earlier and never taken lets its
 * pixel store go.
 */
export function fazerTextoAntes(
  jogo: JogoDasVogais,
  escopo: Pick<Escopo, 'depoisDaPintura' | 'aberto'>,
  chave: TextoFeitoAntes,
  opcoes: { caixa: Caixa; fonte: string; texto: string },
): void {
  const { plataforma } = jogo;
  const { relogio } = plataforma;
  const fazer = () => {
    if (!escopo.aberto) return;
    (jogo.conteudo.get(CHAVE + chave) as Guardado | undefined)?.descartar();
    const elemento = ElementoDeTexto(plataforma);
    const superficie = elemento.canvas.superficie;
    const larguraNova = superficie?.width ?? 0;
    const guardado: Guardado = {
      elemento,
      larguraNova,
      descartar() {
        if (superficie && !elemento.create) superficie.width = superficie.height = 0;
      },
    };
    jogo.conteudo.set(CHAVE + chave, guardado);
    elemento.setPropriedades('', opcoes.fonte, '');
    elemento.prepararForaDoPalco(opcoes.texto, ...opcoes.caixa);
  };
  escopo.depoisDaPintura(() => (relogio.emSegundoPlano ?? relogio.logo)(fazer));
}

/** The text made ahead under `chave`, taken once; undefined when none waits. */
export function tomarTextoFeito(
  jogo: JogoDasVogais,
  chave: TextoFeitoAntes,
): TextoFeito | undefined {
  const feito = jogo.conteudo.get(CHAVE + chave) as Guardado | undefined;
  jogo.conteudo.delete(CHAVE + chave);
  return feito;
}

/** The screen, whose teardown takes the text made ahead off the stage with its own layers. */
export function levandoOTexto<T extends { destruir(): void }>(
  tela: T,
  feito: TextoFeito | undefined,
): T {
  if (!feito) return tela;
  return {
    ...tela,
    destruir() {
      tela.destruir();
      feito.elemento.remover();
    },
  };
}
