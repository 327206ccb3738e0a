// The game container: shared assets, the key/value store and the one current screen.
import type { Ogg } from './elementos-sonoros.ts';
import type { ImagemDaPlataforma, Plataforma } from './plataforma/tipos.ts';

/** A screen: drawn (and laid out again on every resize) and torn down. */
export interface Tela {
  renderizar(): void;
  destruir?(): void;
  reiniciar?(): void;
}

export type ConstrutorDeTela<J extends Jogo = Jogo> = (jogo: J) => Tela;

/**
 * The catalogue: picture and sound keys with their paths, in loading order. A game names its keys
 * as literal types, so that a lookup of a key it does not have does not compile.
 */
export interface Catalogo<I extends string = string, S extends string = string> {
  readonly imagens: ReadonlyMap<I, string>;
  readonly sons: ReadonlyMap<S, string>;
}

export interface Jogo<I extends string = string, S extends string = string> {
  readonly plataforma: Plataforma;
  readonly arquivos: Catalogo<I, S> | undefined;
  readonly imagens: Map<I, ImagemDaPlataforma>;
  readonly sons: Map<S, Ogg>;
  readonly conteudo: Map<string, unknown>;
  /** The one hand-over: tears the current screen down, builds the next, makes it current, draws it. */
  trocarTela(Proxima: (jogo: Jogo<I, S>) => Tela): void;
  setInterface(tela: Tela): void;
  getInterface(): Tela | undefined;
  renderizarInterface(): void;
  destruirInterface(): void;
}

export function Jogo<I extends string = string, S extends string = string>(
  plataforma: Plataforma,
  Arquivos?: () => Catalogo<I, S>,
): Jogo<I, S> {
  plataforma.janela.definirFundo('#000000');
  const arquivos = Arquivos ? Arquivos() : undefined;
  const imagens = new Map<I, ImagemDaPlataforma>();
  const sons = new Map<S, Ogg>();
  let atual: Tela | undefined;
  const conteudo = new Map<string, unknown>();

  const jogo: Jogo<I, S> = {
    plataforma,
    arquivos,
    imagens,
    sons,
    conteudo,
    trocarTela(Proxima) {
      jogo.destruirInterface();
      const tela = Proxima(jogo);
      // Through the container, so that a development wrapper of setInterface sees every hand-over.
      jogo.setInterface(tela);
      jogo.renderizarInterface();
    },
    setInterface(tela) {
      plataforma.janela.aoRedimensionar(() => tela.renderizar());
      atual = tela;
    },
    getInterface: () => atual,
    renderizarInterface() {
      atual?.renderizar();
    },
    destruirInterface() {
      atual?.destruir?.();
    },
  };
  return jogo;
}
