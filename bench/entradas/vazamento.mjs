// The page's JavaScript heap after 20 round trips through each phase, against the heap before them.
import { esperarFimDoCarregamento } from '../../tests/apoio/jogo.ts';
import {
  FASES,
  contagens,
  heapAposColeta,
  idaEVolta,
  terminarEntradas,
} from '../../tests/apoio/vazamento.ts';
import { abrirNavegador, figura, novaPagina, servidorDev } from '../apoio.mjs';

const VOLTAS = 20;
const AQUECIMENTO = 10;

export async function medir() {
  const servidor = await servidorDev();
  const navegador = await abrirNavegador();
  try {
    const pagina = await novaPagina(navegador);
    await pagina.clock.install();
    // DevTools keeps the last console messages alive; the debug lines are not the game's heap.
    await pagina.addInitScript(() => (console.log = () => {}));
    await pagina.goto(new URL('?diagnostico', servidor.url).href);
    await esperarFimDoCarregamento(pagina);
    await pagina.clock.pauseAt((await pagina.evaluate(() => Date.now())) + 1000);
    await pagina.clock.runFor(8000);
    await terminarEntradas(pagina);
    const cdp = await pagina.context().newCDPSession(pagina);
    const menu = await contagens(pagina);
    // Code, sheets and caches made once per run are made in the first trips.
    for (let i = 0; i < AQUECIMENTO; i++) for (const fase of FASES) await idaEVolta(pagina, fase);
    const antes = await heapAposColeta(cdp);
    for (let i = 0; i < VOLTAS; i++) for (const fase of FASES) await idaEVolta(pagina, fase);
    const depois = await heapAposColeta(cdp);
    const fim = await contagens(pagina);
    const crescimento = ((depois - antes) / antes) * 100;
    return [
      figura(`heap após coleta, depois de ${AQUECIMENTO} voltas por fase`, antes / 1e6, 'MB'),
      figura(`heap após coleta, depois de mais ${VOLTAS} por fase`, depois / 1e6, 'MB'),
      figura('crescimento', crescimento, '%', {
        alvo: '≤ 5 %',
        contra: `o heap depois de ${AQUECIMENTO} voltas`,
        ok: crescimento <= 5,
      }),
      figura(
        'camadas e temporizadores no menu, antes / depois',
        `${menu.camadas}+${menu.unicos}+${menu.repetidos} / ${fim.camadas}+${fim.unicos}+${fim.repetidos}`,
        '',
        { alvo: 'iguais', ok: JSON.stringify(menu) === JSON.stringify(fim) },
      ),
    ];
  } finally {
    await navegador.close();
    await servidor.fechar();
  }
}
