// What the compositor keeps decoded, from a memory dump of every process of a Chromium browser.
import type { Browser } from 'playwright-core';

export interface ImagensDecodificadas {
  /** Decoded pictures the compositor keeps, in the renderer that keeps most. */
  n: number;
  bytes: number;
}

interface Alocador {
  attrs?: { size?: { value?: string } };
}

/**
 * The compositor's decoded pictures ("cc/image_memory"): each is kept, locked or not, until the
 * cache holds a thousand or the system runs short, so a picture decoded again is memory held again.
 */
export async function imagensDecodificadas(navegador: Browser): Promise<ImagensDecodificadas> {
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
  let maior: ImagensDecodificadas = { n: 0, bytes: 0 };
  for (const e of eventos.filter((e) => e.ph === 'v')) {
    const imagens = Object.entries(e.args?.dumps?.allocators ?? {}).filter(([nome]) =>
      /^cc\/image_memory\/[^/]+\/[^/]+\/image_[^/]+$/.test(nome),
    );
    const bytes = imagens.reduce((a, [, d]) => a + parseInt(d.attrs?.size?.value ?? '0', 16), 0);
    if (bytes > maior.bytes) maior = { n: imagens.length, bytes };
  }
  return maior;
}
