// Development-only diagnostic for the stress and leak tests: layer owners, live timers, late acts.
import type { Jogo, Tela } from '../src/engine/jogo.ts';
import type { Camada, Plataforma } from '../src/engine/plataforma/tipos.ts';

/** One layer on the stage as the diagnostic sees it. */
export interface CamadaDiagnosticada {
  /** Generation (count of current screens so far) that attached it. */
  geracao: number;
  /** An overlay of an earlier screen whose own timer has not run out yet. */
  sobreposicaoNoTempo: boolean;
  /** Path of the picture it shows (its background), or empty. */
  imagem: string;
  largura: number;
  altura: number;
}

export interface Diagnostico {
  readonly plataforma: Plataforma;
  /**
   * Listens to the container the start screen is built with: each screen made current.
   * `telaPeloNome` gives the registry's name of a text, for `irPara`.
   */
  acompanhar<J extends Jogo, T extends Parameters<J['trocarTela']>[0]>(
    Principal: (jogo: J) => Tela,
    telaPeloNome: (nome: string) => T | undefined,
  ): (jogo: J) => Tela;
}

/** What the diagnostic puts on `window.__quarnDiagnostico` for the stress and leak tests. */
export interface VistaDoDiagnostico {
  geracao(): number;
  camadas(): CamadaDiagnosticada[];
  falhas(): string[];
  temporizadores(): { unicos: number; repetidos: number };
  temTela(): boolean;
  /** From the title menu only, as the development entry does at start-up. */
  irPara(nome: string): boolean;
}

interface Execucao {
  /** Begun for a screen that is no longer current. */
  readonly vencida: boolean;
  geracaoFinal: number;
}

const EVENTOS = [
  'click',
  'mousedown',
  'mousemove',
  'mouseup',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'resize',
] as const;

/**
 * Every event handler and timer callback is one execution, owned by the screen that owns its
 * layer or started its timer; an execution of a torn-down screen must not log, play or attach.
 */
export function Diagnostico(janela: Window, base: Plataforma): Diagnostico {
  let geracao = 0;
  const falhas: string[] = [];
  const semDono: Execucao = { vencida: false, geracaoFinal: 0 };
  let atual: Execucao = semDono;
  const donoDaCamada = new WeakMap<HTMLElement, Execucao>();
  const pendentes = new Map<number, Execucao>();
  const repeticoes = new Set<number>();

  function iniciar(dono: Execucao | undefined): void {
    const g = dono?.geracaoFinal ?? geracao;
    atual = { vencida: g !== geracao, geracaoFinal: geracao };
  }

  function conferir(ato: string): void {
    if (atual.vencida) falhas.push(`${ato}, de uma tela já desmontada (tela atual ${geracao})`);
  }

  const aoEvento = (e: Event) => iniciar(donoDaCamada.get(e.target as HTMLElement));

  for (const tipo of EVENTOS) {
    janela.addEventListener(tipo, aoEvento, { capture: true, passive: true });
  }
  function vigiar(camada: Camada): Camada {
    // On the layer itself too: a touch keeps reaching a layer taken off the page, beyond the window.
    for (const tipo of EVENTOS) camada.elemento.addEventListener(tipo, aoEvento, { capture: true });
    const anexar = camada.anexar;
    camada.anexar = () => {
      if (camada.noPalco) return;
      conferir('camada anexada');
      donoDaCamada.set(camada.elemento, atual);
      anexar();
    };
    return camada;
  }

  const { relogio } = base;
  const plataforma: Plataforma = {
    ...base,
    palco: {
      ...base.palco,
      criarCamada: () => vigiar(base.palco.criarCamada()),
      criarNativo: (nome) => vigiar(base.palco.criarNativo(nome)),
    },
    relogio: {
      depois(ms, acao) {
        const criadora = atual;
        const id = relogio.depois(ms, () => {
          pendentes.delete(id);
          iniciar(criadora);
          acao();
        });
        pendentes.set(id, criadora);
        return id;
      },
      logo(acao) {
        const criadora = atual;
        relogio.logo(() => {
          iniciar(criadora);
          acao();
        });
      },
      cancelar(id) {
        pendentes.delete(id);
        relogio.cancelar(id);
      },
      repetir(ms, acao) {
        const criadora = atual;
        const id = relogio.repetir(ms, () => {
          iniciar(criadora);
          acao();
        });
        repeticoes.add(id);
        return id;
      },
      pararRepeticao(id) {
        repeticoes.delete(id);
        relogio.pararRepeticao(id);
      },
    },
    carregarSom(caminho, aoPoderTocar, aoFalhar) {
      const som = base.carregarSom(caminho, aoPoderTocar, aoFalhar);
      const tocar = som.tocar;
      som.tocar = () => {
        conferir(`som ${caminho} tocado`);
        tocar();
      };
      return som;
    },
    log(texto) {
      conferir(`linha "${texto.split('\n')[0]}"`);
      base.log(texto);
    },
  };

  function camadas(): CamadaDiagnosticada[] {
    const vivas = new Set(pendentes.values());
    return base.palco.camadas().map((c) => {
      const dono = donoDaCamada.get(c.elemento);
      const g = dono?.geracaoFinal ?? 0;
      const s = c.superficie;
      const fundo = c.fundo && 'imagem' in c.fundo ? c.fundo.imagem : undefined;
      return {
        geracao: g,
        sobreposicaoNoTempo: g !== geracao && !!dono && vivas.has(dono),
        imagem: fundo ? new URL(fundo, janela.document.baseURI).href : '',
        largura: s?.width ?? c.elemento.offsetWidth,
        altura: s?.height ?? c.elemento.offsetHeight,
      };
    });
  }

  /** What the game hands over to be reported: whether a screen is current, and a way to one. */
  function exporNaJanela(temTela: () => boolean, irPara: (nome: string) => boolean): void {
    const vista: VistaDoDiagnostico = {
      geracao: () => geracao,
      camadas,
      falhas: () => falhas.slice(),
      temporizadores: () => ({ unicos: pendentes.size, repetidos: repeticoes.size }),
      temTela,
      irPara,
    };
    (janela as unknown as { __quarnDiagnostico: VistaDoDiagnostico }).__quarnDiagnostico = vista;
  }

  return {
    plataforma,
    acompanhar<J extends Jogo, T extends Parameters<J['trocarTela']>[0]>(
      Principal: (jogo: J) => Tela,
      telaPeloNome: (nome: string) => T | undefined,
    ) {
      let jogo: J | undefined;
      exporNaJanela(
        () => jogo?.getInterface() !== undefined,
        (nome) => {
          const escolhida = telaPeloNome(nome);
          if (!jogo || !escolhida) return false;
          iniciar(undefined);
          jogo.trocarTela(escolhida);
          return true;
        },
      );
      return (j: J) => {
        jogo = j;
        j.ouvir({
          telaAtual() {
            geracao += 1;
            atual.geracaoFinal = geracao;
          },
        });
        return Principal(j);
      };
    },
  };
}
