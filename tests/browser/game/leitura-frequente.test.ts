// The two boards are read back whole on every release or check: their surfaces are kept for it.
import { expect, it } from 'vitest';
import { abrirJogo } from '../../apoio/jogo.ts';
import { navegadorDoArquivo } from '../../apoio/navegador.ts';

const navegador = navegadorDoArquivo();

it.each(['Fase2', 'Fase3'])(
  '%s: the board asks for frequent reads before its first draw, and Chromium has no readback warning for it',
  async (tela) => {
    const avisos: string[] = [];
    const { pagina } = await abrirJogo(navegador(), {
      tela,
      semente: 3,
      antes: async (p) => {
        p.on('console', (m) => {
          if (m.type() === 'warning') avisos.push(m.text());
        });
      },
    });
    const leitura = await pagina.evaluate(async () => {
      const c = [...document.querySelectorAll('canvas')].find(
        (e) => e.style.borderRadius === '5px',
      );
      const ctx = c?.getContext('2d');
      // Reads enough to draw the browser's warning on a surface not kept for them.
      for (let i = 0; i < 10; i++) ctx?.getImageData(0, 0, c!.width, c!.height);
      await new Promise((r) => requestAnimationFrame(r));
      return ctx?.getContextAttributes().willReadFrequently;
    });
    expect(leitura).toBe(true);
    expect(avisos.filter((a) => a.includes('willReadFrequently'))).toEqual([]);
    await pagina.context().close();
  },
);
