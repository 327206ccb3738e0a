// Effects on layers: scripted fades and moves on timers, and named keyframe animation classes.
import { CATALOGO_DE_ANIMACOES } from './animacoes/catalogo.ts';
import { FAMILIAS, type Familias } from './animacoes/familias.ts';
import type { Camada, Plataforma } from './plataforma/tipos.ts';

/** An animation effect: gives the layer its class, registering the catalogue first if needed. */
export type Efeito = (elemento: Camada) => void;

export interface Fade {
  /** Shows the layer, then raises its opacity 2 % per tick of `tempo` × 10 ms. */
  In(elemento: Camada, tempo: number): void;
  /** Lowers the opacity 2 % per tick from 98 % to 0, then hides the layer on tick 51. */
  Out(elemento: Camada, tempo: number): void;
}

export interface EfeitosGraficos extends Familias<Efeito> {
  readonly Fade: Fade;
  /** Moves by `x` and `y` percent of the window, 0.1 % per tick every `duracao` ms, per axis. */
  Move(elemento: Camada, x: number, y: number, duracao: number): void;
  /** As `Move`, then jumps back to the start and moves again, for ever. */
  MoveRecursivo(elemento: Camada, x: number, y: number, duracao: number): void;
  /** Withdraws this object's registration of the animation catalogue. */
  remover(): void;
}

export function EfeitosGraficos(plataforma: Plataforma): EfeitosGraficos {
  const { janela, relogio, palco } = plataforma;
  let carregado = false;

  function fade(elemento: Camada, tempo: number, inicio: 0 | 100): void {
    const fim = inicio === 0 ? 100 : 0;
    const passo = inicio === 0 ? 2 : -2;
    let contador: number = inicio;
    if (inicio === 0) elemento.mostrada = true;
    const id = relogio.repetir(tempo * 10, () => {
      if (contador === fim) {
        if (fim === 0) elemento.mostrada = false;
        relogio.pararRepeticao(id);
        return;
      }
      contador += passo;
      elemento.opacidade = contador / 100;
    });
  }

  /** One axis of a move; the distance is counted down by repeated subtraction, as doubles do. */
  function eixo(
    elemento: Camada,
    d: number,
    duracao: number,
    horizontal: boolean,
    sempre: boolean,
  ) {
    if (d === 0) return;
    const sentido = d < 0 ? -1 : 1;
    const distanciaInicial = Math.abs(d);
    const tamanho = () => (horizontal ? janela.largura() : janela.altura());
    const pixelInicial = horizontal ? elemento.esquerda : elemento.topo;
    const inicial = tamanho();
    // A window of no size has no percent position; starting at 0 keeps later ticks finite.
    const posicaoInicial = inicial > 0 ? (pixelInicial / inicial) * 100 : 0;
    let posicao = posicaoInicial;
    let distancia = distanciaInicial;
    const escrever = (px: number) => {
      if (horizontal) elemento.esquerda = px;
      else elemento.topo = px;
    };
    const id = relogio.repetir(duracao, () => {
      posicao = sentido > 0 ? posicao + 0.1 : posicao - 0.1;
      distancia -= 0.1;
      escrever((posicao * tamanho()) / 100);
      if (distancia > 0) return;
      if (!sempre) {
        relogio.pararRepeticao(id);
        return;
      }
      posicao = posicaoInicial;
      distancia = distanciaInicial;
      escrever(pixelInicial);
    });
  }

  function aplicar(classe: string): Efeito {
    return (elemento) => {
      if (!carregado) {
        palco.registrarAnimacoes(CATALOGO_DE_ANIMACOES);
        carregado = true;
      }
      elemento.classe = classe;
    };
  }

  const efeitos = {
    Fade: {
      In: (elemento, tempo) => fade(elemento, tempo, 0),
      Out: (elemento, tempo) => fade(elemento, tempo, 100),
    },
    Move(elemento, x, y, duracao) {
      eixo(elemento, x, duracao, true, false);
      eixo(elemento, y, duracao, false, false);
    },
    MoveRecursivo(elemento, x, y, duracao) {
      eixo(elemento, x, duracao, true, true);
      eixo(elemento, y, duracao, false, true);
    },
    remover() {
      if (!carregado) return;
      palco.retirarAnimacoes();
      carregado = false;
    },
  } as EfeitosGraficos;
  // Every scope has one of these, a screen's buttons and overlays too, and most play one family
  // or none: a family's effects are made the first time it is asked for, not the 36 at once.
  for (const familia of Object.keys(FAMILIAS) as (keyof Familias<Efeito>)[]) {
    let feita: Familias<Efeito>[typeof familia] | undefined;
    Object.defineProperty(efeitos, familia, {
      enumerable: true,
      get: () =>
        (feita ??= Object.fromEntries(
          Object.entries(FAMILIAS[familia]).map(([efeito, classe]) => [efeito, aplicar(classe)]),
        ) as Familias<Efeito>[typeof familia]),
    });
  }
  return efeitos;
}
