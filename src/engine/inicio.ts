// Start-up: the phone's card and full screen at once; once the app has loaded, one container and
// the loading screen, made current through the one hand-over.
import { Carregando } from './carregando.ts';
import { Jogo, type Catalogo, type ConstrutorDeTela, type DefinicaoDeTela } from './jogo.ts';
import type { FigurasDoGiro, Plataforma, Rotulo } from './plataforma/tipos.ts';

export interface DefinicaoDoJogo<
  I extends string = string,
  S extends string = string,
  T extends string = string,
  D extends DefinicaoDeTela = DefinicaoDeTela,
> {
  Arquivos?: () => Catalogo<I, S>;
  /** The screen registry: each screen's name with its constructor and what the game keeps of it. */
  telas?: Readonly<Record<T, D>>;
  /** The start screen, shown once every asset has loaded. */
  Principal: ConstrutorDeTela<Jogo<I, S, T, D>>;
  /** Runs once the loading screen has handed over (the page's own loads are done by then). */
  aoTerminarCarregamento?: () => void;
  /** The card that asks for an upright phone to be turned; shown from the start, loading too. */
  giro?: FigurasDoGiro;
  /**
   * The one table of what assistive technology says of each picture: a picture that takes taps
   * becomes a button of that name, which Tab reaches and Enter or Space presses.
   */
  rotulos?: Partial<Record<I, string | Rotulo>>;
}

export function iniciarQuarn<
  I extends string,
  S extends string,
  T extends string,
  D extends DefinicaoDeTela,
>(plataforma: Plataforma, definicao: DefinicaoDoJogo<I, S, T, D>): void {
  // Before the app has loaded: an upright phone sees the card from the first paint on.
  if (definicao.giro) plataforma.aparelho.pedirGiro(definicao.giro);
  plataforma.aparelho.telaCheiaAoPrimeiroToque();
  // Once loaded, two tasks: the container, then the loading screen's build and first draw. On a
  // slow tablet the two together are a long task.
  let jogo: Jogo<I, S, T, D> | undefined;
  plataforma.janela.aoCarregar(() => {
    jogo = Jogo(plataforma, definicao.Arquivos, definicao.telas);
    if (definicao.rotulos)
      plataforma.palco.nomearFiguras?.(rotulosPorArquivo(jogo, definicao.rotulos));
  });
  plataforma.janela.aoCarregar(() =>
    jogo?.trocarTela((j, escopo) =>
      Carregando(j, definicao.Principal, { aoTerminar: definicao.aoTerminarCarregamento, escopo }),
    ),
  );
}

/** The table by picture key, as the layers know their pictures: by file. */
function rotulosPorArquivo<I extends string, S extends string>(
  jogo: Jogo<I, S>,
  rotulos: Partial<Record<I, string | Rotulo>>,
): Map<string, Rotulo> {
  const porArquivo = new Map<string, Rotulo>();
  for (const [chave, caminho] of jogo.arquivos?.imagens ?? []) {
    const r = rotulos[chave];
    if (r !== undefined) porArquivo.set(caminho, typeof r === 'string' ? { nome: r } : r);
  }
  return porArquivo;
}
