// The playthrough's driver: what it asks of a browser, and the Playwright one for Chromium.
import type { CDPSession, Page } from 'playwright-core';
import type { Ponto } from './escrita.ts';
import { esperarAte } from './esperas.ts';

/** What the playthrough asks of a browser driver; each adapter maps it onto its own protocol. */
export interface Condutor {
  /** Runs a self-contained function in the page (it is sent as source) and returns its result. */
  avaliar<R, A = undefined>(funcao: (arg: A) => R | Promise<R>, arg?: A): Promise<R>;
  /** Until a self-contained function in the page returns true; fails after `ms`. */
  aguardar(funcao: () => boolean, oQue: string, ms?: number): Promise<void>;
  /** A tap at window pixels: the mouse's click, or one finger's where the driver plays by touch. */
  clicar(x: number, y: number): Promise<void>;
  /** One stroke: pressed at the first point, moved through the rest, released. */
  riscar(pontos: readonly Ponto[]): Promise<void>;
  /** A picture of the window, as PNG. */
  fotografar(): Promise<Uint8Array>;
  /** One key pressed and released, sent to the focused element as the keyboard sends it. */
  teclar(tecla: 'Tab' | 'Enter' | 'Espaco'): Promise<void>;
  /** Lets `ms` of the game's time go by: a step of the page's paused clock, or a real wait. */
  passar(ms: number): Promise<void>;
  /** `passar` steps a paused clock, so a timer's moment can be checked to the millisecond. */
  readonly relogioParado: boolean;
  /** Taps and strokes are a finger's, which sends fewer moves than a mouse. */
  readonly toque: boolean;
  /** The page's console.log and console.info lines, and its uncaught errors, so far. */
  log(): Promise<{ linhas: readonly string[]; erros: readonly string[] }>;
}

export interface CondutorDoPlaywright extends Condutor {
  /** Stops listening to the page. */
  largar(): void;
}

/**
 * Chromium through Playwright: its clock stepped (the page must have it installed before it
 * loaded, and paused), its console heard from now on, touch through the DevTools protocol.
 */
export function condutorDoPlaywright(pagina: Page, toque: boolean): CondutorDoPlaywright {
  const linhas: string[] = [];
  const erros: string[] = [];
  const aoLog = (m: { type(): string; text(): string }) => {
    if (m.type() === 'log' || m.type() === 'info') linhas.push(m.text());
  };
  const aoErro = (e: Error) => erros.push(String(e));
  pagina.on('console', aoLog);
  pagina.on('pageerror', aoErro);
  // One session for every stroke of the run.
  let cdp: Promise<CDPSession> | undefined;
  const dedo = (
    tipo: 'touchStart' | 'touchMove' | 'touchEnd',
    pontos: { x: number; y: number }[],
  ) =>
    (cdp ??= pagina.context().newCDPSession(pagina)).then((s) =>
      s.send('Input.dispatchTouchEvent', { type: tipo, touchPoints: pontos }),
    );
  const avaliar: Condutor['avaliar'] = (f, arg) =>
    pagina.evaluate(lidaNaPagina(f, arg)) as Promise<never>;
  return {
    avaliar,
    // Polled from here, each poll a read of its own: the page's policy forbids evaluating text,
    // which is how Playwright polls a function given as source inside the page.
    aguardar: (funcao, oQue, ms) => aguardarDeFora(avaliar, funcao, oQue, ms),
    clicar: (x, y) => (toque ? pagina.touchscreen.tap(x, y) : pagina.mouse.click(x, y)),
    async riscar([[x, y], ...resto]) {
      if (toque) {
        await dedo('touchStart', [{ x, y }]);
        for (const [mx, my] of resto) await dedo('touchMove', [{ x: mx, y: my }]);
        await dedo('touchEnd', []);
        return;
      }
      await pagina.mouse.move(x, y);
      await pagina.mouse.down();
      for (const [mx, my] of resto) await pagina.mouse.move(mx, my);
      await pagina.mouse.up();
    },
    fotografar: () => pagina.screenshot(),
    teclar: (tecla) => pagina.keyboard.press(tecla === 'Espaco' ? 'Space' : tecla),
    passar: (ms) => pagina.clock.runFor(ms),
    relogioParado: true,
    toque,
    log: async () => ({ linhas, erros }),
    largar() {
      pagina.off('console', aoLog);
      pagina.off('pageerror', aoErro);
      void cdp?.then((s) => s.detach()).catch(() => undefined);
    },
  };
}

/**
 * A function's source as an expression that runs it in the page; where a bench keeps
 * `__leituras` (and the real clock, as `__desempenho`), the read leaves its time span there, so
 * a long task of the driver's own is not taken for the game's.
 */
function lidaNaPagina(funcao: (arg: never) => unknown, arg?: unknown): string {
  const valor = arg === undefined ? 'undefined' : JSON.stringify(arg);
  return `(() => {
    const g = globalThis, relogio = g.__desempenho, t = relogio?.now();
    try { return (${String(funcao)})(${valor}); }
    finally { if (relogio && g.__leituras) g.__leituras.push([t, relogio.now()]); }
  })()`;
}

/** For a driver without a wait of its own: polls the function from Node. */
export async function aguardarDeFora(
  avaliar: Condutor['avaliar'],
  funcao: () => boolean,
  oQue: string,
  ms = 10_000,
): Promise<void> {
  await esperarAte(async () => (await avaliar(funcao)) || undefined, oQue, ms);
}
