// Random play for the stress test: a page played event by event, the checks after each, the shrinking.
import type { Browser, Page } from 'playwright-core';
import { esperarFimDoCarregamento } from './jogo.ts';
import { gerarEventos, type Evento } from './estresse-eventos.ts';
import { Maos } from './estresse-maos.ts';
import { nomeDe, Rumo } from './estresse-rumo.ts';
import { abrirPagina, errosDaPagina } from './navegador.ts';
import { NOMES_DAS_TELAS } from './nomes-das-telas.ts';
import { instalarSemente } from './semente.ts';

export { gerarEventos, type Evento };
export const TELAS = NOMES_DAS_TELAS;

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

/** After a step: errors, leftover layers, acts of torn-down screens, the card, one current screen. */
async function conferir(pagina: Page): Promise<{ tela: string; falhas: string[] }> {
  const r = await pagina.evaluate(() => {
    const d = window.__quarnDiagnostico;
    const g = d.geracao();
    const camadas = d.camadas();
    return {
      g,
      temTela: d.temTela(),
      sobras: camadas
        .filter((c) => c.geracao !== g && !c.sobreposicaoNoTempo)
        .map((c) => `${c.imagem || 'sem imagem'} ${c.largura}x${c.altura} da tela ${c.geracao}`),
      atuais: camadas.filter((c) => c.geracao === g).map((c) => c.imagem),
      falhas: d.falhas(),
      erros: window.__errosVistos,
      // The card asking to turn the phone hangs from the root, outside the stage: never a
      // layer, so never a leftover one; it shows exactly while the (touch) window is upright.
      cartao: [...document.documentElement.children].some((e) => e.shadowRoot),
      emPe: innerHeight > innerWidth,
      // A dancing layer's frame band lies just under it, and goes with it.
      bandasSoltas: [...document.querySelectorAll("body > [class$='-moldura']")].filter(
        (b) => b.nextElementSibling?.className !== b.className.replace(/-moldura$/, ''),
      ).length,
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
  if (r.bandasSoltas > 0) falhas.push(`${r.bandasSoltas} moldura(s) sem a sua camada`);
  if (fundos.length !== 1) falhas.push(`${fundos.length} fundos de tela na tela atual`);
  return { tela: nomeDe(r.atuais), falhas: [...new Set(falhas)] };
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
  const linhas: string[] = [];
  pagina.on('console', (m) => linhas.push(m.text()));
  const maos = await Maos(pagina);
  const rumo = Rumo(pagina, maos, linhas);

  return {
    pagina,
    async executar(e) {
      switch (e.t) {
        case 'relogio':
          return pagina.clock.runFor(e.ms);
        case 'rumo':
          return rumo.irPara(e.tela);
        case 'avancar':
          return rumo.avancar(e.dedo, e.semente);
        case 'pintar':
          return rumo.pintar(e.dedo);
        case 'escrever':
          return rumo.escrever(e.dedo, e.semente);
        default:
          return maos.executar(e);
      }
    },
    async conferir() {
      await maos.ouvirJanela();
      return conferir(pagina);
    },
    fechar: () => pagina.context().close(),
  };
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
