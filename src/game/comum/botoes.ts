// Shared buttons: the sound toggle, the menu button and the screen's background soundtrack.
import type { ElementoImagem } from '../../engine/elementos-graficos.ts';
import type { Escopo } from '../../engine/escopo.ts';
import { chavesDeTrilhas, type ChaveDeSom, type ChaveDeTrilha } from './arquivos.ts';
import { CAIXAS } from './layout.ts';
import { ligarMusica, musicaLigada } from './musica.ts';
import { RetornarAoMenu } from './retornar-ao-menu.ts';
import type { JogoDasVogais } from './telas.ts';

export interface Botoes {
  renderizar(): void;
}

export interface OpcoesDosBotoes {
  /**
   * The two layers are made and first placed once the screen is painted: each comes in from
   * nothing, unseen in that frame, so the hand-over need not pay for them. Only for a screen that
   * draws them last in its first draw: made later, they still go on the stage above the rest.
   */
  depoisDaPintura?: boolean;
}

/**
 * Built in the screen's constructor, in a child of its scope: the soundtrack and the menu button
 * are those of the screen's row in the registry, and the soundtrack starts once the screen is
 * painted (the buttons too, where the screen asks).
 */
export function Botoes(
  jogo: JogoDasVogais,
  daTela: Escopo,
  { depoisDaPintura = false }: OpcoesDosBotoes = {},
): Botoes {
  const plataforma = jogo.plataforma;
  const escopo = daTela.filho();
  const { camadas, efeitos } = escopo;
  const definicao = jogo.definicao(escopo.nome);
  const renderizarBotaoMenu = definicao?.menu !== 'nenhum';
  const confirmacaoMenu = definicao?.menu !== 'direto';
  let btnMenu: ElementoImagem | undefined;
  let btnSom: ElementoImagem | undefined;
  // The toggle's picture, which the soundtrack sets up before the layer may exist.
  let figuraDoSom: ReturnType<typeof imagemDoSom>;
  let pedidos = false;
  function criar(): ElementoImagem {
    // The menu has no menu button: its layer is not made at all.
    if (renderizarBotaoMenu) btnMenu = camadas.imagem(jogo.imagens.get('btn_menu'));
    return (btnSom = camadas.imagem(figuraDoSom));
  }
  let trilhaAtual: ChaveDeSom | undefined;
  // The confirmation this screen opened: a child of this scope, so a next button tapped above
  // its veil cannot leave it behind on the stage.
  let confirmacao: Escopo | undefined;

  function imagemDoSom(ligada: boolean) {
    return jogo.imagens.get(ligada ? 'btn_som_play' : 'btn_som_pause');
  }
  const mostrarSom = (ligada: boolean) => {
    figuraDoSom = imagemDoSom(ligada);
    btnSom?.setImagem(figuraDoSom);
  };

  function startAudio(chave: ChaveDeSom, volume: number, repetir: boolean): void {
    plataforma.log('trilha atual = ' + chave);
    trilhaAtual = chave;
    const trilha = jogo.sons.get(chave);
    // Paused with the screen, whether it plays now or only once the toggle turns the music on.
    escopo.segurar(trilha);
    const ligada = musicaLigada(jogo);
    mostrarSom(ligada);
    if (!ligada) return;
    // Not in the hand-over: starting a soundtrack (decoding it again) costs a slow tablet several
    // milliseconds before the new screen's first paint, and a frame later nobody hears the
    // difference. The toggle may have turned the music off meanwhile: set up, it stays paused.
    escopo.depoisDaPintura(() => {
      trilha?.setVolume(volume);
      if (repetir) trilha?.replay();
      if (musicaLigada(jogo)) trilha?.play();
    });
  }

  function escolheTrilha(): ChaveDeTrilha {
    let n = Math.trunc(11 * plataforma.aleatorio());
    if (n === 0 || n === 1) n = 2;
    return chavesDeTrilhas[n - 1]!;
  }

  function tocarNoSom(som: ElementoImagem): void {
    som.canvas.mostrada = false;
    const trilha = trilhaAtual && jogo.sons.get(trilhaAtual);
    if (musicaLigada(jogo)) {
      ligarMusica(jogo, false);
      mostrarSom(false);
      trilha?.pause();
    } else {
      ligarMusica(jogo, true);
      mostrarSom(true);
      trilha?.play();
    }
    // Drawn while hidden, then shown: its entrance starts over, so it comes in again from the right.
    som.renderizar(...CAIXAS.som);
    efeitos.Fade.In(som.canvas, 10);
  }

  function tocarNoMenu(): void {
    if (confirmacaoMenu) {
      confirmacao?.fechar();
      confirmacao = escopo.filho();
      RetornarAoMenu(jogo, confirmacao).renderizar();
      return;
    }
    jogo.trocarTela('Menu');
  }

  function desenhar(som: ElementoImagem): void {
    som.renderizar(...CAIXAS.som);
    som.canvas.aoTocar(() => tocarNoSom(som));
    if (btnMenu) {
      btnMenu.renderizar(...CAIXAS.menu);
      btnMenu.canvas.aoTocar(tocarNoMenu);
      efeitos.Bounce.EnterLeftBounce(btnMenu.canvas);
    }
    efeitos.Bounce.EnterRightBounce(som.canvas);
  }

  if (!depoisDaPintura) criar();
  if (definicao) {
    const chave = definicao.trilha === 'sorteada' ? escolheTrilha() : definicao.trilha;
    startAudio(chave, definicao.volume, true);
  }

  return {
    renderizar() {
      if (btnSom) return desenhar(btnSom);
      // A draw before that paint (a resize) is that same one: it lays out at the window of then.
      if (pedidos) return;
      pedidos = true;
      escopo.depoisDaPintura(() => desenhar(criar()));
    },
  };
}
