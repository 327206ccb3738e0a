// What a Chromium renderer holds, from a memory dump of every process: decoded pictures and the rest.
import type { Browser, Page } from 'playwright-core';
import { esperarAte } from './esperas.ts';

export interface ImagensDecodificadas {
  /** Decoded pictures the compositor keeps, in the renderer that keeps most. */
  n: number;
  bytes: number;
}

/** The renderer's memory by its owner, in bytes, as the dump's top allocators report it. */
export interface PartesDoRenderizador {
  /** Decoded pictures; `travadas` are in use by a raster, the rest the system may take back. */
  imagens: ImagensDecodificadas & { travadas: number };
  /** The compositor's tiles of the page's layers. */
  ladrilhos: number;
  /** The pixel stores of the 2D canvases. */
  telas: number;
  /** The JS heap and Blink's garbage-collected objects. */
  v8: number;
  blink: number;
  /** Blink's caches of loaded files (encoded pictures, scripts), short of the decoded ones. */
  recursos: number;
  /** The allocators under everything else: malloc and Blink's partitions. */
  malloc: number;
  partitionAlloc: number;
  /** Of Blink's partitions, the one of array buffers: decoded sound lives there. */
  arrayBuffers: number;
  /** Blink's objects alive of the kinds a screen makes and should give back, by count. */
  objetos: ObjetosDoBlink;
}

export interface ObjetosDoBlink {
  /** Web Audio nodes, the context's own included. */
  nosDeAudio: number;
  canvas: number;
  imagens: number;
}

/** The dump's count of Blink's objects of one class, listed under its garbage-collected heap. */
function objetosDe(alocadores: Record<string, Alocador>, classe: string): number {
  const prefixo = `blink_objects/blink_gc/main/${classe} (`;
  return Object.entries(alocadores)
    .filter(([nome]) => nome.startsWith(prefixo))
    .reduce((a, [, d]) => a + valor(d, 'object_count'), 0);
}

interface Alocador {
  attrs?: Record<string, { value?: string } | undefined>;
}

type Despejo = Map<number, Record<string, Alocador>>;

const valor = (a: Alocador | undefined, nome = 'size') =>
  parseInt(a?.attrs?.[nome]?.value ?? '0', 16);
const IMAGEM = /^cc\/image_memory\/[^/]+\/[^/]+\/image_[^/]+$/;

/** One detailed dump of every process of the browser: each process's allocators by name. */
export async function despejarMemoria(navegador: Browser): Promise<Despejo> {
  const cdp = await navegador.newBrowserCDPSession();
  const eventos: {
    ph?: string;
    pid?: number;
    args?: { dumps?: { allocators?: Record<string, Alocador> } };
  }[] = [];
  cdp.on('Tracing.dataCollected', (e) => eventos.push(...(e.value as typeof eventos)));
  const fim = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  try {
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: ['disabled-by-default-memory-infra'] },
    });
    await cdp.send('Tracing.requestMemoryDump', { deterministic: true, levelOfDetail: 'detailed' });
    await cdp.send('Tracing.end');
    await fim;
  } finally {
    await cdp.detach();
  }
  // A process's totals and its allocators come in separate events.
  const despejo: Despejo = new Map();
  for (const e of eventos) {
    const alocadores = e.args?.dumps?.allocators;
    if (e.ph === 'v' && e.pid !== undefined && alocadores) despejo.set(e.pid, alocadores);
  }
  return despejo;
}

function imagensDe(alocadores: Record<string, Alocador>): PartesDoRenderizador['imagens'] {
  // A picture the system took back stays listed, with nothing resident.
  const imagens = Object.entries(alocadores).filter(
    ([nome, d]) => IMAGEM.test(nome) && valor(d) > 0,
  );
  return {
    n: imagens.length,
    bytes: imagens.reduce((a, [, d]) => a + valor(d), 0),
    travadas: imagens.reduce((a, [, d]) => a + valor(d, 'locked_size'), 0),
  };
}

/** The process of the dump that keeps the most decoded pictures: the page's renderer. */
function maisImagens(despejo: Despejo): number | undefined {
  let pid: number | undefined;
  let maior = -1;
  for (const [p, alocadores] of despejo) {
    const { bytes } = imagensDe(alocadores);
    if (bytes > maior) [pid, maior] = [p, bytes];
  }
  return pid;
}

/**
 * The compositor's decoded pictures ("cc/image_memory"): each is kept, locked or not, until the
 * cache holds a thousand or the system runs short, so a picture decoded again is memory held again.
 */
export async function imagensDecodificadas(navegador: Browser): Promise<ImagensDecodificadas> {
  const despejo = await despejarMemoria(navegador);
  const pid = maisImagens(despejo);
  const { n, bytes } = pid === undefined ? { n: 0, bytes: 0 } : imagensDe(despejo.get(pid)!);
  return { n, bytes };
}

/**
 * The renderer's memory split by owner, from one dump: the process `pid`, or the one keeping the
 * most decoded pictures. The parts overlap nowhere: each is a top allocator's own size.
 */
export async function partesDoRenderizador(
  navegador: Browser,
  pid?: number,
): Promise<PartesDoRenderizador> {
  // A busy renderer's dump can miss the trace: asked again, and never read as a process of zeros.
  let despejo = await despejarMemoria(navegador);
  for (let vez = 1; pid !== undefined && !despejo.has(pid) && vez < 3; vez++)
    despejo = await despejarMemoria(navegador);
  if (pid !== undefined && !despejo.has(pid))
    throw new Error(`o despejo de memória não trouxe o processo ${pid}`);
  const alocadores = despejo.get(pid ?? -1) ?? despejo.get(maisImagens(despejo) ?? -1) ?? {};
  return {
    imagens: imagensDe(alocadores),
    ladrilhos: valor(alocadores['cc/tile_memory']),
    telas: valor(alocadores['canvas']),
    v8: valor(alocadores['v8']),
    blink: valor(alocadores['blink_gc']),
    recursos: valor(alocadores['web_cache']),
    malloc: valor(alocadores['malloc']),
    partitionAlloc: valor(alocadores['partition_alloc']),
    arrayBuffers: valor(alocadores['partition_alloc/partitions/array_buffer']),
    objetos: {
      nosDeAudio: valor(alocadores['blink_objects/AudioHandler'], 'object_count'),
      canvas: objetosDe(alocadores, 'HTMLCanvasElement'),
      imagens: objetosDe(alocadores, 'HTMLImageElement'),
    },
  };
}

/**
 * Hides `pagina` behind a blank tab of its context, as a child's switching to another app does,
 * and shows it again with `mostrar`. Playwright keeps every page it drives "visible" through its
 * own session's focus emulation; only that session can turn it off.
 */
export async function esconderPagina(pagina: Page): Promise<{ mostrar(): Promise<void> }> {
  const sessao = sessaoDoPlaywright(pagina);
  await sessao.send('Emulation.setFocusEmulationEnabled', { enabled: false });
  const outra = await pagina.context().newPage();
  await outra.bringToFront();
  await esperarVisibilidade(pagina, 'hidden');
  return {
    async mostrar() {
      await pagina.bringToFront();
      await outra.close();
      await sessao.send('Emulation.setFocusEmulationEnabled', { enabled: true });
      await esperarVisibilidade(pagina, 'visible');
    },
  };
}

// Asked from outside: a hidden page runs no animation frame to poll on.
async function esperarVisibilidade(pagina: Page, estado: DocumentVisibilityState): Promise<void> {
  await esperarAte(
    async () => (await pagina.evaluate(() => document.visibilityState)) === estado,
    `a página ${estado}`,
    5000,
  );
}

interface SessaoCdp {
  send(metodo: string, parametros?: object): Promise<unknown>;
}

/** The CDP session Playwright drives the page's main frame through (in-process driver only). */
function sessaoDoPlaywright(pagina: Page): SessaoCdp {
  const interna = pagina as unknown as {
    _connection?: { toImpl?: (x: unknown) => unknown };
  };
  const servidor = interna._connection?.toImpl?.(pagina) as
    { delegate?: { _mainFrameSession?: { _client?: SessaoCdp } } } | undefined;
  const sessao = servidor?.delegate?._mainFrameSession?._client;
  if (!sessao) throw new Error('a sessão do Playwright com a página não está ao alcance');
  return sessao;
}
