// The game container: shared assets, the key/value store, the screens by name and the current one.
import type { Ogg } from './elementos-sonoros.ts';
import { Escopo } from './escopo.ts';
import type { Camada, ImagemDaPlataforma, Plataforma } from './plataforma/tipos.ts';

/** A screen: drawn (and laid out again on every resize) and torn down. */
export interface Tela {
  renderizar(): void;
  destruir?(): void;
}

/** Builds a screen with the container and the scope the hand-over opened for it. */
export type ConstrutorDeTela<J extends Jogo = Jogo> = (jogo: J, escopo: Escopo) => Tela;

/**
 * A row of a game's screen registry: its constructor and whatever else the game keeps of it.
 * The container's own type is unknown here, so any constructor fits.
 */
export interface DefinicaoDeTela {
  readonly construir: (jogo: never, escopo: Escopo) => Tela;
}

/**
 * The catalogue: picture and sound keys with their paths, in loading order. A game names its keys
 * as literal types, so that a lookup of a key it does not have does not compile.
 */
export interface Catalogo<I extends string = string, S extends string = string> {
  readonly imagens: ReadonlyMap<I, string>;
  readonly sons: ReadonlyMap<S, string>;
}

/** What the engine tells a listener (the development diagnostic) as it goes. */
export interface OuvinteDoMotor {
  /** A screen is made current (`setInterface`), before it is drawn. */
  telaAtual?(tela: Tela): void;
  /** A layer was drawn showing a picture (its background). */
  imagemDesenhada?(camada: Camada, imagem: ImagemDaPlataforma): void;
}

export interface Jogo<
  I extends string = string,
  S extends string = string,
  T extends string = string,
  D extends DefinicaoDeTela = DefinicaoDeTela,
> {
  readonly plataforma: Plataforma;
  readonly arquivos: Catalogo<I, S> | undefined;
  readonly imagens: Map<I, ImagemDaPlataforma>;
  readonly sons: Map<S, Ogg>;
  readonly conteudo: Map<string, unknown>;
  /**
   * The one hand-over, to a screen of the registry by its name (or to a constructor): closes the
   * current screen's scope, opens one for the next, builds it, makes it current, draws it.
   */
  trocarTela(proxima: T | ConstrutorDeTela<Jogo<I, S, T, D>>): void;
  /** The registry's row of the screen of this name, or undefined. */
  definicao(nome: string | undefined): D | undefined;
  setInterface(tela: Tela): void;
  getInterface(): Tela | undefined;
  renderizarInterface(): void;
  destruirInterface(): void;
  ouvir(ouvinte: OuvinteDoMotor): void;
}

export function Jogo<
  I extends string = string,
  S extends string = string,
  T extends string = string,
  D extends DefinicaoDeTela = DefinicaoDeTela,
>(
  plataforma: Plataforma,
  Arquivos?: () => Catalogo<I, S>,
  telas?: Readonly<Record<T, D>>,
): Jogo<I, S, T, D> {
  plataforma.janela.definirFundo('#000000');
  const arquivos = Arquivos ? Arquivos() : undefined;
  const imagens = new Map<I, ImagemDaPlataforma>();
  const sons = new Map<S, Ogg>();
  let atual: Tela | undefined;
  // The scope of each screen a hand-over built; a screen made current by hand has none.
  const escopos = new WeakMap<Tela, Escopo>();
  const conteudo = new Map<string, unknown>();
  const ouvintes: OuvinteDoMotor[] = [];
  const aoDesenharImagem = (camada: Camada, imagem: ImagemDaPlataforma) => {
    for (const o of ouvintes) o.imagemDesenhada?.(camada, imagem);
  };

  const definicao = (nome: string | undefined): D | undefined =>
    telas && nome !== undefined && Object.hasOwn(telas, nome) ? telas[nome as T] : undefined;

  const jogo: Jogo<I, S, T, D> = {
    plataforma,
    arquivos,
    imagens,
    sons,
    conteudo,
    definicao,
    trocarTela(proxima) {
      const trocar = () => {
        jogo.destruirInterface();
        const nome = typeof proxima === 'string' ? proxima : undefined;
        const escopo = Escopo(plataforma, nome, aoDesenharImagem);
        const tela =
          typeof proxima === 'string'
            ? // The registry's rows are typed by the game; any row's constructor takes this container.
              definicao(proxima)!.construir(jogo as never, escopo)
            : proxima(jogo, escopo);
        escopos.set(tela, escopo);
        jogo.setInterface(tela);
        jogo.renderizarInterface();
      };
      const { palco } = plataforma;
      if (palco.numaTroca) palco.numaTroca(trocar);
      else trocar();
    },
    setInterface(tela) {
      plataforma.janela.aoRedimensionar(() => tela.renderizar());
      atual = tela;
      for (const o of ouvintes) o.telaAtual?.(tela);
    },
    getInterface: () => atual,
    renderizarInterface() {
      atual?.renderizar();
    },
    destruirInterface() {
      if (!atual) return;
      atual.destruir?.();
      // A screen that needs no teardown of its own (the start screen) still leaves nothing behind.
      escopos.get(atual)?.fechar();
    },
    ouvir(ouvinte) {
      ouvintes.push(ouvinte);
    },
  };
  return jogo;
}
