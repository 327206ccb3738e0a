// A whole playthrough of the production build: the longest main-thread task, and the title menu's
// frames as the compositor drew or dropped them. The loading's longest task is read on a cold first
// load, a browser of its own with nothing compiled or cached yet.
import { build } from 'vite';
import { esperarFimDoCarregamento } from '../../tests/apoio/jogo.ts';
import { jogarAteOsCreditos } from '../../tests/apoio/partida.ts';
import { abrirNavegador, figura, novaPagina, servidorDaBuild } from '../apoio.mjs';
import { quadrosDoCompositor } from '../pagina.mjs';

/** Long tasks (50 ms and more) and slow input events, from the page's first script on. */
function observar() {
  const w = window;
  w.__longas = [];
  w.__eventos = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__longas.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__eventos.push([e.name, e.duration]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

export async function medir() {
  await build({ configFile: 'vite.config.ts', logLevel: 'error' });
  const servidor = await servidorDaBuild();
  let navegador = await abrirNavegador();
  try {
    // The title menu as it opens: the buttons' entrances and the play button's dance.
    const menu = await novaPagina(navegador);
    await menu.goto(servidor.url);
    await esperarFimDoCarregamento(menu);
    const animacoes = await menu.evaluate(() => document.getAnimations().length);
    const quadros = await quadrosDoCompositor(await menu.context().newCDPSession(menu), 2000);
    await menu.context().close();
    // A new browser: the first one has the build's code compiled and its files in memory.
    await navegador.close();
    navegador = await abrirNavegador();

    const pagina = await novaPagina(navegador);
    await pagina.clock.install();
    await pagina.addInitScript(observar);
    await pagina.goto(servidor.url);
    await esperarFimDoCarregamento(pagina);
    const noCarregamento = await pagina.evaluate(() => window.__longas.slice());
    await jogarAteOsCreditos(pagina, { toque: false });
    const r = await pagina.evaluate(() => ({ longas: window.__longas, eventos: window.__eventos }));
    await pagina.context().close();
    const naPartida = r.longas.slice(noCarregamento.length);
    // The browser reports tasks from 50 ms on only.
    const maior = (xs) => (xs.length ? Math.max(...xs) : '< 50');
    const eventoMaisLento = r.eventos.reduce((a, e) => (e[1] > a[1] ? e : a), ['nenhum', 0]);
    return [
      figura('menu: quadros perdidos em 2 s (compositor)', quadros.perdidos, '', {
        alvo: '0',
        contra: `${quadros.desenhados} desenhados; ${animacoes} animações; estilo no fio principal ${quadros.estilo.toFixed(0)} ms`,
        ok: quadros.perdidos === 0,
      }),
      figura('tarefa mais longa na partida', maior(naPartida), 'ms', {
        alvo: '< 100 ms',
        contra: `50 ms, a partir do qual uma tarefa é longa (${naPartida.length} longas)`,
        ok: naPartida.every((d) => d < 100),
      }),
      figura('tarefa mais longa no carregamento, 1ª carga a frio', maior(noCarregamento), 'ms', {
        alvo: '< 50 ms',
        contra: `50 ms, a partir do qual uma tarefa é longa (${noCarregamento.length} longas)`,
        ok: noCarregamento.every((d) => d < 50),
      }),
      figura('evento de entrada mais lento, até pintar', eventoMaisLento[1], 'ms', {
        alvo: '< 100 ms',
        contra: `a resposta a um toque (${eventoMaisLento[0]}; de 8 em 8 ms)`,
        ok: eventoMaisLento[1] < 100,
      }),
      figura('  (os saltos do relógio da partida correm dentro de tarefas)', '', ''),
    ];
  } finally {
    await navegador.close();
    await servidor.fechar();
  }
}
