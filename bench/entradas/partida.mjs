// A whole playthrough of the production build: the longest main-thread task, and the title menu's frame rate.
import { build } from 'vite';
import { esperarFimDoCarregamento } from '../../tests/apoio/jogo.ts';
import { jogarAteOsCreditos } from '../../tests/apoio/partida.ts';
import { abrirNavegador, figura, novaPagina, servidorDaBuild } from '../apoio.mjs';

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

/** requestAnimationFrame callbacks over two seconds, and the longest gap between two. */
function contarQuadros() {
  return new Promise((pronto) => {
    let n = 0;
    let anterior = 0;
    let maior = 0;
    let inicio = 0;
    const quadro = (t) => {
      if (inicio === 0) inicio = t;
      else {
        n += 1;
        maior = Math.max(maior, t - anterior);
      }
      anterior = t;
      if (t - inicio < 2000) requestAnimationFrame(quadro);
      else pronto({ n, ms: t - inicio, maior });
    };
    requestAnimationFrame(quadro);
  });
}

export async function medir() {
  await build({ configFile: 'vite.config.ts', logLevel: 'error' });
  const servidor = await servidorDaBuild();
  const navegador = await abrirNavegador();
  try {
    // The title menu as it opens: the buttons' entrances and the play button's dance.
    const menu = await novaPagina(navegador);
    await menu.goto(servidor.url);
    await esperarFimDoCarregamento(menu);
    const animacoes = await menu.evaluate(() => document.getAnimations().length);
    const quadros = await menu.evaluate(contarQuadros);
    await menu.context().close();
    const fps = (quadros.n * 1000) / quadros.ms;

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
      figura('quadros por segundo no menu (2 s)', fps, 'fps', {
        alvo: '≥ 55 fps',
        contra: `60 Hz; ${animacoes} animações em curso, maior intervalo ${quadros.maior.toFixed(1)} ms`,
        ok: fps >= 55,
      }),
      figura('tarefa mais longa na partida', maior(naPartida), 'ms', {
        alvo: '< 100 ms',
        contra: `50 ms, a partir do qual uma tarefa é longa (${naPartida.length} longas)`,
        ok: naPartida.every((d) => d < 100),
      }),
      figura('tarefa mais longa no carregamento', maior(noCarregamento), 'ms', {
        contra: `50 ms (${noCarregamento.length} longas)`,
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
