// The production build on a cheap tablet: Chromium's CPU throttling at 4× and 6× (a common stand-in
// for the slow cores of a cheap Android tablet or an old iPad; 1× is this desktop), touch, 1280×800
// at two device pixels per window pixel.
// Per profile, on a fresh browser: the cold first load's longest task, the menu's frames from the
// compositor, every hand-over tap of a whole playthrough, the renderer's memory, and the bytes a
// first visit downloads, the offline copy included. Taps are timed by the browser's Event Timing:
// the handler is our code; "até pintar" adds style, layout and the software raster of headless
// Chromium, which a tablet's GPU does otherwise.
import { build } from 'vite';
import { esperarFimDoCarregamento, tocarEm } from '../../tests/apoio/jogo.ts';
import { Arquivos } from '../../src/game/comum/arquivos.ts';
import { CAIXAS } from '../../src/game/comum/layout.ts';
import { jogarAteOsCreditos } from '../../tests/apoio/partida.ts';
import {
  abrirNavegador,
  DESCRICAO_DO_TABLETE,
  figura,
  mediana,
  servidorDaBuild,
  TABLETE,
} from '../apoio.mjs';
import {
  memoria,
  observar,
  pedidosDaCarga,
  quadrosDoMenu,
  tarefasLongas,
  toques,
} from '../pagina.mjs';

const PERFIS = (process.env.PERFIS ?? '1,4,6').split(',').map(Number);

/** The screens of a playthrough in the order they write their soundtrack line, then "Sobre". */
const ORDEM = [
  'Menu',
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
  'Menu',
  'Sobre',
];

const emCaixa = (t, [x, y, w, h]) => t.x >= x && t.x <= x + w && t.y >= y && t.y <= y + h;
const ms = (v) => (v === 0 ? '< 16' : v);

async function umPerfil(servidor, taxa) {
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
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: taxa });
    servidor.pedidos.length = 0;
    await pagina.goto(servidor.url);
    await esperarFimDoCarregamento(pagina);
    const noCarregamento = await pagina.evaluate(() => window.__longas.length);
    const audioNoJogo = await pagina.evaluate(() => window.__audio.map((a) => a.fim - a.inicio));
    const { imagens, sons } = Arquivos();
    const pedidos = await pedidosDaCarga(pagina, [...imagens.values(), ...sons.values()]);
    // The offline copy installs once the menu is up.
    await pagina.evaluate(() => navigator.serviceWorker?.ready);
    await new Promise((r) => setTimeout(r, 500));
    const primeiraVisita = servidor.pedidos.slice();
    const memMenu = await memoria(navegador, cdp);

    await jogarAteOsCreditos(pagina, { toque: true, conferirFundos: false });
    await pagina.clock.runFor(1000);
    await tocarEm(pagina, [...CAIXAS.sobre], true);
    await pagina.clock.runFor(1000);
    await new Promise((r) => setTimeout(r, 300));
    const lista = await toques(pagina, ORDEM);
    const longas = await tarefasLongas(pagina, ORDEM);
    const memFim = await memoria(navegador, cdp);
    return {
      noCarregamento: longas.slice(0, noCarregamento),
      pedidos,
      naPartida: longas.slice(noCarregamento),
      primeiraVisita,
      memMenu,
      memFim,
      lista,
      audioNoJogo,
      audioVazio: await audioNumaPaginaVazia(taxa),
      quadros: await quadrosNumaCargaNova(navegador, servidor.url, taxa),
    };
  } finally {
    await navegador.close();
  }
}

const soma = (ps) => ps.reduce((a, p) => a + p.bytes, 0);

/** The menu's frames, traced from its hand-over on a cold load of a context of its own. */
async function quadrosNumaCargaNova(navegador, url, taxa) {
  const contexto = await navegador.newContext(TABLETE);
  try {
    await contexto.addInitScript(() => {
      globalThis.__name = (f) => f;
    });
    const pagina = await contexto.newPage();
    await pagina.addInitScript(observar);
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: taxa });
    return await quadrosDoMenu(pagina, cdp, url, 2000);
  } finally {
    await contexto.close();
  }
}

const descrever = (l) =>
  `${Math.round(l.duracao)} ms em ${l.tela}${l.audio ? `, ${Math.round(l.audio)} deles a criar o AudioContext` : ''}`;

/** The first audio context of a fresh browser in an empty page: the floor under the loading's task. */
async function audioNumaPaginaVazia(taxa) {
  const navegador = await abrirNavegador();
  try {
    const pagina = await navegador.newPage();
    const cdp = await pagina.context().newCDPSession(pagina);
    await pagina.goto('data:text/html,<title>-</title>');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: taxa });
    return await pagina.evaluate(() => {
      const t = performance.now();
      void new AudioContext().close();
      return performance.now() - t;
    });
  } finally {
    await navegador.close();
  }
}

export async function medir() {
  await build({ configFile: 'vite.config.ts', logLevel: 'error' });
  const servidor = await servidorDaBuild('dist', { http2: false });
  const figuras = [
    figura(
      `perfis: CPU ${PERFIS.join('×, ')}× (Emulation.setCPUThrottlingRate), ${DESCRICAO_DO_TABLETE}, build`,
      '',
      '',
    ),
  ];
  try {
    for (const taxa of PERFIS) {
      const r = await umPerfil(servidor, taxa);
      const f = (nome, ...resto) => figuras.push(figura(`${taxa}× ${nome}`, ...resto));
      figuras.push(figura('', '', ''));
      const doJogo = (ls) => ls.filter((l) => !l.doCondutor);
      for (const [nome, longas] of [
        ['1ª carga a frio', doJogo(r.noCarregamento)],
        ['na partida', doJogo(r.naPartida)],
      ]) {
        const maior = longas.reduce((a, l) => (l.duracao > (a?.duracao ?? 0) ? l : a), undefined);
        const onde = longas.map(descrever).join('; ');
        f(`tarefa mais longa, ${nome}`, ms(maior ? Math.round(maior.duracao) : 0), 'ms', {
          alvo: '< 50 ms',
          contra: `o limite de uma tarefa longa (${longas.length} longas${onde ? `: ${onde}` : ''})`,
          ok: !maior || maior.duracao < 50,
        });
      }
      const doCondutor = r.naPartida.filter((l) => l.doCondutor);
      const maiorDoCondutor = Math.max(0, ...doCondutor.map((l) => l.duracao));
      f(
        '  tarefa mais longa do condutor do teste, na partida',
        ms(Math.round(maiorDoCondutor)),
        'ms',
        {
          contra: `${doCondutor.length} longas com uma leitura da página pelo condutor (pixels, camadas, animações): não são do jogo, e ficam fora da figura acima`,
        },
      );
      f('  pedidos da carga: do último começado à 1ª conclusão', r.pedidos.folga, 'ms', {
        alvo: '> 0: todos em voo antes da 1ª conclusão',
        contra: `${r.pedidos.n} pedidos`,
        ok: r.pedidos.folga > 0, // NaN (no completion seen) fails too
      });
      f('  criação do AudioContext na carga', r.audioNoJogo[0] ?? NaN, 'ms', {
        contra: `${r.audioVazio.toFixed(1)} ms numa página vazia de um navegador novo, sem o som de aquecimento: o navegador liga a saída de áudio e faz o contexto esperar`,
      });
      f('entrega do menu → 1º quadro que o mostra', r.quadros.ateMostrar, 'ms', {
        alvo: '< 100 ms',
        contra: 'como um toque: construir, estilo, raster',
        ok: r.quadros.ateMostrar < 100,
      });
      f(
        '  a tarefa da entrega do menu, inteira (rastro)',
        ms(Math.round(r.quadros.entrega)),
        'ms',
        {
          alvo: '< 50 ms',
          contra:
            'a mesma tarefa que o observador da página mede, com os microtasks e o descarregar das telas que ele não vê',
          ok: r.quadros.entrega < 50,
        },
      );
      f('menu: quadros perdidos nos seus 2 s (compositor)', r.quadros.perdidos, '', {
        alvo: '0',
        contra: `${r.quadros.desenhados} desenhados, ${r.quadros.inicios} pedidos; estilo no fio principal ${r.quadros.estilo.toFixed(0)} ms`,
        ok: r.quadros.perdidos === 0,
      });
      // The last check hands over to the win screen: it is timed with the hand-overs.
      const verificar = r.lista.filter(
        (t) => t.tela === 'Fase3' && emCaixa(t, CAIXAS.proximo) && !t.entrega,
      );
      const tela = (t) => (t.tela === 'Carregando' ? '?' : t.tela);
      for (const t of r.lista.slice(0, -1).filter((t) => t.entrega)) {
        f(`toque → pintura, entrega de ${tela(t)}`, ms(t.ateAPintura), 'ms', {
          alvo: '< 100 ms',
          contra: `um toque que responde já; nosso código ${t.trabalho.toFixed(1)} ms`,
          ok: t.ateAPintura < 100,
        });
      }
      const sobre = r.lista.at(-1);
      if (sobre)
        f('toque → pintura, "Sobre"', ms(sobre.ateAPintura), 'ms', {
          alvo: '< 100 ms',
          contra: `nosso código ${sobre.trabalho.toFixed(1)} ms`,
          ok: sobre.ateAPintura < 100,
        });
      if (verificar.length) {
        const trabalho = mediana(verificar.map((t) => t.trabalho));
        const pintura = mediana(verificar.map((t) => t.ateAPintura));
        f(
          `"Verificar" tocado: tratador (mediana de ${verificar.length}, sem o que entrega)`,
          trabalho,
          'ms',
          {
            alvo: '< 16 ms',
            contra: 'um quadro; é todo nosso código',
            ok: trabalho < 16,
          },
        );
        f('  "Verificar" tocado → pintura', ms(pintura), 'ms', {
          alvo: '< 100 ms',
          ok: pintura < 100,
        });
      }
      // Every check, the last one's hand-over too: how soon the child sees what the board said.
      const checagens = r.lista.filter(
        (t) => t.tela === 'Fase3' && emCaixa(t, CAIXAS.proximo) && t.veredito > 0,
      );
      const vereditos = checagens.map((t) => t.veredito);
      if (vereditos.length)
        f('  "Verificar" tocado → veredito na tela', mediana(vereditos), 'ms', {
          contra: `mediana de ${vereditos.length}; o último (a entrega de Fase3_ganhou) ${Math.round(vereditos.at(-1))} ms, o pior ${Math.round(Math.max(...vereditos))} ms`,
        });
      // The page's long tasks from each check's tap to its verdict on the screen.
      const dosVereditos = r.naPartida.filter((l) =>
        checagens.some((t) => l.inicio + l.duracao > t.inicio && l.inicio < t.inicio + t.veredito),
      );
      if (checagens.length)
        f(
          '  tarefa mais longa de um "Verificar" até o veredito',
          ms(Math.round(Math.max(0, ...dosVereditos.map((l) => l.duracao)))),
          'ms',
          {
            alvo: '< 50 ms',
            contra: `${dosVereditos.length} longas: ${dosVereditos.map((l) => Math.round(l.duracao)).join(', ')}`,
            ok: dosVereditos.every((l) => l.duracao < 50),
          },
        );
      // A judging that waits for the next paint waits here for the driver, which steps the paused
      // clock's frame once the tap is answered; on a tablet it begins as that paint ends.
      const esperas = checagens.map((t) => Math.max(0, t.julgamento - t.ateAPintura));
      if (esperas.some((e) => e > 0))
        f(
          '  "Verificar" tocado → veredito na tela, sem a espera do condutor',
          mediana(checagens.map((t, i) => t.veredito - esperas[i])),
          'ms',
          {
            contra: `o condutor fez o julgamento esperar ${mediana(esperas).toFixed(0)} ms (mediana)`,
          },
        );
      // Strokes on the boards are timed by the boards' own entry.
      const soToques = r.lista.filter(
        (t) => !(t.tela.startsWith('Fase') && emCaixa(t, [20, 10, 60, 80])),
      );
      const piorToque = soToques.reduce(
        (a, t) => (t.ateAPintura > a.ateAPintura ? t : a),
        soToques[0],
      );
      if (piorToque)
        f('toque mais lento → pintura', ms(piorToque.ateAPintura), 'ms', {
          alvo: '< 100 ms',
          contra: `${soToques.length} toques fora dos quadros; o pior em ${tela(piorToque)}, nosso código ${piorToque.trabalho.toFixed(1)} ms`,
          ok: piorToque.ateAPintura < 100,
        });
      for (const [nome, m, limite] of [
        ['no menu', r.memMenu],
        ['depois da partida', r.memFim, 250],
      ]) {
        f(`memória do renderizador ${nome} (RSS)`, m.rss / 1e6, 'MB', {
          alvo: limite ? `≤ ${limite} MB` : '',
          contra: `heap JS ${(m.heap / 1e6).toFixed(1)} MB; telas ${(m.telas / 1e6).toFixed(1)} MB em ${m.n} (maior ${(m.maior / 1e6).toFixed(1)} MB); imagens que o compositor guarda decodificadas ${(m.imagens.bytes / 1e6).toFixed(1)} MB em ${m.imagens.n}`,
          ok: limite ? m.rss <= limite * 1e6 : undefined,
        });
        f(`  som decodificado em memória ${nome}`, m.som.bytes / 1e6, 'MB', {
          alvo: '< 40 MB',
          contra: `a ${m.som.taxa} Hz, 4 bytes por amostra e canal`,
          ok: m.som.bytes < 40e6,
        });
      }
      const baixados = r.primeiraVisita.filter((p) => p.status === 200);
      const vezes = new Map();
      for (const p of baixados) vezes.set(p.caminho, (vezes.get(p.caminho) ?? 0) + 1);
      const repetidos = [...vezes].filter(([, n]) => n > 1);
      const umaVez = [...new Map(baixados.map((p) => [p.caminho, p.bytes])).values()];
      f('bytes da 1ª visita, com a cópia offline', soma(r.primeiraVisita) / 1e6, 'MB', {
        alvo: `cada arquivo uma vez: ${(umaVez.reduce((a, b) => a + b, 0) / 1e6).toFixed(2)} MB`,
        contra: `${baixados.length} baixados, ${repetidos.length} duas vezes, ${r.primeiraVisita.length - baixados.length} respondidos sem corpo`,
        ok: repetidos.length === 0,
      });
    }
  } finally {
    await servidor.fechar();
  }
  return figuras;
}
