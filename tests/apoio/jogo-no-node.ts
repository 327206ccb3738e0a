// Real screens in Node: the game's own start-up on the fake platform, opened at any screen, its clock stepped.
import { iniciarQuarn } from '../../src/engine/inicio.ts';
import { Arquivos } from '../../src/game/comum/arquivos.ts';
import type { JogoDasVogais } from '../../src/game/comum/telas.ts';
import type { Caixa } from '../../src/game/comum/layout.ts';
import { ligarMusica } from '../../src/game/comum/musica.ts';
import { Principal } from '../../src/game/principal.ts';
import { TELAS } from '../../src/game/telas.ts';
import { telaDoFundo, type NomeDaTela } from './nomes-das-telas.ts';
import { PlataformaFalsa, type CamadaFalsa, type SomFalso } from './plataforma-falsa.ts';
import type { Tela } from '../../src/engine/jogo.ts';
import { centroEmPixels, emPixels, mesmaCamada, type CamadaNoPalco } from './palco.ts';

/**
 * The one door of the tests' hand-overs: the screen of this name becomes the current one, and is
 * painted, as a browser paints after the task that built it (a screen's sounds start then).
 */
export function abrirTela(jogo: JogoDasVogais, nome: NomeDaTela): void {
  jogo.trocarTela(nome);
  (jogo.plataforma as Partial<PlataformaFalsa>).pintar?.();
}

export interface JogoNoNode {
  plataforma: PlataformaFalsa;
  jogo: JogoDasVogais;
  /** The platform sound at `sons/<chave>.ogg`. */
  som(chave: string): SomFalso;
  /** Every layer on the stage, bottom to top, in the browser tests' terms. */
  palco(): CamadaNoNode[];
  /** The shown layers laid out at this box for the present window, bottom to top. */
  camadasEm(caixa: Caixa): CamadaFalsa[];
  /** The one layer at this box; fails when there is none or more than one. */
  camadaEm(caixa: Caixa): CamadaFalsa;
  /** Taps the centre of a box as a finger does: the top shown layer there takes it. */
  tocarEm(caixa: Caixa): void;
  /** The current screen, told by the full-window background picture at the bottom of the stage. */
  tela(): NomeDaTela | undefined;
  /** The soundtrack of each screen built so far, from its "trilha atual = " line. */
  trilhas(): string[];
}

export interface CamadaNoNode extends CamadaNoPalco {
  mostrada: boolean;
  /** The layer's own opacity as a CSS text; empty while nobody set one. */
  opacidade: string;
  classe: string;
}

export interface OpcoesNoNode {
  largura?: number;
  altura?: number;
  semente?: number;
  /** Surfaces that keep their pixels (the phase 3 board's ink is then judged). */
  pixels?: boolean;
}

/** The game's own start-up on this fake platform, through loading (the pictures, then the sounds). */
export function comecarNoNode(
  plataforma: PlataformaFalsa,
  Inicial: (jogo: JogoDasVogais) => Tela = Principal,
): JogoDasVogais {
  let aberto: JogoDasVogais | undefined;
  iniciarQuarn(plataforma, {
    Arquivos,
    telas: TELAS,
    Principal: (j) => ((aberto = j), Inicial(j)),
  });
  plataforma.completarCargas();
  plataforma.completarCargas();
  // The first screen's first frame: what it starts after its paint (its sounds) has started.
  plataforma.pintar();
  if (!aberto) throw new Error('o jogo não começou');
  return aberto;
}

/**
 * The real start-up, through loading, at the title menu or, as `?tela=` does in the browser, at
 * the screen named (with the music on, as the game starts it).
 */
export function abrirJogoNoNode(tela?: NomeDaTela, opcoes: OpcoesNoNode = {}): JogoNoNode {
  const plataforma = PlataformaFalsa(opcoes);
  const jogo = comecarNoNode(plataforma, (j) => {
    if (!tela) return Principal(j);
    ligarMusica(j, true);
    return { renderizar: () => abrirTela(j, tela) };
  });

  const camadas = () => plataforma.palco.camadas() as CamadaFalsa[];
  const janela = () => ({
    largura: plataforma.janela.largura(),
    altura: plataforma.janela.altura(),
  });
  const camadasEm = (caixa: Caixa) => {
    const p = emPixels(janela(), caixa);
    return camadas().filter((c) => c.mostrada && mesmaCamada(c, p));
  };
  return {
    plataforma,
    jogo,
    som(chave) {
      const som = plataforma.sons.find((s) => s.caminho === `sons/${chave}.ogg`);
      if (!som) throw new Error(`não há som ${chave}`);
      return som;
    },
    palco: () =>
      camadas().map((c) => ({
        esquerda: c.esquerda,
        topo: c.topo,
        largura: c.largura,
        altura: c.altura,
        mostrada: c.mostrada,
        opacidade: c.opacidade === undefined ? '' : String(c.opacidade),
        classe: c.classe,
      })),
    camadasEm,
    camadaEm(caixa) {
      const achadas = camadasEm(caixa);
      if (achadas.length !== 1) throw new Error(`${achadas.length} camadas em ${caixa.join(', ')}`);
      return achadas[0]!;
    },
    tocarEm(caixa) {
      const { x, y } = centroEmPixels(janela(), caixa);
      const emCima = camadas()
        .filter(
          (c) =>
            c.mostrada &&
            x >= c.esquerda &&
            x < c.esquerda + c.largura &&
            y >= c.topo &&
            y < c.topo + c.altura,
        )
        .at(-1);
      if (!emCima) throw new Error(`nenhuma camada em ${caixa.join(', ')}`);
      emCima.tocar();
    },
    tela() {
      const fundo = camadas()[0]?.fundo;
      return fundo && 'imagem' in fundo ? telaDoFundo(fundo.imagem) : undefined;
    },
    trilhas: () =>
      plataforma.linhas
        .filter((l) => l.startsWith('trilha atual = '))
        .map((l) => l.slice('trilha atual = '.length)),
  };
}
