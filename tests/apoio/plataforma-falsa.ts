// A platform for Node tests: a clock to step, a seeded random source, a stage to read.
import type {
  Camada,
  EventosPonteiro,
  Fundo,
  ImagemDaPlataforma,
  Plataforma,
  SomDaPlataforma,
  Superficie,
} from '../../src/engine/plataforma/tipos.ts';
import type { Armazenamento } from '../../src/engine/plataforma/armazenamento.ts';
import { aleatorioComSemente } from './semente.ts';
import { superficieComPixels, textoSemTamanho } from './pixels-falsos.ts';

export interface CamadaFalsa extends Camada {
  /** Size in pixels: the surface's, or for a host element the one it was given. */
  readonly largura: number;
  readonly altura: number;
  /** Whether a tap handler is set. */
  readonly tocavel: boolean;
  tocar(): void;
  readonly ponteiro: EventosPonteiro | undefined;
}

export interface SomFalso extends SomDaPlataforma {
  readonly caminho: string;
}

export interface PlataformaFalsa extends Plataforma {
  readonly registrosDeAnimacao: number;
  readonly linhas: string[];
  readonly sons: SomFalso[];
  /** Every start, pause and seek of every sound, as "chave: tocar", "chave: posicao 0". */
  readonly chamadasDeSom: string[];
  readonly agora: number;
  /** Runs every timer due within `ms`, in time order. */
  avancar(ms: number): void;
  readonly timersPendentes: number;
  redimensionar(largura: number, altura: number): void;
  /** Runs the tasks asked to come ahead of the rest (`relogio.logo`). */
  rodarTarefas(): void;
  /** A frame is painted: what was asked to come after it runs (`relogio.depoisDaPintura`). */
  pintar(): void;
  completarCargas(): void;
}

/** A stand-in 2D context that accepts every call, draws nothing and keeps the texts filled. */
export type ContextoFalso = CanvasRenderingContext2D & { textos: string[] };

function contextoMudo(canvas: unknown): CanvasRenderingContext2D {
  const textos: string[] = [];
  const alvo: Record<string, unknown> = {
    canvas,
    textos,
    fillText: (t: string) => textos.push(t),
    // Text of no size and a blank surface: the boards lay out and read nothing.
    measureText: textoSemTamanho,
    getImageData: (_x: number, _y: number, l: number, a: number) => ({
      width: l,
      height: a,
      data: new Uint8ClampedArray(Math.max(0, l * a * 4)),
    }),
    createLinearGradient: () => ({ addColorStop() {} }),
  };
  return new Proxy(alvo, {
    get: (o, k: string) => (k in o ? o[k] : () => undefined),
    set: (o, k: string, v) => ((o[k] = v), true),
  }) as unknown as CanvasRenderingContext2D;
}

function superficieFalsa(largura = 300, altura = 150): Superficie {
  let ctx: CanvasRenderingContext2D | undefined;
  const s = {
    width: largura,
    height: altura,
    getContext: () => (ctx ??= contextoMudo(s)),
  };
  return s as unknown as Superficie;
}

export function PlataformaFalsa(
  opcoes: {
    largura?: number;
    altura?: number;
    semente?: number;
    armazenamento?: Armazenamento;
    /** Surfaces that keep their pixels, so a board's ink can be read back and recognised. */
    pixels?: boolean;
  } = {},
): PlataformaFalsa {
  let largura = opcoes.largura ?? 1280;
  let altura = opcoes.altura ?? 720;
  let agora = 0;
  let proximoId = 1;
  const timers = new Map<number, { quando: number; periodo?: number; acao: () => void }>();
  const camadas: CamadaFalsa[] = [];
  const linhas: string[] = [];
  const sons: SomFalso[] = [];
  const chamadasDeSom: string[] = [];
  const cargas: (() => void)[] = [];
  let redimensionar: (() => void) | undefined;
  let registros = 0;
  const aleatorio = aleatorioComSemente(opcoes.semente ?? 1);
  const novaSuperficie = opcoes.pixels ? superficieComPixels : superficieFalsa;

  function camadaFalsa(superficie: Superficie | undefined): CamadaFalsa {
    let anexada = false;
    let retirada = false;
    let tocar: (() => void) | undefined;
    let ponteiro: EventosPonteiro | undefined;
    let tamanho = { largura: 0, altura: 0 };
    const c: CamadaFalsa = {
      superficie,
      elemento: {} as HTMLElement,
      get noPalco() {
        return anexada && !retirada;
      },
      mostrada: true,
      opacidade: undefined,
      esquerda: 0,
      topo: 0,
      borda: '',
      raio: '',
      sombra: '',
      fundo: undefined as Fundo | undefined,
      classe: '',
      figura: undefined as string | undefined,
      anexar() {
        if (anexada) return;
        anexada = true;
        camadas.push(c);
      },
      retirar() {
        if (!anexada || retirada) return;
        retirada = true;
        camadas.splice(camadas.indexOf(c), 1);
      },
      dimensionar(largura, altura) {
        tamanho = { largura, altura };
      },
      get largura() {
        return superficie?.width ?? tamanho.largura;
      },
      get altura() {
        return superficie?.height ?? tamanho.altura;
      },
      get tocavel() {
        return tocar !== undefined;
      },
      lerComFrequencia() {},
      aoTocar(a) {
        tocar = a;
      },
      aoPonteiro(e) {
        ponteiro = e;
      },
      tocar() {
        tocar?.();
      },
      get ponteiro() {
        return ponteiro;
      },
    };
    return c;
  }

  // Tasks asked to run ahead of the rest: before any load completes or time passes.
  const tarefas: (() => void)[] = [];
  const rodarTarefas = () => {
    for (const t of tarefas.splice(0)) t();
  };

  // Asked for after the next paint: a frame comes whenever time passes, or when a test paints one.
  const depoisDaPintura: (() => void)[] = [];
  const pintar = () => {
    for (const a of depoisDaPintura.splice(0)) a();
  };

  function agendar(ms: number, acao: () => void, periodo?: number): number {
    const id = proximoId++;
    timers.set(id, { quando: agora + Math.max(0, ms), periodo, acao });
    return id;
  }

  return {
    janela: {
      largura: () => largura,
      altura: () => altura,
      aoRedimensionar(a) {
        redimensionar = a;
      },
      definirFundo() {},
      aoCarregar(a) {
        cargas.push(a);
      },
    },
    palco: {
      criarCamada: () => camadaFalsa(novaSuperficie()),
      criarNativo: () => camadaFalsa(undefined),
      camadas: () => camadas.slice(),
      registrarAnimacoes() {
        registros += 1;
      },
      retirarAnimacoes() {
        if (registros > 0) registros -= 1;
      },
    },
    relogio: {
      depois: (ms, a) => agendar(ms, a),
      logo: (a) => void tarefas.push(a),
      depoisDaPintura: (a) => void depoisDaPintura.push(a),
      cancelar: (id) => void timers.delete(id),
      repetir: (ms, a) => agendar(ms, a, Math.max(1, ms)),
      pararRepeticao: (id) => void timers.delete(id),
      agora: () => agora,
    },
    criarSuperficie: (l, a) => novaSuperficie(l, a),
    carregarImagem(caminho, aoCompletar): ImagemDaPlataforma {
      cargas.push(aoCompletar);
      return {
        fonte: {} as CanvasImageSource,
        carregada: true,
        url: caminho,
        largura: 1,
        altura: 1,
      };
    },
    carregarSom(caminho, aoPoderTocar) {
      cargas.push(aoPoderTocar);
      const chave = caminho.replace(/^sons\//, '').replace(/\.ogg$/, '');
      let tocando = false;
      let posicao = 0;
      const som: SomFalso = {
        caminho,
        get tocando() {
          return tocando;
        },
        repetir: false,
        volume: 1,
        get posicao() {
          return posicao;
        },
        set posicao(s) {
          chamadasDeSom.push(`${chave}: posicao ${s}`);
          posicao = s;
        },
        duracao: 1,
        tocar() {
          chamadasDeSom.push(`${chave}: tocar`);
          tocando = true;
        },
        pausar() {
          chamadasDeSom.push(`${chave}: pausar`);
          tocando = false;
        },
      };
      sons.push(som);
      return som;
    },
    aparelho: { pedirGiro: () => undefined, telaCheiaAoPrimeiroToque: () => undefined },
    aleatorio,
    armazenamento: opcoes.armazenamento,
    log: (t) => void linhas.push(t),
    get registrosDeAnimacao() {
      return registros;
    },
    linhas,
    sons,
    chamadasDeSom,
    get agora() {
      return agora;
    },
    avancar(ms) {
      rodarTarefas();
      pintar();
      const fim = agora + ms;
      for (;;) {
        let proximo: [number, { quando: number; periodo?: number; acao: () => void }] | undefined;
        for (const par of timers) if (!proximo || par[1].quando < proximo[1].quando) proximo = par;
        if (!proximo || proximo[1].quando > fim) break;
        const [id, t] = proximo;
        agora = t.quando;
        if (t.periodo) t.quando += t.periodo;
        else timers.delete(id);
        t.acao();
      }
      agora = fim;
    },
    get timersPendentes() {
      return timers.size;
    },
    redimensionar(l, a) {
      largura = l;
      altura = a;
      redimensionar?.();
    },
    rodarTarefas,
    pintar,
    completarCargas() {
      // Tasks the pending ones queue run too (the loading's start queues its requests).
      for (let i = 0; i < 10 && tarefas.length > 0; i++) rodarTarefas();
      for (const c of cargas.splice(0)) c();
    },
  };
}
