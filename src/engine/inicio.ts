// Start-up: once the app has loaded, one container and the loading screen.
import { Carregando } from './carregando.ts';
import { Jogo, type Catalogo, type Tela } from './jogo.ts';
import type { Plataforma } from './plataforma/tipos.ts';

export interface DefinicaoDoJogo {
  Arquivos?: () => Catalogo;
  /** The start screen, shown once every asset has loaded. */
  Principal: (jogo: Jogo) => Tela;
}

export function iniciarQuarn(plataforma: Plataforma, definicao: DefinicaoDoJogo): void {
  plataforma.janela.aoCarregar(() => {
    const jogo = Jogo(plataforma, definicao.Arquivos);
    const carregando = Carregando(jogo, definicao.Principal);
    carregando.renderizar();
    jogo.setInterface(carregando);
  });
}
