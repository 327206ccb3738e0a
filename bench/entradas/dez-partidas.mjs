// Ten playthroughs in one page of the production build, as a first visit (the offline copy
// installing beside it): the renderer's memory and the pictures the compositor keeps decoded
// after the first and after the tenth. What a playthrough leaves behind grows with each one.
import { build } from 'vite';
import { esperarFimDoCarregamento } from '../../tests/apoio/jogo.ts';
import { jogarAteOsCreditos } from '../../tests/apoio/partida.ts';
import { abrirNavegador, figura, servidorDaBuild } from '../apoio.mjs';
import { memoria, observar } from '../pagina.mjs';

const PARTIDAS = 10;

export async function medir() {
  await build({ configFile: 'vite.config.ts', logLevel: 'error' });
  const servidor = await servidorDaBuild('dist', { http2: false });
  const navegador = await abrirNavegador();
  try {
    const contexto = await navegador.newContext({
      viewport: { width: 1280, height: 800 },
      hasTouch: true,
      serviceWorkers: 'allow',
    });
    await contexto.addInitScript(() => {
      globalThis.__name = (f) => f;
    });
    const pagina = await contexto.newPage();
    await pagina.addInitScript(observar);
    await pagina.clock.install();
    const cdp = await contexto.newCDPSession(pagina);
    await pagina.goto(servidor.url);
    await esperarFimDoCarregamento(pagina);
    await pagina.evaluate(() => navigator.serviceWorker?.ready);
    const menu = await memoria(navegador, cdp);
    const depois = [];
    for (let i = 1; i <= PARTIDAS; i++) {
      await jogarAteOsCreditos(pagina, { toque: true, conferirFundos: false });
      await pagina.clock.runFor(1000);
      if (i === 1 || i === PARTIDAS) depois.push(await memoria(navegador, cdp));
    }
    const [primeira, ultima] = depois;
    const mb = (b) => b / 1e6;
    const linha = (m) =>
      `heap JS ${mb(m.heap).toFixed(1)} MB; imagens decodificadas ${mb(m.imagens.bytes).toFixed(1)} MB em ${m.imagens.n}`;
    const crescimento = mb(ultima.rss - primeira.rss);
    return [
      figura('RSS do renderizador no menu', mb(menu.rss), 'MB', { contra: linha(menu) }),
      figura('RSS depois de 1 partida', mb(primeira.rss), 'MB', {
        alvo: '≤ 250 MB',
        contra: linha(primeira),
        ok: primeira.rss <= 250e6,
      }),
      figura(`RSS depois de ${PARTIDAS} partidas`, mb(ultima.rss), 'MB', { contra: linha(ultima) }),
      figura(`crescimento da 1ª à ${PARTIDAS}ª partida`, crescimento, 'MB', {
        alvo: '≤ 10 MB, nenhuma imagem a mais',
        contra: `imagens decodificadas: ${primeira.imagens.n} → ${ultima.imagens.n}`,
        ok: crescimento <= 10 && ultima.imagens.n <= primeira.imagens.n,
      }),
    ];
  } finally {
    await navegador.close();
    await servidor.fechar();
  }
}
