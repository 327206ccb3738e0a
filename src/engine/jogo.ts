// The game container: shared assets, the key/value store and the one current screen.
import type { Ogg } from './elementos-sonoros.ts';
import type { ImagemDaPlataforma, Plataforma } from './plataforma/tipos.ts';

/** A screen: drawn (and laid out again on every resize) and torn down. */
export interface Tela {
  renderizar(): void;
  destruir?(): void;
  reiniciar?(): void;
}

export type ConstrutorDeTela = (jogo: Jogo) => Tela;

/** The catalogue: picture and sound keys with their paths, in loading order. */
export interface Catalogo {
  readonly imagens: ReadonlyMap<string, string>;
  readonly sons: ReadonlyMap<string, string>;
}

export interface Jogo {
  readonly plataforma: Plataforma;
  readonly arquivos: Catalogo | undefined;
  readonly imagens: Map<string, ImagemDaPlataforma>;
  readonly sons: Map<string, Ogg>;
  readonly conteudo: Map<string, unknown>;
  /** The one hand-over: tears the current screen down, builds the next, makes it current, draws it. */
  trocarTela(Proxima: ConstrutorDeTela): void;
  setInterface(tela: Tela): void;
  getInterface(): Tela | undefined;
  renderizarInterface(): void;
  destruirInterface(): void;
}

export function Jogo(plataforma: Plataforma, Arquivos?: () => Catalogo): Jogo {
  plataforma.janela.definirFundo('#000000');
  const arquivos = Arquivos ? Arquivos() : undefined;
  const imagens = new Map<string, ImagemDaPlataforma>();
  const sons = new Map<string, Ogg>();
  let atual: Tela | undefined;
  const conteudo = new Map<string, unknown>();

  const jogo: Jogo = {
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
