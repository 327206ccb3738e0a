// Start-up: once the app has loaded, one container and the loading screen.
import { Carregando } from './carregando.ts';
import { Jogo, type Catalogo, type Tela } from './jogo.ts';
import type { Plataforma } from './plataforma/tipos.ts';

export interface DefinicaoDoJogo {
  Arquivos?: () => Catalogo;
  /** The start screen, shown once every asset has loaded. */
  Principal: (jogo: Jogo) => Tela;
  /** Runs once the loading screen has handed over (the page's own loads are done by then). */
  aoTerminarCarregamento?: () => void;
}

export function iniciarQuarn(plataforma: Plataforma, definicao: DefinicaoDoJogo): void {
  plataforma.janela.aoCarregar(() => {
    const jogo = Jogo(plataforma, definicao.Arquivos);
    const carregando = Carregando(jogo, definicao.Principal, definicao.aoTerminarCarregamento);
    carregando.renderizar();
    jogo.setInterface(carregando);
  });
}
