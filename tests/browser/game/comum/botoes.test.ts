// The sound toggle in the real game: its picture, its entrance, the tracks it stops and resumes.
import { afterEach, describe, expect, it } from 'vitest';
import { estadoDoSom, tocarEm } from '../../../apoio/jogo.ts';
import { navegadorDoArquivo } from '../../../apoio/navegador.ts';
import { camadaEm, imagemDoSom, marcarAnimacoes } from '../../../apoio/telas.ts';
import { CAIXAS } from '../../../../src/game/comum/layout.ts';
import { Abridor, linhasDeTrilha } from '../../../apoio/telas-abrir.ts';
import { terminarEntradas } from '../../../apoio/esperas.ts';

const navegador = navegadorDoArquivo();
/**
 * The browser is fetched through a function at the time of opening, since none is running while
 * the module loads.
 */
const { abrir, fecharTodos } = Abridor(() => navegador());
afterEach(fecharTodos);

describe('the sound toggle', () => {
  it('turned off on the menu stays off on the intro and on phase 1, while their voices play', async () => {
    const { pagina, linhas } = await abrir('Menu');
    await tocarEm(pagina, CAIXAS.som);
    expect(await estadoDoSom(pagina, 'trilha_sonora_1')).toMatchObject({ tocando: false });

    await terminarEntradas(pagina);
    await tocarEm(pagina, CAIXAS.play);
    // The menu logged the first soundtrack and the intro logs the second, so the first entry is
    // skipped.
    const [, trilhaDaIntro] = await linhasDeTrilha(linhas, 2);
    // The intro draws from tracks 2 to 10: the anchored pattern refuses trilha_sonora_1, which is
    // the menu's, and trilha_sonora_11.
    expect(trilhaDaIntro).toMatch(/^trilha_sonora_([2-9]|10)$/);
    expect(await estadoDoSom(pagina, trilhaDaIntro!)).toMatchObject({ tocando: false });
    // The toggle silences the music alone: the voice runs at full volume beside a stopped track.
    expect(await estadoDoSom(pagina, 'intro')).toMatchObject({ tocando: true, volume: 1 });
    expect(await imagemDoSom(pagina, CAIXAS.som)).toBe('btn_som_pause');

    await terminarEntradas(pagina);
    await tocarEm(pagina, CAIXAS.proximo);
    const [, , trilhaDaFase1] = await linhasDeTrilha(linhas, 3);
    expect(await estadoDoSom(pagina, trilhaDaFase1!)).toMatchObject({ tocando: false });
    // Leaving the intro also stops its voice, so it cannot talk over the opening of phase 1.
    expect(await estadoDoSom(pagina, 'intro')).toMatchObject({ tocando: false });
    expect(await estadoDoSom(pagina, 'fase1_abertura')).toMatchObject({ tocando: true });
    expect(await imagemDoSom(pagina, CAIXAS.som)).toBe('btn_som_pause');
  });

  it('turned off and on again during the intro resumes its track at 0.1, where it stopped', async () => {
    const { pagina, linhas } = await abrir('Menu');
    await tocarEm(pagina, CAIXAS.play);
    const [, trilha] = await linhasDeTrilha(linhas, 2);
    await terminarEntradas(pagina);
    // Real time, not the page's clock: audio playback advances by itself, and the track needs to
    // get well past its start before it is stopped.
    await pagina.waitForTimeout(400);

    await tocarEm(pagina, CAIXAS.som);
    const parada = await estadoDoSom(pagina, trilha!);
    expect(parada).toMatchObject({ tocando: false, repetir: true });
    // Without this the last check would prove little: a track stopped at 0 resumes and restarts at
    // the same place.
    expect(parada!.posicao).toBeGreaterThan(0.1);

    await terminarEntradas(pagina);
    await tocarEm(pagina, CAIXAS.som);
    const retomada = await estadoDoSom(pagina, trilha!);
    expect(retomada).toMatchObject({ tocando: true, repetir: true });
    expect(retomada!.volume).toBeCloseTo(0.1, 5);
    // A restart from 0 would fall below the position noted at the stop, which is over 0.1 s. It
    // may be greater, as the track has been playing again since the tap.
    expect(retomada!.posicao).toBeGreaterThanOrEqual(parada!.posicao);
  });

  it.each([
    { como: 'the mouse', toque: false },
    { como: 'touch', toque: true },
  ])(
    'tapped twice with $como flips twice and enters again from the right each time',
    async ({ toque }) => {
      const { pagina } = await abrir('Menu', { toque });
      const flips: unknown[] = [];
      for (let i = 0; i < 2; i++) {
        // Marked anew before each tap, so that novas lists the animations this tap began and not
        // those of the round before.
        await marcarAnimacoes(pagina);
        await tocarEm(pagina, CAIXAS.som, toque);
        const som = await camadaEm(pagina, CAIXAS.som);
        flips.push([
          (await estadoDoSom(pagina, 'trilha_sonora_1'))?.tocando,
          await imagemDoSom(pagina, CAIXAS.som),
          som.mostrada,
          som.novas,
        ]);
        // Long enough to land, far shorter than the 5 s fade each tap starts.
        await terminarEntradas(pagina);
        await pagina.clock.runFor(300);
      }
      expect(flips).toEqual([
        [false, 'btn_som_pause', true, ['enterRightBounce']],
        [true, 'btn_som_play', true, ['enterRightBounce']],
      ]);
      // Six seconds outlast the 5 s fade of both taps. If a fade still acted on the button that
      // replaced the old one, it would be hidden or less than opaque by now.
      await pagina.clock.runFor(6000);
      expect(await camadaEm(pagina, CAIXAS.som)).toMatchObject({ mostrada: true, opacidade: '1' });
    },
  );
});
