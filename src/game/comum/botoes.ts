// Shared buttons: the sound toggle, the menu button and each screen's background soundtrack.
import { Camadas } from '../../engine/camadas.ts';
import { EfeitosGraficos } from '../../engine/efeitos-graficos.ts';
import {
  chavesDeTrilhas,
  type ChaveDeSom,
  type ChaveDeTrilha,
  type JogoDasVogais,
} from './arquivos.ts';
import { ligarMusica, musicaLigada } from './musica.ts';
import { Menu } from '../menu.ts';
import { RetornarAoMenu } from './retornar-ao-menu.ts';
import { CAIXAS } from './layout.ts';

export interface Botoes {
  isMenu(): void;
  isSobre(): void;
  isIntro(): void;
  isFase1(): void;
  isFase1_ganhou(): void;
  isFase2_apresentacao(): void;
  isFase2(): void;
  isFase2_ganhou(): void;
  isFase3_apresentacao(): void;
  isFase3(): void;
  isFase3_ganhou(): void;
  isCreditos(): void;
  renderizar(): void;
  destruir(): void;
}

export function Botoes(jogo: JogoDasVogais): Botoes {
  const plataforma = jogo.plataforma;
  const camadas = Camadas(plataforma);
  const btnMenu = camadas.imagem(jogo.imagens.get('btn_menu'));
  const btnSom = camadas.imagem();
  const efeitos = EfeitosGraficos(plataforma);
  let trilhaAtual: ChaveDeSom | undefined;
  let renderizarBotaoMenu = true;
  let confirmacaoMenu = true;
  // The confirmation this screen opened: it goes with the screen, so a next button tapped above
  // its veil cannot leave it behind on the stage.
  let confirmacao: RetornarAoMenu | undefined;

  const imagemDoSom = (ligada: boolean) =>
    jogo.imagens.get(ligada ? 'btn_som_play' : 'btn_som_pause');

  function startAudio(chave: ChaveDeSom, volume: number, repetir: boolean): void {
    plataforma.log('trilha atual = ' + chave);
    trilhaAtual = chave;
    if (musicaLigada(jogo)) {
      const trilha = jogo.sons.get(chave);
      trilha?.setVolume(volume);
      if (repetir) trilha?.replay();
      trilha?.play();
      btnSom.setImagem(imagemDoSom(true));
    } else {
      btnSom.setImagem(imagemDoSom(false));
    }
  }

  function escolheTrilha(): ChaveDeTrilha {
    let n = Math.trunc(11 * plataforma.aleatorio());
    if (n === 0 || n === 1) n = 2;
    return chavesDeTrilhas[n - 1]!;
  }

  const sorteada = (volume: number) => () => startAudio(escolheTrilha(), volume, true);

  function tocarNoSom(): void {
    btnSom.canvas.mostrada = false;
    const trilha = trilhaAtual && jogo.sons.get(trilhaAtual);
    if (musicaLigada(jogo)) {
      ligarMusica(jogo, false);
      btnSom.setImagem(imagemDoSom(false));
      trilha?.pause();
    } else {
      ligarMusica(jogo, true);
      btnSom.setImagem(imagemDoSom(true));
      trilha?.play();
    }
    // Drawn while hidden, then shown: its entrance starts over, so it comes in again from the right.
    btnSom.renderizar(...CAIXAS.som);
    efeitos.Fade.In(btnSom.canvas, 10);
  }

  function tocarNoMenu(): void {
    if (confirmacaoMenu) {
      confirmacao?.destruir();
      confirmacao = RetornarAoMenu(jogo);
      confirmacao.renderizar();
      return;
    }
    jogo.trocarTela(Menu);
  }

  return {
    isMenu() {
      renderizarBotaoMenu = false;
      startAudio('trilha_sonora_1', 0.5, true);
    },
    isSobre() {
      confirmacaoMenu = false;
      startAudio('trilha_sonora_1', 0.5, true);
    },
    isIntro: sorteada(0.1),
    isFase1: sorteada(0.3),
    isFase1_ganhou: sorteada(0.3),
    isFase2_apresentacao: sorteada(0.3),
    isFase2: sorteada(0.3),
    isFase2_ganhou: sorteada(0.3),
    isFase3_apresentacao: sorteada(0.3),
    isFase3: sorteada(0.3),
    isFase3_ganhou: sorteada(0.3),
    isCreditos() {
      confirmacaoMenu = false;
      startAudio(escolheTrilha(), 0.5, true);
    },
    renderizar() {
      btnSom.renderizar(...CAIXAS.som);
      btnSom.canvas.aoTocar(tocarNoSom);
      if (renderizarBotaoMenu) {
        btnMenu.renderizar(...CAIXAS.menu);
        btnMenu.canvas.aoTocar(tocarNoMenu);
        efeitos.Bounce.EnterLeftBounce(btnMenu.canvas);
      }
      efeitos.Bounce.EnterRightBounce(btnSom.canvas);
    },
    destruir() {
      efeitos.remover();
      if (trilhaAtual) jogo.sons.get(trilhaAtual)?.pause();
      camadas.remover();
      confirmacao?.destruir();
    },
  };
}
