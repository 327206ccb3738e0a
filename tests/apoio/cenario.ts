// The playthrough of partida.ts for any driver: the same screens, boxes, letters and strokes, in real time.
import { escreverVogalEm, type Ponto } from './escrita.ts';
import { NOTA, TELAS, distanciaNaPagina, letraNoQuadro3, type TelaDaPartida } from './partida.ts';
import { centroEmPixels, descrever, emPixels, mesmaCamada, type CamadaNoPalco } from './palco.ts';
import { palcoNaPagina } from './telas.ts';
import { CAIXAS, ESCONDIDAS, VOGAIS, type Caixa } from '../../src/game/comum/layout.ts';
import {
  TOLERANCIAS,
  faixasNaPagina,
  letraNaPagina,
  pixeisNaPagina,
  quadroNaPagina,
} from './pontilhado.ts';
import { dormir, entradasParadasNaPagina, esperarAte } from './esperas.ts';
import { lerLogDaFase3 } from './log-da-fase3.ts';

/** What the scenario asks of a browser driver; each adapter maps it onto its own protocol. */
export interface Condutor {
  /** Runs a self-contained function in the page (it is sent as source) and returns its result. */
  avaliar<R, A = undefined>(funcao: (arg: A) => R | Promise<R>, arg?: A): Promise<R>;
  /** A mouse click at window pixels. */
  clicar(x: number, y: number): Promise<void>;
  /** One stroke of the mouse: pressed at the first point, moved through the rest, released. */
  riscar(pontos: readonly Ponto[]): Promise<void>;
  /** A picture of the window, as PNG. */
  fotografar(): Promise<Uint8Array>;
  /** One key pressed and released, sent to the focused element as the keyboard sends it. */
  teclar(tecla: 'Tab' | 'Enter' | 'Espaco'): Promise<void>;
}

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

/** The page's log lines the scenario reads, kept from the first one on. */
function leitorDoLog(c: Condutor) {
  const linhas: string[] = [];
  // Phase 2 logs a line for each move; only these lines are kept.
  const util = /^(trilha atual = |LetraSolicitada = |Acertou! |Errou! |falha ao carregar)/;
  let lidas = 0;
  return {
    async ler(): Promise<string[]> {
      const r = await c.avaliar(registroNaPagina, lidas);
      if (!r) throw new Error('a página não tem o gravador de teste');
      lidas += r.linhas.length;
      linhas.push(...r.linhas.filter((l) => util.test(l)));
      return linhas;
    },
  };
}

/**
 * From the title menu, just loaded, to the credits and back to the title menu, with the mouse:
 * the road of `jogarAteOsCreditos` without its stumbles. No clock is controlled: every wait of
 * the game is waited in real time, and a screen is checked while it stands rather than at the
 * millisecond its timer fires.
 */
export async function jogarAteOsCreditosCom(
  c: Condutor,
  fotografar?: (nome: string, png: Uint8Array) => void,
): Promise<void> {
  const [largura, altura] = await c.avaliar(() => [innerWidth, innerHeight]);
  const naJanela = (caixa: Caixa): CamadaNoPalco => emPixels({ largura, altura }, caixa);
  const log = leitorDoLog(c);

  const conferirPalco = async (caixas: readonly Caixa[], onde: string) => {
    const esperadas = caixas.map(naJanela);
    let vistas: CamadaNoPalco[] = [];
    await esperarAte(
      async () => {
        vistas = await c.avaliar(palcoNaPagina);
        const iguais =
          vistas.length === esperadas.length &&
          vistas.every((v, i) => mesmaCamada(v, esperadas[i]!));
        return iguais || undefined;
      },
      `${onde}: o palco esperado\n esperado: ${descrever(esperadas)}\n visto:    ${descrever(vistas)}`,
      3000,
    ).catch(() => {
      throw new Error(
        `${onde}: o palco não é o esperado\n esperado: ${descrever(esperadas)}\n visto:    ${descrever(vistas)}`,
      );
    });
  };
  const esperarEntradas = () =>
    esperarAte(async () => (await c.avaliar(entradasParadasNaPagina)) || undefined, 'as entradas');
  const tocar = async (caixa: Caixa) => {
    await esperarEntradas();
    const { x, y } = centroEmPixels({ largura, altura }, caixa);
    await c.clicar(x, y);
  };
  const trilhas = async () =>
    (await log.ler()).filter((l) => l.startsWith('trilha atual = ')).length;
  // The menu already wrote its line; each screen from here on writes one more.
  let trilhasVistas = await trilhas();
  const chegarEm = async (nome: TelaDaPartida) => {
    trilhasVistas += 1;
    await esperarAte(
      async () => (await trilhas()) >= trilhasVistas || undefined,
      `a tela ${nome}`,
      20_000,
    );
    if ((await trilhas()) > trilhasVistas) throw new Error(`${nome}: mais de uma tela construída`);
    await conferirPalco(TELAS[nome].camadas, nome);
    const distancia = await c.avaliar(distanciaNaPagina, TELAS[nome].fundo);
    if (distancia > 12) throw new Error(`${nome}: o fundo não é "${TELAS[nome].fundo}"`);
    fotos += 1;
    if (fotografar) fotografar(`${String(fotos).padStart(2, '0')}-${nome}`, await c.fotografar());
  };
  let fotos = 0;
  /** Tab until the button of this name has the focus, then the key that presses it. */
  const pressionarComTeclado = async (nome: string, tecla: 'Enter' | 'Espaco') => {
    await esperarEntradas();
    const focado = () => c.avaliar(() => document.activeElement?.getAttribute('aria-label'));
    for (let i = 0; i < 6 && (await focado()) !== nome; i++) await c.teclar('Tab');
    if ((await focado()) !== nome) throw new Error(`o Tab não chega ao botão "${nome}"`);
    await c.teclar(tecla);
  };
  /** The next button is not there on arrival, is there after `espera` ms, and leads on. */
  const passarPelaTelaComProximo = async (nome: TelaDaPartida, espera: number, teclado = false) => {
    const desde = Date.now();
    await conferirPalco(TELAS[nome].camadas, `${nome} antes do botão`);
    await dormir(espera - (Date.now() - desde));
    await conferirPalco([...TELAS[nome].camadas, CAIXAS.proximo], `${nome} com o botão`);
    if (teclado) await pressionarComTeclado('Próxima', 'Espaco');
    else await tocar(CAIXAS.proximo);
  };

  await conferirPalco(TELAS.Menu.camadas, 'Menu');
  await tocar(CAIXAS.play);
  await chegarEm('Intro');
  // Two buttons pressed from the keyboard, as a switch presses them: Enter here, Space below.
  await pressionarComTeclado('Pular a introdução', 'Enter');

  await chegarEm('Fase1');
  await dormir(9000);
  // The presentation's veil goes on the page's own timer, which a loaded machine runs late: a
  // tap on it finds no letter.
  const inteira = naJanela(CAIXAS.telaInteira);
  await esperarAte(
    async () =>
      (await c.avaliar(palcoNaPagina)).filter((v) => v.mostrada && mesmaCamada(v, inteira))
        .length === 1 || undefined,
    'o fim da apresentação da fase 1',
  );
  for (const v of VOGAIS) await tocar(ESCONDIDAS[v]);
  await chegarEm('Fase1_ganhou');
  await passarPelaTelaComProximo('Fase1_ganhou', 7000, true);

  await chegarEm('Fase2_apresentacao');
  await passarPelaTelaComProximo('Fase2_apresentacao', 9000);
  await chegarEm('Fase2');
  await tracarAsCinco(c, conferirPalco, esperarEntradas);
  await chegarEm('Fase2_ganhou');
  await passarPelaTelaComProximo('Fase2_ganhou', 13_000);

  await chegarEm('Fase3_apresentacao');
  await passarPelaTelaComProximo('Fase3_apresentacao', 13_000);
  await chegarEm('Fase3');
  await escreverAsCinco(c, log, esperarEntradas);
  await chegarEm('Fase3_ganhou');
  await passarPelaTelaComProximo('Fase3_ganhou', 12_000);

  await chegarEm('Creditos');
  await tocar(CAIXAS.menu);
  await chegarEm('Menu');
}

type ConferirPalco = (caixas: readonly Caixa[], onde: string) => Promise<void>;

/** Phase 2: paints each red letter a stretch per stroke, until the board takes it. */
async function tracarAsCinco(
  c: Condutor,
  conferirPalco: ConferirPalco,
  esperarEntradas: () => Promise<unknown>,
): Promise<void> {
  const camadasDaFase = TELAS.Fase2.camadas.length;
  for (let n = 1; n <= 5; n++) {
    await esperarEntradas();
    const letra = await c.avaliar(letraNaPagina);
    if (!letra) throw new Error(`Fase2: a letra ${n} no quadro não é nenhuma das cinco`);
    if (n === 5 && letra !== 'U') throw new Error(`a quinta letra é ${letra}, não U`);
    const quadro = (await c.avaliar(quadroNaPagina))!;
    const { vermelhos: noInicio } = await c.avaliar(pixeisNaPagina, []);
    const faixas = await c.avaliar(
      faixasNaPagina,
      Math.max(4, Math.floor(quadro.larguraDaLinha * 0.6)),
    );
    let aceita = false;
    for (const faixa of faixas) {
      const pontos: Ponto[] = [];
      for (let x = faixa.x0; ; x = Math.min(faixa.x1, x + 12)) {
        pontos.push([x + quadro.margemEsquerda, faixa.y + quadro.margemTopo]);
        if (x >= faixa.x1) break;
      }
      await c.riscar(pontos);
      // A letter taken brings the note (or the win screen) over the board at once.
      const camadas = (await c.avaliar(palcoNaPagina)).length;
      if (camadas !== camadasDaFase) {
        aceita = true;
        break;
      }
      const { vermelhos } = await c.avaliar(pixeisNaPagina, []);
      if ((vermelhos / noInicio) * 100 < TOLERANCIAS[letra]! - 5)
        throw new Error(`Fase2: a letra ${letra} foi pintada e não aceita`);
    }
    if (!aceita)
      throw new Error(`Fase2: a letra ${letra} não foi aceita com ${faixas.length} traços`);
    if (n === 5) return;
    await conferirPalco([...TELAS.Fase2.camadas, ...NOTA], `Fase2, letra ${n} escrita`);
    await dormir(3000);
    await conferirPalco(TELAS.Fase2.camadas, `Fase2, depois da letra ${n}`);
  }
}

/** Phase 3: writes each vowel asked for, checks it, and waits the 4 s for the next. */
async function escreverAsCinco(
  c: Condutor,
  log: ReturnType<typeof leitorDoLog>,
  esperarEntradas: () => Promise<unknown>,
): Promise<void> {
  const [largura, altura] = await c.avaliar(() => [innerWidth, innerHeight]);
  const pedidas = async () => lerLogDaFase3(await log.ler()).pedidas;
  const vereditos = async () => lerLogDaFase3(await log.ler()).vereditos;
  const verificar = centroEmPixels({ largura, altura }, CAIXAS.proximo);
  for (let n = 1; n <= 5; n++) {
    const vogal = await esperarAte(async () => (await pedidas())[n - 1], `o pedido da vogal ${n}`);
    await esperarEntradas();
    const quadro = await c.avaliar(quadroNaPagina);
    if (!quadro) throw new Error('Fase3 sem quadro');
    const tracos = escreverVogalEm(vogal, letraNoQuadro3(quadro), {
      tremor: 0.03,
      semente: n,
      passo: 6,
    });
    for (const traco of tracos) await c.riscar(traco);
    const antes = (await vereditos()).length;
    await c.clicar(verificar.x, verificar.y);
    const veredito = await esperarAte(async () => (await vereditos())[antes], `o veredito ${n}`);
    if (veredito !== `Acertou! vogalSolicitada = ${vogal} vogalReconhecida = ${vogal}`)
      throw new Error(`vogal ${n}: ${veredito}`);
    if (n === 5) return;
    await dormir(4000);
  }
}
