// Ten playthroughs in one page of the production build on the tablet, as a first visit (the
// offline copy installing beside it): after each, once the JS heap is collected, the renderer's
// memory by owner, and whether any owner grows from one playthrough to the next; then while the
// page is hidden behind another tab and once it is back, after Chromium is told the system runs
// short of memory, and after one more playthrough.
//
// How each owner is read: the JS heap by CDP (`Runtime.getHeapUsage` after
// `HeapProfiler.collectGarbage`); documents, nodes and JS listeners by Blink's own counters
// (`Memory.getDOMCounters`); the canvases' pixel stores and the decoded sound still alive summed
// in the page (width × height × 4 of each canvas that has a context; samples × channels × 4 of
// each AudioBuffer not collected); decoded pictures, tiles, the allocators and Blink's audio
// nodes, canvas and img elements alive from a detailed memory dump of the renderer (Tracing,
// "disabled-by-default-memory-infra"); its resident set from /proc/<pid>/status, split as the
// kernel counts it.
//
// Growth is a slope per playthrough by least squares, with its spread (two standard errors): one
// difference between two playthroughs is within the allocators' noise. What is counted must never
// exceed its count after the first playthrough; bytes are judged from the playthrough where
// Chromium's own caches have settled (PARTIDAS=20 reads a smaller slope for longer).
import { loadavg } from 'node:os';
import { build } from 'vite';
import { esperarFimDoCarregamento } from '../../tests/apoio/jogo.ts';
import { esconderPagina } from '../../tests/apoio/memoria.ts';
import { jogarAteOsCreditos } from '../../tests/apoio/partida.ts';
import {
  abrirNavegador,
  DESCRICAO_DO_TABLETE,
  figura,
  servidorDaBuild,
  TABLETE,
} from '../apoio.mjs';
import { memoria, observar } from '../pagina.mjs';

const PARTIDAS = Number(process.env.PARTIDAS ?? 10);
// Real time for the browser to act on a pressure notice or a hidden page.
const ASSENTAR_MS = 2000;

const mb = (b) => b / 1e6;
const kb = (b) => b / 1e3;
const esperar = (ms) => new Promise((r) => setTimeout(r, ms));

// The dump's parts, in the order the table shows them.
const PARTES = [
  ['imagens decodificadas', (m) => m.partes.imagens.bytes],
  [
    '  das quais recuperáveis (destravadas)',
    (m) => m.partes.imagens.bytes - m.partes.imagens.travadas,
  ],
  ['ladrilhos do compositor', (m) => m.partes.ladrilhos],
  ['telas 2D', (m) => m.partes.telas],
  ['heap V8', (m) => m.partes.v8],
  ['heap Blink', (m) => m.partes.blink],
  ['cache de arquivos do Blink', (m) => m.partes.recursos],
  ['malloc', (m) => m.partes.malloc],
  ['partition_alloc', (m) => m.partes.partitionAlloc],
  ['  dos quais ArrayBuffers', (m) => m.partes.arrayBuffers],
  ['sons decodificados vivos (na página)', (m) => m.som.bytes],
  ['RSS anônima', (m) => m.residente.anonima],
  ['RSS compartilhada', (m) => m.residente.compartilhada],
  ['RSS de arquivos (código do Chromium)', (m) => m.residente.arquivos],
  ['RSS', (m) => m.rss],
];

/**
 * From this playthrough on, what Chromium fills once is full: over twenty playthroughs its shared
 * memory regions (decoded pictures, tiles) grew until the fifth and stayed; Blink's heap kept
 * 0.1 MB more pages each playthrough until the tenth, with 30 KB more objects in them (paint
 * timing entries, which it caps at 150 of each kind).
 */
const ASSENTADA = 5;

/**
 * What is judged for growth, with how far a slope per playthrough may go: what is counted, not at
 * all (no more than after the first); the JS heap, what a playthrough leaves by design (the journal
 * keeps a play's record until it holds twenty) and the compiler's code as it warms; the resident
 * set, the allocators' noise (about ±1 MB from one playthrough to the next).
 */
const CRESCIMENTO = [
  { nome: 'heap JS após coleta', ler: (m) => m.heap, unidade: 'KB', limite: 50e3 },
  { nome: 'nós do DOM', ler: (m) => m.dom.nodes, unidade: '', limite: 0 },
  { nome: 'ouvintes JS', ler: (m) => m.dom.jsEventListeners, unidade: '', limite: 0 },
  { nome: 'documentos', ler: (m) => m.dom.documents, unidade: '', limite: 0 },
  { nome: 'nós de áudio', ler: (m) => m.partes.objetos.nosDeAudio, unidade: '', limite: 0 },
  { nome: 'elementos canvas', ler: (m) => m.partes.objetos.canvas, unidade: '', limite: 0 },
  { nome: 'elementos img', ler: (m) => m.partes.objetos.imagens, unidade: '', limite: 0 },
  { nome: 'telas com pixels', ler: (m) => m.n, unidade: '', limite: 0 },
  { nome: 'bytes das telas com pixels', ler: (m) => m.telas, unidade: 'KB', limite: 0 },
  { nome: 'imagens decodificadas', ler: (m) => m.imagens.n, unidade: '', limite: 0 },
  {
    nome: 'bytes das imagens decodificadas',
    ler: (m) => m.imagens.bytes,
    unidade: 'KB',
    limite: 0,
  },
  { nome: 'som decodificado vivo', ler: (m) => m.som.bytes, unidade: 'KB', limite: 0 },
  { nome: 'RSS do renderizador', ler: (m) => m.rss, unidade: 'KB', limite: 500e3 },
];

/** Least-squares slope of `ys` over 1, 2, 3, … and its standard error. */
export function inclinacao(ys) {
  const n = ys.length;
  const mx = (n + 1) / 2;
  const my = ys.reduce((a, y) => a + y, 0) / n;
  let sxx = 0;
  let sxy = 0;
  for (const [i, y] of ys.entries()) {
    sxx += (i + 1 - mx) ** 2;
    sxy += (i + 1 - mx) * (y - my);
  }
  const b = sxy / sxx;
  const residuos = ys.reduce((a, y, i) => a + (y - my - b * (i + 1 - mx)) ** 2, 0);
  const erro = n > 2 ? Math.sqrt(residuos / (n - 2) / sxx) : NaN;
  return { b, erro };
}

/** One table of the parts, a column per moment (MB). */
function tabela(momentos) {
  const nomes = Object.keys(momentos);
  const linhas = [`${'MB'.padEnd(40)}${nomes.map((n) => n.padStart(12)).join('')}`];
  for (const [nome, ler] of PARTES)
    linhas.push(
      `${nome.padEnd(40)}${nomes.map((n) => mb(ler(momentos[n])).toFixed(1).padStart(12)).join('')}`,
    );
  return linhas.join('\n');
}

/** Each judged owner's value after every playthrough, as a line the report keeps. */
function serie(depoisDe) {
  return CRESCIMENTO.map(({ nome, ler, unidade }) => {
    const v = depoisDe.map((m) => (unidade === 'KB' ? kb(ler(m)).toFixed(0) : String(ler(m))));
    return `${nome.padEnd(40)}${unidade.padEnd(4)}${v.join(' ')}`;
  }).join('\n');
}

/**
 * A judged owner's growth: a count against the first playthrough's; bytes by their slope from the
 * settled playthrough on, beside the slope from the second and the spread of each.
 */
function crescimento({ nome, ler, unidade, limite }, depoisDe) {
  const valores = depoisDe.map(ler);
  const escala = unidade === 'KB' ? kb : (v) => v;
  const texto = ({ b, erro }) =>
    `${escala(b).toFixed(1)} ±${escala(2 * erro).toFixed(1)}${unidade ? ` ${unidade}` : ''}`;
  const desdeA2 = inclinacao(valores.slice(1));
  // A short run (PARTIDAS below 7) is judged on its last three.
  const desde = Math.min(ASSENTADA, valores.length - 2);
  const assentada = inclinacao(valores.slice(desde - 1));
  const mais = valores.at(-1) - valores[0];
  const ok = limite === 0 ? Math.max(...valores.slice(1)) <= valores[0] : assentada.b <= limite;
  // As text: the report's layout gives three decimals to anything under ten, negatives too.
  const valor = escala(limite === 0 ? mais : assentada.b).toFixed(unidade ? 1 : 0);
  return figura(`  ${nome}`, valor, unidade || 'n', {
    alvo:
      limite === 0
        ? 'nenhum a mais que depois da 1ª'
        : `≤ ${escala(limite)} ${unidade} por partida da ${desde}ª à ${valores.length}ª`,
    contra:
      `${limite === 0 ? `da 1ª à ${valores.length}ª; ` : ''}por partida (±2 erros-padrão): ` +
      `da 2ª ${texto(desdeA2)}, da ${desde}ª ${texto(assentada)}`,
    ok,
  });
}

export async function medir() {
  console.log(
    `carga da máquina ${loadavg()
      .map((c) => c.toFixed(2))
      .join(' ')} (1, 5, 15 min); ${DESCRICAO_DO_TABLETE}`,
  );
  await build({ configFile: 'vite.config.ts', logLevel: 'error' });
  const servidor = await servidorDaBuild('dist', { http2: false });
  const navegador = await abrirNavegador();
  try {
    const contexto = await navegador.newContext({ ...TABLETE, serviceWorkers: 'allow' });
    await contexto.addInitScript(() => {
      globalThis.__name = (f) => f;
    });
    const pagina = await contexto.newPage();
    // Only the memory's part of the observer: its record of taps and screens grows by itself.
    await pagina.addInitScript(observar, { soMemoria: true });
    await pagina.clock.install();
    const cdp = await contexto.newCDPSession(pagina);
    await pagina.goto(servidor.url);
    await esperarFimDoCarregamento(pagina);
    await pagina.evaluate(() => navigator.serviceWorker?.ready);
    const jogar = async () => {
      await jogarAteOsCreditos(pagina, { toque: true, conferirFundos: false });
      await pagina.clock.runFor(1000);
    };
    const menu = await memoria(navegador, cdp);
    const depoisDe = [];
    for (let i = 1; i <= PARTIDAS; i++) {
      await jogar();
      depoisDe.push(await memoria(navegador, cdp));
    }
    const [primeira, ultima] = [depoisDe[0], depoisDe.at(-1)];
    const escondida = await esconderPagina(pagina);
    await esperar(ASSENTAR_MS);
    const oculta = await memoria(navegador, cdp);
    await escondida.mostrar();
    await esperar(ASSENTAR_MS);
    const devolta = await memoria(navegador, cdp);
    // As a phone's system does when it runs short, heard by every process of the browser.
    await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
    await esperar(ASSENTAR_MS);
    const aviso = await memoria(navegador, cdp);
    // Whether the pictures come back: the page played on after the notice.
    await jogar();
    const depoisDoAviso = await memoria(navegador, cdp);
    console.log(
      tabela({
        menu,
        '1 partida': primeira,
        '2 partidas': depoisDe[1],
        [`${PARTIDAS} partidas`]: ultima,
        oculta,
        'de volta': devolta,
        'aviso crít.': aviso,
        '+1 partida': depoisDoAviso,
      }),
    );
    console.log(`depois de cada partida, da 1ª à ${PARTIDAS}ª:\n${serie(depoisDe)}`);
    const linha = (m) =>
      `heap JS ${mb(m.heap).toFixed(1)} MB; imagens decodificadas ${mb(m.imagens.bytes).toFixed(1)} MB em ${m.imagens.n}`;
    const imagens = (m) => {
      const { bytes, travadas, n } = m.partes.imagens;
      return `${n} imagens, ${mb(travadas).toFixed(1)} MB travadas, ${mb(bytes - travadas).toFixed(1)} MB recuperáveis`;
    };
    // The dump's own parts, which overlap nowhere.
    const soma = ({ partes: p }) =>
      p.imagens.bytes +
      p.ladrilhos +
      p.telas +
      p.v8 +
      p.blink +
      p.recursos +
      p.malloc +
      p.partitionAlloc;
    return [
      figura('RSS do renderizador no menu', mb(menu.rss), 'MB', { contra: linha(menu) }),
      figura('RSS depois de 1 partida', mb(primeira.rss), 'MB', {
        alvo: '≤ 250 MB',
        contra: linha(primeira),
        ok: primeira.rss <= 250e6,
      }),
      figura('  a partida acrescenta ao RSS', mb(primeira.rss - menu.rss), 'MB', {
        contra: `imagens decodificadas +${mb(primeira.partes.imagens.bytes - menu.partes.imagens.bytes).toFixed(1)} MB, partes do despejo somadas +${mb(soma(primeira) - soma(menu)).toFixed(1)} MB`,
      }),
      figura(
        '  imagens decodificadas depois de 1 partida',
        mb(primeira.partes.imagens.bytes),
        'MB',
        {
          contra: imagens(primeira),
        },
      ),
      figura(`RSS depois de ${PARTIDAS} partidas`, mb(ultima.rss), 'MB', { contra: linha(ultima) }),
      figura(`crescimento em ${PARTIDAS} partidas (inclinação por mínimos quadrados)`, '', '', {
        alvo: 'nenhum',
        ok: CRESCIMENTO.every((c) => crescimento(c, depoisDe).ok),
      }),
      ...CRESCIMENTO.map((c) => crescimento(c, depoisDe)),
      figura('RSS com a página oculta atrás de outra aba', mb(oculta.rss), 'MB', {
        contra: `document.visibilityState "hidden"; ${imagens(oculta)}; ${mb(ultima.rss - oculta.rss).toFixed(1)} MB devolvidos desde o fim da ${PARTIDAS}ª partida`,
      }),
      figura('RSS com a página de volta à frente', mb(devolta.rss), 'MB', {
        contra: imagens(devolta),
      }),
      figura('RSS depois do aviso de memória crítica', mb(aviso.rss), 'MB', {
        contra: `${imagens(aviso)}; ${mb(devolta.rss - aviso.rss).toFixed(1)} MB devolvidos`,
      }),
      figura('RSS depois de mais 1 partida após o aviso', mb(depoisDoAviso.rss), 'MB', {
        contra: imagens(depoisDoAviso),
      }),
    ];
  } finally {
    await navegador.close();
    await servidor.fechar();
  }
}
