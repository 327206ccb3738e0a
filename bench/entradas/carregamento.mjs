// Time from navigation to the title menu over a throttled connection, against the bandwidth floor;
// the payload by kind.
import { build } from 'vite';
import { abrirNavegador, figura, servidorDaBuild } from '../apoio.mjs';

/**
 * CDP takes throughput in bytes, so 9 Mbit/s becomes 1,125,000 bytes per second; the floor below
 * divides by the same figure.
 */
const BAIXADA = 9e6 / 8; // bytes per second at 9 Mbit/s
const IDA_E_VOLTA = 170; // ms

/**
 * Builds first, since the server hands out what is in dist/, then times one cold load in a fresh
 * browser.
 */
export async function medir() {
  await build({ configFile: 'vite.config.ts', logLevel: 'error' });
  const servidor = await servidorDaBuild();
  const navegador = await abrirNavegador();
  try {
    const pagina = await navegador.newPage({ viewport: { width: 1280, height: 720 } });
    const cdp = await pagina.context().newCDPSession(pagina);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: IDA_E_VOLTA,
      downloadThroughput: BAIXADA,
      uploadThroughput: BAIXADA,
    });
    // Both maps are keyed by CDP request id, and their listeners are attached before `goto` so
    // that the document's own request counts too.
    const bytes = new Map();
    const urls = new Map();
    cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
    cdp.on('Network.loadingFinished', (e) => bytes.set(e.requestId, e.encodedDataLength));
    const inicio = Date.now();
    await pagina.goto(servidor.url);
    // The menu counts as reached once no direct child of body has an inline radial gradient; the
    // length test keeps a still empty body from passing. Polling every 50 ms can add about that
    // much to the time.
    await pagina.waitForFunction(
      () => {
        const camadas = [...document.querySelectorAll('body > *')];
        return (
          camadas.length > 0 &&
          !camadas.some((c) => c.style.backgroundImage.includes('radial-gradient'))
        );
      },
      undefined,
      { timeout: 120_000, polling: 50 },
    );
    const ate = Date.now() - inicio;
    const total = [...bytes.values()].reduce((a, b) => a + b, 0);
    const porTipo = { imagens: 0, sons: 0, codigo: 0 };
    for (const [id, n] of bytes) {
      // A request with no recorded URL resolves to the server's root and so falls under code.
      const caminho = new URL(urls.get(id) ?? '', servidor.url).pathname;
      if (/\/imagens\/.+\.png$/.test(caminho)) porTipo.imagens += n;
      else if (/\/sons\/.+\.ogg$/.test(caminho)) porTipo.sons += n;
      else porTipo.codigo += n;
    }
    // Counted by full URL, query included; only the report shortens it to the path.
    const contagem = new Map();
    for (const u of urls.values()) contagem.set(u, (contagem.get(u) ?? 0) + 1);
    const duas = [...contagem].filter(([, n]) => n > 1).map(([u]) => new URL(u).pathname);
    const repetidos = duas.length;
    // For example, 4.5 MB takes 4000 ms at this rate, plus 170 ms, so the floor is 4170 ms and the
    // 1.3 target allows 5421 ms.
    const piso = (total / BAIXADA) * 1000 + IDA_E_VOLTA;
    const razao = ate / piso;
    return [
      figura('bytes transferidos até o menu', total / 1e6, 'MB'),
      figura('  imagens (49 PNG)', porTipo.imagens / 1e6, 'MB'),
      figura('  sons (33 Ogg)', porTipo.sons / 1e6, 'MB'),
      figura('  código (página, JS, CSS, manifesto)', porTipo.codigo / 1e6, 'MB'),
      figura('pedidos (repetidos)', `${urls.size} (${repetidos})`, '', {
        alvo: 'nada pedido duas vezes',
        contra: duas.length ? `repetido: ${duas.join(', ')}` : '',
        ok: repetidos === 0,
      }),
      figura('piso de banda a 9 Mbit/s + 1 ida e volta', piso, 'ms'),
      figura('da navegação ao menu', ate, 'ms', { contra: 'o piso de banda' }),
      figura('razão tempo / piso', razao, '×', {
        alvo: '≤ 1.3',
        contra: `o piso de ${piso.toFixed(0)} ms`,
        ok: razao <= 1.3,
      }),
    ];
  } finally {
    // Runs after a timeout as well, so a failed measure leaves neither browser nor server running.
    await navegador.close();
    await servidor.fechar();
  }
}
