// What a test of the production build puts in the page and reads from it, for any driver: the
// recorder of its log and errors, its resources, the end of loading and the running animations.
import type { Condutor } from './condutor.ts';

export type { Condutor } from './condutor.ts';

export interface Registro {
  /** Lines written with console.log or console.info. */
  linhas: string[];
  /** Lines written with console.warn or console.error. */
  avisos: string[];
  /** Uncaught errors, unhandled rejections and files that failed to load. */
  erros: string[];
  violacoes: string[];
  /** Every audio context the page made, by its state now. */
  contextos: string[];
}

/**
 * Installed in the page before its own scripts (an init script, or a same-origin script the test
 * server puts just after the policy): keeps what the page says and what goes wrong in it.
 */
export function gravarNaPagina(): void {
  const w = window as unknown as Record<string, unknown>;
  if (w.__gravador) return;
  const g = { linhas: [] as string[], avisos: [] as string[], erros: [] as string[] };
  const violacoes: string[] = [];
  const contextos: AudioContext[] = [];
  w.__gravador = { ...g, violacoes, contextos };
  const escrito = (args: unknown[]) => args.map(String).join(' ');
  for (const tipo of ['log', 'info', 'warn', 'error'] as const) {
    const original = console[tipo].bind(console);
    const lista = tipo === 'log' || tipo === 'info' ? g.linhas : g.avisos;
    console[tipo] = (...args: unknown[]) => {
      lista.push(escrito(args));
      original(...args);
    };
  }
  addEventListener(
    'error',
    (e) => {
      const alvo = e.target as HTMLScriptElement | HTMLImageElement | null;
      if (e instanceof ErrorEvent) g.erros.push(`${e.message} ${e.filename}:${e.lineno}`);
      else g.erros.push(`não carregou: ${alvo?.src ?? String(alvo)}`);
    },
    true,
  );
  addEventListener('unhandledrejection', (e) => g.erros.push(`rejeição: ${String(e.reason)}`));
  document.addEventListener('securitypolicyviolation', (e) =>
    violacoes.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
  );
  // Room for every file of the game in the resource timeline, which keeps 250 by default.
  performance.setResourceTimingBufferSize(5000);
  const Original = window.AudioContext;
  window.AudioContext = class extends Original {
    constructor(opcoes?: AudioContextOptions) {
      super(opcoes);
      contextos.push(this);
    }
  };
}

/** In the page: the record from `gravarNaPagina`, from line `desde` of the log on. */
export function registroNaPagina(desde: number): Registro | undefined {
  const g = (window as unknown as Record<string, unknown>).__gravador as
    (Omit<Registro, 'contextos'> & { contextos: AudioContext[] }) | undefined;
  if (!g) return undefined;
  return {
    linhas: g.linhas.slice(desde),
    avisos: [...g.avisos],
    erros: [...g.erros],
    violacoes: [...g.violacoes],
    contextos: g.contextos.map((c) => c.state),
  };
}

/** In the page: every resource it fetched, by address. */
export function recursosNaPagina(): string[] {
  return performance.getEntriesByType('resource').map((e) => e.name);
}

/** In the page: the loading screen is gone once no layer carries its radial gradient. */
export function carregouNaPagina(): boolean {
  const camadas = [...document.querySelectorAll('body > *')] as HTMLElement[];
  return (
    camadas.length > 0 && !camadas.some((c) => c.style.backgroundImage.includes('radial-gradient'))
  );
}

/** In the page: the keyframe animations running now, by name, with their current times. */
export function animacoesNaPagina(): { nome: string; tempo: number }[] {
  return document
    .getAnimations()
    .filter((a) => a.playState === 'running')
    .map((a) => ({ nome: (a as CSSAnimation).animationName, tempo: Number(a.currentTime) }));
}

/**
 * The log of a driver without a console channel, read from the recorder: only the lines new
 * since the last read cross over, and every line is kept from the first one on.
 */
export function logDoGravador(avaliar: Condutor['avaliar']): Condutor['log'] {
  const linhas: string[] = [];
  return async () => {
    const r = await avaliar(registroNaPagina, linhas.length);
    if (!r) throw new Error('a página não tem o gravador de teste');
    linhas.push(...r.linhas);
    return { linhas, erros: r.erros };
  };
}
