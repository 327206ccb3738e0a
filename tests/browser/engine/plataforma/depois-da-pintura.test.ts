// Work after the next paint in Chromium: held with the frames of a paused clock, then one task each.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { passarUmQuadro } from '../../../apoio/esperas.ts';
import { pausarRelogioAgora } from '../../../apoio/espiar.ts';
import { abrirPagina, importarNaPagina, navegadorDoArquivo } from '../../../apoio/navegador.ts';

const navegador = navegadorDoArquivo();

async function abrir(relogioParado: boolean): Promise<Page> {
  const pagina = await abrirPagina(navegador(), 'tests/paginas/vazia.html', {}, async (p) => {
    if (relogioParado) await p.clock.install();
  });
  await importarNaPagina(pagina, { dp: '/src/engine/plataforma/depois-da-pintura.ts' });
  if (relogioParado) await pausarRelogioAgora(pagina);
  // Two actions asked in one task, a frame callback asked between them; each action leaves a
  // microtask, which runs before the next action only if that has a task of its own.
  await pagina.evaluate(() => {
    const w = window as any;
    w.feito = [];
    const depois = w.dp.DepoisDaPintura(window).pedir;
    const acao = (nome: string) => () => {
      w.feito.push(nome);
      void Promise.resolve().then(() => w.feito.push(`${nome}, microtarefa`));
    };
    depois(acao('a'));
    requestAnimationFrame(() => w.feito.push('quadro'));
    depois(acao('b'));
  });
  return pagina;
}

const feito = (pagina: Page) => pagina.evaluate(() => (window as any).feito as string[]);
const ACOES = ['a', 'a, microtarefa', 'b', 'b, microtarefa'];

describe('after the next paint', () => {
  it('waits for a frame the paused clock holds back, then runs each action in a task of its own', async () => {
    const pagina = await abrir(true);
    // A task's round trip: a message posted now comes back, and still no frame has come.
    await pagina.evaluate(
      () =>
        new Promise((pronto) => {
          const canal = new MessageChannel();
          canal.port1.onmessage = pronto;
          canal.port2.postMessage(undefined);
        }),
    );
    expect(await feito(pagina)).toEqual([]);
    await passarUmQuadro(pagina);
    // The fake clock runs each frame callback in a task of its own: the frame's order is not its.
    await expect
      .poll(async () => (await feito(pagina)).filter((f) => f !== 'quadro'))
      .toEqual(ACOES);
    await pagina.context().close();
  });

  it('tells, while an action runs, the tap it goes on answering', async () => {
    const pagina = await abrir(true);
    await pagina.evaluate(() => {
      const w = window as any;
      const depois = w.dp.DepoisDaPintura(window);
      w.respostas = [];
      const anotar = () => w.respostas.push(depois.respondendo()?.type ?? 'nenhum');
      document.body.style.height = '100vh';
      document.body.addEventListener('click', () => depois.pedir(anotar));
      depois.pedir(anotar);
    });
    await pagina.mouse.click(10, 10);
    await passarUmQuadro(pagina);
    const respostas = () => pagina.evaluate(() => (window as any).respostas as string[]);
    await expect.poll(respostas).toEqual(['nenhum', 'click']);
    await pagina.context().close();
  });

  it("comes by itself on the browser's own frames, after the frame's callbacks", async () => {
    const pagina = await abrir(false);
    await expect.poll(() => feito(pagina)).toEqual(['quadro', ...ACOES]);
    await pagina.context().close();
  });
});
