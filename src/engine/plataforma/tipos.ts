// What the engine needs of the browser: the only contract between game logic and the platform.
import type { Armazenamento } from './armazenamento.ts';

/** A pixel surface with a 2D drawing context (a canvas in the browser). */
export type Superficie = HTMLCanvasElement;

/** What a layer shows beneath its surface. */
export type Fundo =
  | { readonly cor: string }
  | { readonly gradienteRadial: readonly (readonly [cor: string, posicao: string])[] }
  /**
   * A picture file: at its own size in the middle, `esticada` over the whole layer, or at its own
   * size from the top-left corner (`noCanto`); cut at the layer's edges.
   */
  | { readonly imagem: string; readonly esticada?: boolean; readonly noCanto?: boolean };

/** Pointer input of a layer, in stage pixels. Press and release are consumed. */
export interface EventosPonteiro {
  pressionar(x: number, y: number): void;
  mover(x: number, y: number): void;
  soltar(): void;
}

/**
 * What assistive technology says of a layer that shows a given picture: its Portuguese name and,
 * where the layer asks for a hand, a description of what it needs.
 */
export interface Rotulo {
  readonly nome: string;
  readonly descricao?: string;
}

/** A layer of the stage: fixed to the window, stacked in the order it was first attached. */
export interface Camada {
  /** The layer's pixel surface; for a host element, undefined. */
  readonly superficie: Superficie | undefined;
  /** The host element itself, for `nativo` layers. */
  readonly elemento: HTMLElement;
  readonly noPalco: boolean;
  mostrada: boolean;
  /** The layer's own opacity, 0 to 1; undefined while nobody has set it. */
  opacidade: number | undefined;
  /** Left and top in stage pixels. */
  esquerda: number;
  topo: number;
  /** Border, corner radius and shadow as CSS texts; empty for none. */
  borda: string;
  raio: string;
  sombra: string;
  fundo: Fundo | undefined;
  /** The animation class; empty for none. */
  classe: string;
  /**
   * The picture file the layer shows, if any: a layer whose picture the game has named is named
   * by it, and one that also takes taps is a button that the keyboard reaches and presses.
   */
  figura: string | undefined;
  /** Puts the layer on top of the stage; it can never be attached twice. */
  anexar(): void;
  /** Takes the layer off the stage; a removed layer never comes back. */
  retirar(): void;
  /** Size of a host element in pixels (canvas layers size their surface instead). */
  dimensionar(largura: number, altura: number): void;
  /** One tap handler per layer; setting it again replaces it. */
  aoTocar(acao: (() => void) | undefined): void;
  aoPonteiro(eventos: EventosPonteiro | undefined): void;
  /**
   * Keeps the surface's pixels where reading them back is cheap (off the GPU); only the first
   * draw settles how a surface is kept, so this comes before it.
   */
  lerComFrequencia(): void;
}

/** One loaded sound of the platform. */
export interface SomDaPlataforma {
  /** Starts or resumes; restarts a sound that ended by itself; nothing while playing. */
  tocar(): void;
  pausar(): void;
  repetir: boolean;
  volume: number;
  /** Playback position in seconds, playing or not. */
  posicao: number;
  /** Length in seconds; NaN until known. */
  readonly duracao: number;
  readonly tocando: boolean;
}

/** One picture of the platform. */
export interface ImagemDaPlataforma {
  readonly fonte: CanvasImageSource;
  readonly carregada: boolean;
  readonly url: string;
  readonly largura: number;
  readonly altura: number;
}

export interface Relogio {
  depois(ms: number, acao: () => void): number;
  /** Runs `acao` in a task of its own, ahead of the tasks already waiting. */
  logo(acao: () => void): void;
  cancelar(id: number): void;
  repetir(ms: number, acao: () => void): number;
  pararRepeticao(id: number): void;
  /**
   * Runs the action soon in a background task of its own, past the paint that answers the tap
   * in course; absent where the platform has no such task, and then the work waits until needed.
   */
  emSegundoPlano?(acao: () => void): void;
  /**
   * Runs the action in a task of its own right after the next frame is painted, so that what a
   * tap changed is on the screen first; absent where the platform paints no frames.
   */
  depoisDaPintura?(acao: () => void): void;
  /** The wall clock in milliseconds since 1970; absent where the platform keeps no time. */
  agora?(): number;
}

export interface Janela {
  largura(): number;
  altura(): number;
  /** The single resize slot; undefined empties it. */
  aoRedimensionar(acao: (() => void) | undefined): void;
  definirFundo(cor: string): void;
  /** Device pixels per window pixel (2 on most tablets); 1 where the platform has none. */
  densidade?(): number;
  /** The stage's font size in pixels: what an em of a layer's font is. */
  tamanhoDaFonte?(): number;
  /** Runs once when the app has finished loading. */
  aoCarregar(acao: () => void): void;
}

/**
 * The animation catalogue as two style sheets with the same classes, names and timings: the
 * platform applies the one the reduced-motion preference asks for, and follows it live.
 */
export interface CatalogoDeAnimacoes {
  readonly comMovimento: string;
  readonly semMovimento: string;
}

export interface Palco {
  criarCamada(): Camada;
  criarNativo(nomeTag: string): Camada;
  /** Layers on the stage, bottom to top. */
  camadas(): readonly Camada[];
  /** Animation catalogue registrations: classes act while at least one is in force. */
  registrarAnimacoes(catalogo: CatalogoDeAnimacoes): void;
  retirarAnimacoes(): void;
  /** The game's names of its pictures, by file path; set once, before the first screen. */
  nomearFiguras?(rotulos: ReadonlyMap<string, Rotulo>): void;
  /** Reads the catalogue ahead, so that its first registration need not; nothing acts yet. */
  prepararAnimacoes?(catalogo: CatalogoDeAnimacoes): void;
  /**
   * Runs a hand-over: the classes' registrations may reach none inside it and come back, and the
   * count is only seen at its end, where the classes stop acting if it is still none.
   */
  numaTroca?(acao: () => void): void;
}

/** The pictures of the card that asks for an upright phone to be turned, drawn by the game. */
export interface FigurasDoGiro {
  /** The whole card, upright. */
  readonly figura: string;
  /** The piece that turns: the same size as `figura`, turning about its centre. */
  readonly giro: string;
  /** Top and bottom colours behind the card, which fill the window around the picture. */
  readonly ceu: readonly [alto: string, baixo: string];
}

/** The device in the hand, beside the stage: what a phone needs of the window. */
export interface Aparelho {
  /**
   * From now on, a phone held upright sees the card over the whole game, and nothing under it
   * takes input; turning the phone takes it away. The card is never a layer of the stage.
   */
  pedirGiro(figuras: FigurasDoGiro): void;
  /** On a touch device, the first touch asks for full screen and a landscape lock; a refusal is silent. */
  telaCheiaAoPrimeiroToque(): void;
  /** The person asked the system for less motion: what would move is shown at once. */
  prefereMenosMovimento?(): boolean;
}

export interface Plataforma {
  readonly janela: Janela;
  readonly aparelho: Aparelho;
  readonly palco: Palco;
  readonly relogio: Relogio;
  /** A surface off the stage, to be read back: its pixels are kept where reads are cheap. */
  criarSuperficie(largura: number, altura: number): Superficie;
  carregarImagem(
    caminho: string,
    aoCompletar: () => void,
    aoFalhar: () => void,
  ): ImagemDaPlataforma;
  carregarSom(caminho: string, aoPoderTocar: () => void, aoFalhar: () => void): SomDaPlataforma;
  aleatorio(): number;
  log(texto: string): void;
  /** The origin's own storage; absent where the platform keeps nothing. */
  readonly armazenamento?: Armazenamento;
}
