// Start-up: the phone's card and full screen at once; once the app has loaded, one container and
// the loading screen.
import { Carregando } from './carregando.ts';
import { Jogo, type Catalogo, type Tela } from './jogo.ts';
import type { FigurasDoGiro, Plataforma, Rotulo } from './plataforma/tipos.ts';

export interface DefinicaoDoJogo<I extends string = string, S extends string = string> {
  Arquivos?: () => Catalogo<I, S>;
  /** The start screen, shown once every asset has loaded. */
  Principal: (jogo: Jogo<I, S>) => Tela;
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

export function iniciarQuarn<I extends string, S extends string>(
  plataforma: Plataforma,
  definicao: DefinicaoDoJogo<I, S>,
): void {
  // Before the app has loaded: an upright phone sees the card from the first paint on.
  if (definicao.giro) plataforma.aparelho.pedirGiro(definicao.giro);
  plataforma.aparelho.telaCheiaAoPrimeiroToque();
  plataforma.janela.aoCarregar(() => {
    const jogo = Jogo(plataforma, definicao.Arquivos);
    if (definicao.rotulos)
      plataforma.palco.nomearFiguras?.(rotulosPorArquivo(jogo, definicao.rotulos));
    const carregando = Carregando(jogo, definicao.Principal, definicao.aoTerminarCarregamento);
    carregando.renderizar();
    jogo.setInterface(carregando);
  });
}

/** The table by picture key, as the layers know their pictures: by file. */
function rotulosPorArquivo<I extends string>(
  jogo: Jogo<I>,
  rotulos: Partial<Record<I, string | Rotulo>>,
): Map<string, Rotulo> {
  const porArquivo = new Map<string, Rotulo>();
  for (const [chave, caminho] of jogo.arquivos?.imagens ?? []) {
    const r = rotulos[chave];
    if (r !== undefined) porArquivo.set(caminho, typeof r === 'string' ? { nome: r } : r);
  }
  return porArquivo;
}
