// Random play for the stress test: seeded event lists, their execution on the page, the checks.
import type { Browser, CDPSession, Page } from 'playwright-core';
import {
  caixaDoQuadro,
  escreverComMouse,
  escreverComToque,
  escreverVogal,
  type Vogal,
} from './escrita.ts';
import { aleatorioComSemente, instalarSemente } from './semente.ts';
import { esperarFimDoCarregamento } from './jogo.ts';
import { abrirPagina, errosDaPagina } from './navegador.ts';
import {
  lerQuadro,
  pintarFaixa,
  planejarFaixas,
  tracadorDoMouse,
  tracadorDoToque,
  veus,
} from './pontilhado.ts';
import { terminarEntradas } from './vazamento.ts';
import { CAIXAS, ESCONDIDAS, type Caixa } from '../../src/game/comum/layout.ts';

/** Points are fractions of the window, so that a resize keeps their meaning. */
type P = [fx: number, fy: number];

export type Evento =
  | { t: 'toque'; p: P; dedo: boolean }
  | { t: 'traco'; dedo: boolean; pontos: P[]; janela?: [emPasso: number, indice: number] }
  | { t: 'dedos'; inicio: P[]; passos: P[][]; solta: number }
  | { t: 'desce'; dedo: number; p: P }
  | { t: 'arrasta'; passo: P }
  | { t: 'sobe'; dedo: number }
  | { t: 'mouse'; p: P; botao?: 'desce' | 'sobe' }
  | { t: 'janela'; i: number }
  | { t: 'relogio'; ms: number }
  /** Phase 2: paints the letter on the board, stretch by stretch, as a child who gets it right. */
  | { t: 'pintar'; dedo: boolean }
  /** Phase 3: writes the vowel asked for, and taps the check button. */
  | { t: 'escrever'; dedo: boolean; semente: number }
  | { t: 'rumo'; tela: string }
  /** The current screen's way on, by its real buttons, once they stand in place. */
  | { t: 'avancar'; dedo: boolean; semente: number };

export const TELAS = [
  'Menu',
  'Sobre',
  'Intro',
  'Fase1',
  'Fase1_ganhou',
  'Fase2_apresentacao',
  'Fase2',
  'Fase2_ganhou',
  'Fase3_apresentacao',
  'Fase3',
  'Fase3_ganhou',
  'Creditos',
];

/** Background picture of each screen, which names the screen on the stage. */
const FUNDOS: Record<string, string> = {
  menu: 'Menu',
  sobre: 'Sobre',
  intro: 'Intro',
  fase1: 'Fase1',
  fase1_ganhou: 'Fase1_ganhou',
  fase2_apresentacao: 'Fase2_apresentacao',
  fase2: 'Fase2',
  fase2_ganhou: 'Fase2_ganhou',
  fase3_apresentacao: 'Fase3_apresentacao',
  fase3: 'Fase3',
  fase3_ganhou: 'Fase3_ganhou',
  creditos: 'Creditos',
};

export const JANELAS: [number, number][] = [
  [1280, 720],
  [720, 1280],
  [390, 844],
  [844, 390],
  [1024, 768],
  [768, 1024],
];

/** Every timer of the screens and overlays, a little before, at and after each. */
const SALTOS = [16, 100, 600, 1000, 2999, 3000, 4000, 7000, 9000, 11000, 12000, 13000, 14000];

/** Buttons, overlays and boards of the screens, as (x, y, w, h) in percent. */
const ALVOS: readonly Caixa[] = [
  CAIXAS.menu, // menu
  CAIXAS.som, // sound
  CAIXAS.sobre, // about, restart
  CAIXAS.play, // play
  CAIXAS.proximo, // next, skip, check
  CAIXAS.sairAoMenu, // leave to the menu
  CAIXAS.voltar, // back
  [5, 70, 10, 10], // the veil
  CAIXAS.quadro, // the boards
  ESCONDIDAS.a, // phase 1's letters
  ESCONDIDAS.e,
  ESCONDIDAS.i,
  ESCONDIDAS.o,
  ESCONDIDAS.u,
];

/** Centres of phase 1's hidden letters. */
const LETRAS_DA_FASE1: P[] = [
  [0.375, 0.065],
  [0.315, 0.81],
  [0.888, 0.755],
  [0.585, 0.49],
  [0.22, 0.54],
];

export function gerarEventos(semente: number, quantos: number): Evento[] {
  const r = aleatorioComSemente(semente);
  const inteiro = (n: number) => Math.floor(r() * n);
  const umDe = <T>(xs: readonly T[]): T => xs[inteiro(xs.length)] as T;
  const qualquer = (): P => [r(), r()];
  const emAlvo = (): P => {
    const [x, y, w, h] = umDe(ALVOS);
    return [(x + r() * w) / 100, (y + r() * h) / 100];
  };
  const ponto = () => (r() < 0.6 ? emAlvo() : qualquer());
  const caminho = (de: P, n: number): P[] => {
    const pts: P[] = [de];
    for (let i = 1; i < n; i++) {
      const [x, y] = pts[i - 1] as P;
      pts.push([x + (r() - 0.5) * 0.15, y + (r() - 0.5) * 0.15]);
    }
    return pts;
  };
  let rumos = 0;
  const eventos: Evento[] = [];
  for (let i = 0; i < quantos; i++) {
    const q = r();
    if (q < 0.3) eventos.push({ t: 'toque', p: ponto(), dedo: r() < 0.5 });
    else if (q < 0.5) {
      const pontos = caminho(ponto(), 2 + inteiro(14));
      const janela: [number, number] | undefined =
        r() < 0.15 ? [inteiro(pontos.length), inteiro(JANELAS.length)] : undefined;
      eventos.push({ t: 'traco', dedo: r() < 0.5, pontos, janela });
    } else if (q < 0.58) {
      const n = 2 + inteiro(3);
      const inicio = Array.from({ length: n }, ponto);
      const passos = Array.from({ length: 1 + inteiro(5) }, () => inicio.map(() => qualquer()));
      eventos.push({ t: 'dedos', inicio, passos, solta: inteiro(n) });
    } else if (q < 0.62) eventos.push({ t: 'desce', dedo: inteiro(4), p: ponto() });
    else if (q < 0.68)
      eventos.push({ t: 'arrasta', passo: [(r() - 0.5) * 0.2, (r() - 0.5) * 0.2] });
    else if (q < 0.71) eventos.push({ t: 'sobe', dedo: inteiro(4) });
    else if (q < 0.75) {
      const botao = r() < 0.4 ? (r() < 0.5 ? 'desce' : 'sobe') : undefined;
      eventos.push({ t: 'mouse', p: ponto(), botao });
    } else if (q < 0.79) eventos.push({ t: 'janela', i: inteiro(JANELAS.length) });
    else if (q < 0.81) eventos.push({ t: 'pintar', dedo: r() < 0.5 });
    else if (q < 0.83) eventos.push({ t: 'escrever', dedo: r() < 0.5, semente: inteiro(1000) });
    else if (q < 0.9) eventos.push({ t: 'relogio', ms: umDe(SALTOS) });
    else if (q < 0.97) eventos.push({ t: 'avancar', dedo: r() < 0.5, semente: inteiro(1000) });
    else eventos.push({ t: 'rumo', tela: TELAS[rumos++ % TELAS.length] as string });
  }
  return eventos;
}

export interface Partida {
  pagina: Page;
  executar(e: Evento): Promise<void>;
  /** The faults seen after the last step; empty when all is well. */
  conferir(): Promise<{ tela: string; falhas: string[] }>;
  fechar(): Promise<void>;
}

/** Errors and rejections of the page, caught from its first script on. */
function vigiarErros(): void {
  window.__errosVistos = [];
  // The size the last resize event told the page of, which the card and the screen follow.
  window.__janelaVista = '';
  addEventListener('resize', () => (window.__janelaVista = `${innerWidth}x${innerHeight}`));
  addEventListener('error', (e) => window.__errosVistos.push(`erro: ${e.message}`));
  addEventListener('unhandledrejection', (e) =>
    window.__errosVistos.push(`rejeição: ${String(e.reason)}`),
  );
}

export async function abrirPartida(
  navegador: Browser,
  semente: number,
  antes?: (pagina: Page) => Promise<void>,
): Promise<Partida> {
  const pagina = await abrirPagina(
    navegador,
    '/?diagnostico',
    { toque: true, largura: 1280, altura: 720 },
    async (p) => {
      await p.clock.install();
      await p.addInitScript(vigiarErros);
      await antes?.(p);
      await instalarSemente(p, semente);
    },
  );
  await esperarFimDoCarregamento(pagina);
  const agora = await pagina.evaluate(() => Date.now());
  await pagina.clock.pauseAt(agora + 1000);
  const cdp: CDPSession = await pagina.context().newCDPSession(pagina);
  const pedidas: string[] = [];
  pagina.on('console', (m) => {
    const v = /^LetraSolicitada = ([AEIOU])$/.exec(m.text())?.[1];
    if (v) pedidas.push(v);
  });
  let janela = { width: 1280, height: 720 };
  const px = ([fx, fy]: P) => {
    const limitar = (v: number, m: number) => Math.max(0, Math.min(m - 1, v));
    return {
      x: limitar(Math.round(fx * janela.width), janela.width),
      y: limitar(Math.round(fy * janela.height), janela.height),
    };
  };
  // Fingers held down across events, by id; other touches are added beside them.
  const dedos = new Map<number, P>();
  const toque = (type: 'touchStart' | 'touchMove' | 'touchEnd', pts: P[], base = 10) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: [
        ...[...dedos].map(([id, p]) => ({ ...px(p), id })),
        ...pts.map((p, i) => ({ ...px(p), id: base + i })),
      ],
    });
  let mouseAbaixo = false;
  const soltarMouse = async () => {
    if (mouseAbaixo) await pagina.mouse.up();
    mouseAbaixo = false;
  };
  const soltarOutros = () =>
    dedos.size > 0 ? toque('touchMove', []) : toque('touchEnd', []).then(() => undefined);
  // The page hears of a new size with the resize event, a frame later: events go on at once, as
  // a child's do, and only the checks wait for the page to have heard of it.
  let ouvida = true;
  const redimensionar = async (width: number, height: number) => {
    if (width === janela.width && height === janela.height) return;
    janela = { width, height };
    ouvida = false;
    await pagina.setViewportSize(janela);
  };
  const ouvirJanela = async () => {
    if (ouvida) return;
    await pagina.waitForFunction(
      (alvo) => window.__janelaVista === alvo,
      `${janela.width}x${janela.height}`,
      { polling: 20 },
    );
    ouvida = true;
  };
  const mudarJanela = (i: number) => redimensionar(...(JANELAS[i] as [number, number]));
  /**
   * The steering and the child who gets it right do what the card asks of an upright phone: they
   * turn it lying down. Random taps and strokes go on landing on the card.
   */
  async function deitarOCelular(): Promise<void> {
    if (janela.height <= janela.width || janela.width >= 600) return;
    await redimensionar(janela.height, janela.width);
    // The card goes with the resize event, a frame later: a tap before it would land on the card.
    await ouvirJanela();
  }
  /** Lifts every held finger and the mouse button, for the helpers that drive one pointer. */
  async function soltarTudo(): Promise<void> {
    await soltarMouse();
    if (dedos.size === 0) return;
    dedos.clear();
    await toque('touchEnd', []);
  }

  async function pintar(dedo: boolean): Promise<void> {
    await deitarOCelular();
    if ((await nomeDaTela()) !== 'Fase2' || (await veus(pagina)) > 0) return;
    const quadro = await lerQuadro(pagina);
    if (!quadro) return;
    await soltarTudo();
    const tracador = dedo ? await tracadorDoToque(pagina) : tracadorDoMouse(pagina);
    const faixas = await planejarFaixas(
      pagina,
      Math.max(4, Math.floor(quadro.larguraDaLinha * 0.6)),
    );
    for (const [i, faixa] of faixas.entries()) {
      await pintarFaixa(tracador, quadro, faixa);
      await tracador.soltar();
      // The success or error overlay covers the board: the letter is done, or the stroke slipped.
      if (i % 4 === 3 && (await veus(pagina)) > 0) return;
    }
  }

  async function escrever(dedo: boolean, semente: number): Promise<void> {
    await deitarOCelular();
    const vogal = pedidas.at(-1) as Vogal | undefined;
    if ((await nomeDaTela()) !== 'Fase3' || !vogal) return;
    await soltarTudo();
    const tracos = escreverVogal(vogal, caixaDoQuadro(janela), 0.03, semente, dedo ? 12 : 6);
    await (dedo ? escreverComToque(pagina, tracos) : escreverComMouse(pagina, tracos));
    const { x, y } = px([0.91, 0.915]);
    await pagina.mouse.click(x, y);
  }

  async function avancar(dedo: boolean, semente: number): Promise<void> {
    await deitarOCelular();
    await terminarEntradas(pagina);
    const tocarEm = async (p: P) => {
      const { x, y } = px(p);
      if (!dedo) return pagina.mouse.click(x, y);
      await toque('touchStart', [p]);
      await soltarOutros();
    };
    const tela = await nomeDaTela();
    if (tela === 'Menu') await tocarEm([0.18, 0.825]);
    else if (tela === 'Sobre' || tela === 'Creditos') await tocarEm([0.045, 0.07]);
    else if (tela === 'Fase1') {
      await pagina.clock.runFor(9000);
      for (const p of LETRAS_DA_FASE1) await tocarEm(p);
      await pagina.clock.runFor(3000);
    } else if (tela === 'Fase2') {
      // Letter after letter, each under its success note for 3 s (or its error note for 7 s).
      for (let k = 0; k < 5 && (await nomeDaTela()) === 'Fase2'; k++) {
        await pintar(dedo);
        await pagina.clock.runFor(7000);
        await terminarEntradas(pagina);
      }
    } else if (tela === 'Fase3') {
      // Room for misses on the way: a blank or slipped try no longer passes for any vowel.
      for (let k = 0; k < 10 && (await nomeDaTela()) === 'Fase3'; k++) {
        await escrever(dedo, semente + k);
        await pagina.clock.runFor(4000);
      }
    } else {
      // Skip, next: the same place on every screen that has one, after the longest delay.
      await pagina.clock.runFor(13_000);
      await terminarEntradas(pagina);
      await tocarEm([0.91, 0.915]);
    }
  }

  async function rumo(tela: string): Promise<void> {
    await deitarOCelular();
    await voltarAoMenu();
    // An overlay may cover the menu button: let its time run out and try once more.
    if ((await nomeDaTela()) !== 'Menu') {
      await pagina.clock.runFor(7000);
      await voltarAoMenu();
    }
    if ((await nomeDaTela()) !== 'Menu') return;
    // The road from the menu to any screen past phase 1 takes longer than every overlay's time.
    if (TELAS.indexOf(tela) > TELAS.indexOf('Fase1')) await pagina.clock.runFor(13_000);
    await pagina.evaluate((t) => window.__quarnDiagnostico.irPara(t), tela);
  }

  async function voltarAoMenu(): Promise<void> {
    if ((await nomeDaTela()) !== 'Menu') {
      // The menu button slides in on real time, not on the paused clock.
      await terminarEntradas(pagina);
      await soltarMouse();
      await pagina.mouse.click(px([0.045, 0.07]).x, px([0.045, 0.07]).y);
      // The confirmation's buttons drop in from above.
      await terminarEntradas(pagina);
      if ((await nomeDaTela()) !== 'Menu') {
        const sair = px([0.43, 0.495]);
        await pagina.mouse.click(sair.x, sair.y);
      }
    }
  }

  async function nomeDaTela(): Promise<string> {
    const imagens: string[] = await pagina.evaluate(() =>
      window.__quarnDiagnostico
        .camadas()
        .filter((c) => c.geracao === window.__quarnDiagnostico.geracao())
        .map((c) => c.imagem),
    );
    return nomeDe(imagens);
  }

  return {
    pagina,
    async executar(e) {
      switch (e.t) {
        case 'toque': {
          const { x, y } = px(e.p);
          if (!e.dedo) {
            await soltarMouse();
            return pagina.mouse.click(x, y);
          }
          await toque('touchStart', [e.p]);
          await soltarOutros();
          return;
        }
        case 'traco': {
          const [primeiro, ...resto] = e.pontos as [P, ...P[]];
          if (e.dedo) await toque('touchStart', [primeiro]);
          else {
            await soltarMouse();
            await pagina.mouse.move(px(primeiro).x, px(primeiro).y);
            await pagina.mouse.down();
          }
          for (const [k, p] of resto.entries()) {
            if (e.janela && e.janela[0] === k) await mudarJanela(e.janela[1]);
            if (e.dedo) await toque('touchMove', [p]);
            else await pagina.mouse.move(px(p).x, px(p).y);
          }
          if (e.dedo) await soltarOutros();
          else await pagina.mouse.up();
          return;
        }
        case 'dedos': {
          await toque('touchStart', e.inicio);
          for (const passo of e.passos) await toque('touchMove', passo);
          // One finger lifts first, the others a step later.
          const ultimo = e.passos.at(-1) ?? e.inicio;
          const ficam = ultimo.filter((_, i) => i !== e.solta);
          if (ficam.length > 0) await toque('touchMove', ficam);
          await soltarOutros();
          return;
        }
        case 'desce': {
          if (dedos.has(e.dedo)) return;
          dedos.set(e.dedo, e.p);
          await toque('touchStart', []);
          return;
        }
        case 'arrasta': {
          if (dedos.size === 0) return;
          for (const [id, [x, y]] of dedos) dedos.set(id, [x + e.passo[0], y + e.passo[1]]);
          await toque('touchMove', []);
          return;
        }
        case 'sobe': {
          if (!dedos.delete(e.dedo)) return;
          await soltarOutros();
          return;
        }
        case 'mouse': {
          const { x, y } = px(e.p);
          await pagina.mouse.move(x, y);
          if (e.botao === 'desce' && !mouseAbaixo) {
            await pagina.mouse.down();
            mouseAbaixo = true;
          }
          if (e.botao === 'sobe') await soltarMouse();
          return;
        }
        case 'janela':
          return mudarJanela(e.i);
        case 'relogio':
          return pagina.clock.runFor(e.ms);
        case 'rumo':
          return rumo(e.tela);
        case 'avancar':
          return avancar(e.dedo, e.semente);
        case 'pintar':
          return pintar(e.dedo);
        case 'escrever':
          return escrever(e.dedo, e.semente);
      }
    },
    async conferir() {
      await ouvirJanela();
      const r = await pagina.evaluate(() => {
        const d = window.__quarnDiagnostico;
        const g = d.geracao();
        const camadas = d.camadas();
        return {
          g,
          temTela: d.temTela(),
          sobras: camadas
            .filter((c) => c.geracao !== g && !c.sobreposicaoNoTempo)
            .map(
              (c) => `${c.imagem || 'sem imagem'} ${c.largura}x${c.altura} da tela ${c.geracao}`,
            ),
          atuais: camadas.filter((c) => c.geracao === g).map((c) => c.imagem),
          falhas: d.falhas(),
          erros: window.__errosVistos,
          // The card asking to turn the phone hangs from the root, outside the stage: never a
          // layer, so never a leftover one; it shows exactly while the (touch) window is upright.
          cartao: [...document.documentElement.children].some((e) => e.shadowRoot),
          emPe: innerHeight > innerWidth,
          janela: `${innerWidth}x${innerHeight}`,
        };
      });
      const fundos = r.atuais.filter((i) => /_background\.png$/.test(i));
      const falhas = [
        ...errosDaPagina(pagina).map((e) => `erro na página: ${e}`),
        ...r.erros,
        ...r.falhas,
        ...r.sobras.map((s) => `camada deixada no palco: ${s}`),
      ];
      if (r.cartao !== r.emPe)
        falhas.push(`aviso de girar ${r.cartao ? 'mostrado' : 'ausente'} numa janela ${r.janela}`);
      if (!r.temTela) falhas.push('nenhuma tela atual');
      if (fundos.length !== 1) falhas.push(`${fundos.length} fundos de tela na tela atual`);
      return { tela: nomeDe(r.atuais), falhas: [...new Set(falhas)] };
    },
    fechar: () => pagina.context().close(),
  };
}

function nomeDe(imagens: readonly string[]): string {
  for (const i of imagens) {
    const m = /imagens\/(.+)_background\.png$/.exec(i);
    if (m && FUNDOS[m[1] as string]) return FUNDOS[m[1] as string] as string;
  }
  return '?';
}

/** Plays the events in a fresh page; the index of the first step that fails, and its faults. */
export async function jogar(
  navegador: Browser,
  semente: number,
  eventos: readonly Evento[],
  telas?: Map<string, number>,
  antes?: (pagina: Page) => Promise<void>,
): Promise<{ passo: number; falhas: string[] } | undefined> {
  const partida = await abrirPartida(navegador, semente, antes);
  try {
    let anterior = 'Menu';
    for (const [i, e] of eventos.entries()) {
      await partida.executar(e);
      const { tela, falhas } = await partida.conferir();
      telas?.set(tela, (telas.get(tela) ?? 0) + 1);
      // Hand-overs by the game itself (not by the steering), as "Fase2 > Fase2_ganhou".
      const passagem = `${anterior} > ${tela}`;
      if (tela !== anterior && e.t !== 'rumo') telas?.set(passagem, (telas.get(passagem) ?? 0) + 1);
      anterior = tela;
      if (falhas.length > 0) return { passo: i, falhas };
    }
    return undefined;
  } finally {
    await partida.fechar();
  }
}

/**
 * Delta debugging: the shortest sub-list found, within `orcamento` replays, that still fails.
 * Real-time entrances make a replay not quite exact, so a list that passes once is dropped.
 */
export async function encolher(
  navegador: Browser,
  semente: number,
  eventos: readonly Evento[],
  orcamento = 40,
  antes?: (pagina: Page) => Promise<void>,
): Promise<Evento[]> {
  let atual = [...eventos];
  let n = 2;
  let tentativas = 0;
  while (atual.length >= 2 && tentativas < orcamento) {
    const tamanho = Math.ceil(atual.length / n);
    let reduziu = false;
    for (let i = 0; i < n && tentativas < orcamento; i++) {
      const sem = [...atual.slice(0, i * tamanho), ...atual.slice((i + 1) * tamanho)];
      if (sem.length === 0) continue;
      tentativas++;
      const r = await jogar(navegador, semente, sem, undefined, antes);
      if (r) {
        atual = sem.slice(0, r.passo + 1);
        n = Math.max(n - 1, 2);
        reduziu = true;
        break;
      }
    }
    if (!reduziu) {
      if (n >= atual.length) break;
      n = Math.min(atual.length, n * 2);
    }
  }
  return atual;
}
