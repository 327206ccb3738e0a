// Measures taken inside the page as the browser itself sees them: taps by Event Timing and our
// listeners' own time, long tasks, frames from the compositor's trace, the renderer's memory.
import { readFileSync } from 'node:fs';
import { partesDoRenderizador } from '../tests/apoio/memoria.ts';

/**
 * In the page before its first script: decoded sound and canvases, then (unless `soMemoria`) long
 * tasks, taps and screens. A memory bench takes only the first: the rest keeps a record of every
 * tap and screen, which grows with each playthrough as the game must not.
 */
export function observar({ soMemoria = false } = {}) {
  const w = window;
  w.__som = { buffers: [], taxa: 0 };
  w.__telas = [];
  const decodificar = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (...args) {
    return decodificar.apply(this, args).then((b) => {
      w.__som.buffers.push(new WeakRef(b));
      w.__som.taxa = b.sampleRate;
      return b;
    });
  };
  const criar = Document.prototype.createElement;
  const telas = w.__telas;
  Document.prototype.createElement = function (nome, ...resto) {
    const e = criar.call(this, nome, ...resto);
    if (String(nome).toLowerCase() === 'canvas') telas.push(new WeakRef(e));
    return e;
  };
  // Only a canvas that was given a context has a pixel store; one sized but never drawn has none.
  const comContexto = (w.__comContexto = new WeakSet());
  const contexto = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (...args) {
    comContexto.add(this);
    return contexto.apply(this, args);
  };
  if (soMemoria) return;
  w.__longas = [];
  w.__eventos = [];
  w.__linha = [];
  w.__audio = [];
  w.__cargas = [];
  // The test driver's reads of the page, by the real clock (tests/apoio/condutor.ts).
  w.__leituras = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__longas.push({ inicio: e.startTime, duracao: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries())
      w.__eventos.push({
        nome: e.name,
        inicio: e.processingStart,
        duracao: e.duration,
        trabalho: e.processingEnd - e.processingStart,
        id: e.interactionId,
      });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // Taken before Playwright's clock puts a fake performance in its place.
  const real = performance;
  w.__desempenho = real;
  const agora = () => real.now();
  // The browser's own frames, which a paused page clock does not hold back.
  const quadro = requestAnimationFrame.bind(w);
  // The game writes a tap's debug lines in a message's task after the tap's: such a line
  // belongs to the moment its batch was queued.
  let naFila = agora();
  const postar = MessagePort.prototype.postMessage;
  MessagePort.prototype.postMessage = function (...args) {
    naFila = agora();
    return postar.apply(this, args);
  };
  // What a tap led to, timed from the tap to the task after the frame that shows it: phase 3's
  // owl with its verdict, or the next screen (the last check's).
  const mostrou = () => {
    if (!toque || toque.veredito !== undefined) return;
    const doToque = toque;
    doToque.veredito = NaN;
    quadro(() => {
      const canal = new MessageChannel();
      canal.port1.onmessage = () => (doToque.veredito = agora() - doToque.toque);
      postar.call(canal.port2, undefined);
    });
  };
  const CORUJA = /fase3_(acertou|errou)_imagem/;
  const coruja = (e) =>
    e instanceof HTMLElement && e.style.display !== 'none' && CORUJA.test(e.style.backgroundImage);
  // Its first showing puts it on the stage, drawn already. Watched from the end of the page's
  // parse: from its start, the watch's own calls would sit inside the parse's task.
  const vigia = new MutationObserver((mudancas) => {
    for (const m of mudancas) if (coruja(m.target) || [...m.addedNodes].some(coruja)) mostrou();
  });
  const vigiar = () =>
    vigia.observe(document, {
      attributes: true,
      attributeFilter: ['style'],
      childList: true,
      subtree: true,
    });
  if (document.readyState === 'loading')
    document.addEventListener('DOMContentLoaded', vigiar, { once: true });
  else vigiar();
  const log = console.log.bind(console);
  console.log = (...partes) => {
    const texto = String(partes[0]);
    // When a check's judging began: the first of its lines was queued then.
    if (toque && toque.julgamento === undefined && texto.startsWith('===========(Coleta')) {
      toque.julgamento = (window.event instanceof MessageEvent ? naFila : agora()) - toque.toque;
    }
    if (texto.startsWith('trilha atual = ')) {
      mostrou();
      const t = window.event instanceof MessageEvent ? naFila : agora();
      w.__linha.push({ tela: texto.slice(15), t });
      // In a trace too: the menu's frames are counted from its hand-over.
      real.mark(`tela ${texto.slice(15)}`);
    }
    log(...partes);
  };
  // A picture's load is the earliest completion the loading screen can count (its pictures are
  // never in the document, so their events reach no listener of the window).
  const aoCarregar = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'onload');
  Object.defineProperty(HTMLImageElement.prototype, 'onload', {
    configurable: true,
    get() {
      return aoCarregar.get.call(this);
    },
    set(f) {
      aoCarregar.set.call(this, (...args) => {
        w.__cargas.push({ t: agora(), url: this.src });
        return f.apply(this, args);
      });
    },
  });
  // The browser starts its audio service for the first context: a wait inside that task.
  const Contexto = AudioContext;
  w.AudioContext = class extends Contexto {
    constructor(...args) {
      const inicio = agora();
      super(...args);
      w.__audio.push({ inicio, fim: agora() });
    }
  };
  let toque;
  addEventListener(
    'pointerdown',
    (e) => {
      toque = {
        toque: agora(),
        trabalho: 0,
        x: (e.clientX * 100) / innerWidth,
        y: (e.clientY * 100) / innerHeight,
      };
      w.__linha.push(toque);
    },
    { capture: true },
  );
  // Every listener's time goes to the tap in course: the handler of a tap is all of them.
  const ouvir = EventTarget.prototype.addEventListener;
  const embrulhados = new WeakMap();
  EventTarget.prototype.addEventListener = function (tipo, ouvinte, ...resto) {
    if (typeof ouvinte !== 'function') return ouvir.call(this, tipo, ouvinte, ...resto);
    let e = embrulhados.get(ouvinte);
    if (!e) {
      e = function (...args) {
        const t = agora();
        try {
          return ouvinte.apply(this, args);
        } finally {
          if (toque) toque.trabalho += agora() - t;
        }
      };
      embrulhados.set(ouvinte, e);
    }
    return ouvir.call(this, tipo, e, ...resto);
  };
  const desouvir = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.removeEventListener = function (tipo, ouvinte, ...resto) {
    return desouvir.call(this, tipo, embrulhados.get(ouvinte) ?? ouvinte, ...resto);
  };
}

/**
 * The renderer's memory: resident set of the largest renderer process, split as the kernel counts
 * it (anonymous, file-backed, shared), JS heap, the memory dump's parts (decoded pictures, tiles,
 * canvases, heaps, allocators), Blink's DOM counters, and what the page itself can sum (canvases
 * with a pixel store, decoded sound alive): the page must have `observar` in it.
 */
export async function memoria(navegador, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const navCdp = await navegador.newBrowserCDPSession();
  const { processInfo } = await navCdp.send('SystemInfo.getProcessInfo');
  await navCdp.detach();
  let rss = 0;
  let pid;
  let residente = { anonima: 0, arquivos: 0, compartilhada: 0 };
  for (const p of processInfo.filter((p) => p.type === 'renderer')) {
    try {
      const status = readFileSync(`/proc/${p.id}/status`, 'utf8');
      const kb = (nome) =>
        Number(new RegExp(`${nome}:\\s+(\\d+) kB`).exec(status)?.[1] ?? 0) * 1024;
      if (kb('VmRSS') <= rss) continue;
      rss = kb('VmRSS');
      pid = p.id;
      // Shared: the decoded pictures' and tiles' segments; files: Chromium's own code, mapped once
      // for every process of the browser.
      residente = {
        anonima: kb('RssAnon'),
        arquivos: kb('RssFile'),
        compartilhada: kb('RssShmem'),
      };
    } catch {
      // gone already
    }
  }
  const pagina = await cdp.send('Runtime.evaluate', {
    returnByValue: true,
    expression: `(() => {
      // The lists keep only what is alive: their dead entries would be the observer's own growth.
      const vivos = (lista) => {
        const v = lista.filter((r) => r.deref());
        lista.splice(0, lista.length, ...v);
        return v.map((r) => r.deref());
      };
      let telas = 0, maior = 0, n = 0;
      for (const c of vivos(window.__telas)) {
        if (!window.__comContexto.has(c)) continue;
        const b = c.width * c.height * 4;
        telas += b; n += 1; maior = Math.max(maior, b);
      }
      // Decoded sound still held: buffers the page let go are gone after the collection.
      let bytes = 0;
      for (const b of vivos(window.__som.buffers)) bytes += b.length * b.numberOfChannels * 4;
      return { som: { bytes, taxa: window.__som.taxa }, telas, maior, n };
    })()`,
  });
  // Documents, nodes and JS listeners alive, as Blink counts them.
  const dom = await cdp.send('Memory.getDOMCounters');
  const partes = await partesDoRenderizador(navegador, pid);
  const { n, bytes } = partes.imagens;
  return { rss, residente, heap, dom, partes, imagens: { n, bytes }, ...pagina.result.value };
}

const CATEGORIAS_DE_QUADROS = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

/** Starts a Chrome trace of the compositor's frames; `terminar` ends it and hands its events. */
async function rastrear(cdp) {
  const eventos = [];
  const ouvir = (e) => eventos.push(...e.value);
  cdp.on('Tracing.dataCollected', ouvir);
  const fim = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIAS_DE_QUADROS },
  });
  return {
    async terminar() {
      await cdp.send('Tracing.end');
      await fim;
      cdp.off('Tracing.dataCollected', ouvir);
      return eventos;
    },
  };
}

/**
 * Frames begun from `desde` (trace µs) for `ms`: drawn, dropped, asked for, and the main thread's
 * style time. A frame is counted by when it began: a drop is often reported a frame or two later.
 */
function contarQuadros(eventos, desde, ms) {
  const ate = desde + ms * 1000;
  const dentro = (e) => e.ts >= desde && e.ts < ate;
  const inicios = eventos.filter((e) => e.name === 'BeginFrame' && dentro(e));
  const seqs = new Set(inicios.map((e) => e.args?.frameSeqId));
  const doQuadro = (nome) =>
    eventos.filter((e) => e.name === nome && seqs.has(e.args?.frameSeqId)).length;
  const estilo = eventos
    .filter((e) => (e.name === 'UpdateLayoutTree' || e.name === 'RecalculateStyles') && dentro(e))
    .reduce((a, e) => a + (e.dur ?? 0), 0);
  return {
    desenhados: doQuadro('DrawFrame'),
    perdidos: doQuadro('DroppedFrame'),
    inicios: inicios.length,
    estilo: estilo / 1000,
  };
}

/** Frames the compositor drew and dropped over `ms` of real time, from a Chrome trace. */
export async function quadrosDoCompositor(cdp, ms) {
  const rastro = await rastrear(cdp);
  await new Promise((r) => setTimeout(r, ms));
  const eventos = await rastro.terminar();
  const primeiro = Math.min(...eventos.filter((e) => e.name === 'BeginFrame').map((e) => e.ts));
  return contarQuadros(eventos, primeiro, ms);
}

/**
 * The title menu's first `ms` on a cold load in `pagina` (given the throttle and `observar`
 * already), from the first frame that shows it; and how long after its hand-over that frame came.
 */
export async function quadrosDoMenu(pagina, cdp, url, ms) {
  const rastro = await rastrear(cdp);
  await pagina.goto(url);
  await pagina.waitForFunction(() => window.__linha.some((l) => l.tela));
  await new Promise((r) => setTimeout(r, ms + 500));
  const eventos = await rastro.terminar();
  const marca = eventos.find((e) => e.name?.startsWith('tela ') && e.cat === 'blink.user_timing');
  if (!marca) throw new Error('o menu não apareceu no rastro');
  const primeiro = eventos.find((e) => e.name === 'DrawFrame' && e.ts > marca.ts);
  if (!primeiro) throw new Error('nenhum quadro mostrou o menu');
  // The page's own long-task entries end before the microtasks and the canvases' flush that close
  // a task: the hand-over is timed whole here, from the page's thread in the trace.
  const entrega = eventos.find(
    (e) =>
      e.name === 'RunTask' &&
      e.pid === marca.pid &&
      e.tid === marca.tid &&
      e.ts <= marca.ts &&
      e.ts + e.dur >= marca.ts,
  );
  return {
    ...contarQuadros(eventos, primeiro.ts, ms),
    ateMostrar: (primeiro.ts - marca.ts) / 1000,
    entrega: (entrega?.dur ?? NaN) / 1000,
  };
}

/**
 * The loading's requests, given their paths: how long before the first completion (a picture's
 * load event) the last of them began, by resource timing.
 */
export async function pedidosDaCarga(pagina, caminhos) {
  return pagina.evaluate((caminhos) => {
    const daCarga = (url) => caminhos.includes(new URL(url).pathname.slice(1));
    // The window's icon is the same file, asked for again by the browser itself.
    const rs = window.__desempenho
      .getEntriesByType('resource')
      .filter((r) => daCarga(r.name) && r.initiatorType !== 'other');
    const cargas = window.__cargas.filter((c) => daCarga(c.url));
    const primeira = cargas.length ? Math.min(...cargas.map((c) => c.t)) : NaN;
    // Each file's first request is the loading's.
    const inicios = new Map();
    for (const r of rs) inicios.set(r.name, Math.min(inicios.get(r.name) ?? Infinity, r.startTime));
    return { n: inicios.size, folga: primeira - Math.max(...inicios.values()) };
  }, caminhos);
}

/**
 * Long tasks with what ran in them: the screen whose soundtrack line came last before the task
 * ended (a hand-over writes its line inside the task) and the audio context's creation if the
 * task holds it.
 */
export async function tarefasLongas(pagina, ORDEM = []) {
  const { longas, linha, audio, leituras } = await pagina.evaluate(() => ({
    longas: window.__longas,
    linha: window.__linha.filter((l) => l.tela),
    audio: window.__audio,
    leituras: window.__leituras,
  }));
  return longas.map((l) => {
    const fim = l.inicio + l.duracao;
    const i = linha.findLastIndex((m) => m.t <= fim);
    const tela = i < 0 ? 'Carregando' : (ORDEM[i] ?? linha[i].tela);
    const a = audio.find((a) => a.inicio >= l.inicio && a.fim <= fim);
    // A task that held one of the driver's reads of the page is the driver's, not the game's.
    const doCondutor = leituras.some(([i, f]) => i < fim && f > l.inicio);
    return { ...l, tela, audio: a ? a.fim - a.inicio : 0, doCondutor };
  });
}

/** Every tap of the page with its screen, its handler time and its time to the next paint. */
export async function toques(pagina, ORDEM = []) {
  const { linha, eventos } = await pagina.evaluate(() => ({
    linha: window.__linha,
    eventos: window.__eventos,
  }));
  const lista = [];
  let tela = 'Carregando';
  let telas = 0;
  for (let i = 0; i < linha.length; i++) {
    const l = linha[i];
    if (l.tela) {
      tela = ORDEM[telas] ?? l.tela;
      telas += 1;
      continue;
    }
    // A tap hands over when the next thing the page did was to build another screen.
    const proxima = linha.slice(i + 1).find((m) => m.tela || m.toque);
    const entrega = !!proxima?.tela;
    // The tap's events: from its pointerdown, which began just before this listener ran, to the
    // next tap. A touch's emulated mouse events and click may come a frame after its pointer events.
    const seguinte = linha.slice(i + 1).find((m) => m.toque)?.toque ?? Infinity;
    const grupo = eventos.filter((e) => e.inicio >= l.toque - 10 && e.inicio < seguinte - 10);
    lista.push({
      tela,
      x: l.x,
      y: l.y,
      entrega,
      ateAPintura: grupo.length ? Math.max(...grupo.map((e) => e.duracao)) : 0,
      trabalho: l.trabalho,
      inicio: l.toque,
      veredito: l.veredito,
      julgamento: l.julgamento,
    });
  }
  return lista;
}
