// Ten playthroughs in one page of the production build on the tablet, as a first visit (the
// offline copy installing beside it): the renderer's memory at the menu and after the first, split
// by owner, and after the tenth; then while the page is hidden behind another tab and once it is
// back, after Chromium is told the system runs short of memory, and after one more playthrough.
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

const PARTIDAS = 10;
// Real time for the browser to act on a pressure notice or a hidden page.
const ASSENTAR_MS = 2000;

const mb = (b) => b / 1e6;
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
    await pagina.addInitScript(observar);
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
    await jogar();
    const primeira = await memoria(navegador, cdp);
    for (let i = 2; i <= PARTIDAS; i++) await jogar();
    const ultima = await memoria(navegador, cdp);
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
        [`${PARTIDAS} partidas`]: ultima,
        oculta,
        'de volta': devolta,
        'aviso crít.': aviso,
        '+1 partida': depoisDoAviso,
      }),
    );
    const linha = (m) =>
      `heap JS ${mb(m.heap).toFixed(1)} MB; imagens decodificadas ${mb(m.imagens.bytes).toFixed(1)} MB em ${m.imagens.n}`;
    const imagens = (m) => {
      const { bytes, travadas, n } = m.partes.imagens;
      return `${n} imagens, ${mb(travadas).toFixed(1)} MB travadas, ${mb(bytes - travadas).toFixed(1)} MB recuperáveis`;
    };
    const crescimento = mb(ultima.rss - primeira.rss);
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
      figura(`crescimento da 1ª à ${PARTIDAS}ª partida`, crescimento, 'MB', {
        alvo: '≤ 10 MB, nenhuma imagem a mais',
        contra: `imagens decodificadas: ${primeira.imagens.n} → ${ultima.imagens.n}`,
        ok: crescimento <= 10 && ultima.imagens.n <= primeira.imagens.n,
      }),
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
