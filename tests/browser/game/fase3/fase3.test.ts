// Phase 3's writing screen as the page renders it: the panel's font and styles, the line's colour.
// Its layout, checks, waits and ways out are specified on the fake platform (tests/unit/game/fase3).
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirNavegador } from '../../../apoio/navegador.ts';
import { abrirFase3 } from '../../../apoio/fase3-aberta.ts';
import { corVistaNaCamada } from '../../../apoio/telas.ts';

let navegador: Browser;
beforeAll(async () => {
  navegador = await abrirNavegador();
});
afterAll(async () => navegador?.close());

describe('Fase3 on the page', () => {
  it.each([
    { largura: 1280, altura: 720 },
    { largura: 390, altura: 844 },
  ])(
    'at $largura x $altura: the panel in 5em Helvetica, grey and rounded; the line blue; the board rounded',
    async ({ largura, altura }) => {
      // Both window sizes are held to the same expected styles below, so neither the font nor the
      // corner radii may scale with the window.
      const { pagina } = await abrirFase3(navegador, { largura, altura, pausa: 'agora' });
      const estilos = await pagina.evaluate(() => {
        // The canvases are told apart by document order alone: the panel is the last one and the
        // board the third. Adding a canvas to the screen, or reordering them, makes these lines
        // read the wrong element.
        const cs = [...document.querySelectorAll('canvas')];
        const painel = cs[cs.length - 1];
        // Asking for the context again returns the same one the game drew with, so font, fillStyle
        // and textAlign still hold the values its drawing left set.
        const ctx = painel.getContext('2d');
        return {
          fonte: ctx?.font,
          cor: ctx?.fillStyle,
          alinhamento: ctx?.textAlign,
          raio: painel.style.borderRadius,
          fundo: painel.style.backgroundColor,
          sombra: painel.style.boxShadow,
          quadro: cs[2].style.borderRadius,
        };
      });
      // These are the browser's normalised forms, not necessarily the source's spelling: 5em at
      // the default 16 pixels reads back as 80px, and the shadow's colour comes first.
      expect(estilos).toEqual({
        fonte: '80px Helvetica',
        cor: '#2d2d2d',
        alinhamento: 'center',
        raio: '10%',
        fundo: 'rgb(204, 204, 204)',
        sombra: 'rgb(109, 109, 109) 0px 0px 5px 5px',
        quadro: '5px',
      });
      expect(await corVistaNaCamada(pagina, 3), 'the line is not blue').toEqual([
        0, 0x66, 0xff, 255,
      ]);
      await pagina.context().close();
    },
  );
});
