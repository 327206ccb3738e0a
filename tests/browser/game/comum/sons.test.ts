// Every catalogued sound: a mono Ogg Vorbis file that Chromium decodes, within its time, levelled.
import { readFileSync, statSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TRILHAS } from '../../../../assets/sounds/trilhas.mjs';
import { TAXA_DOS_SONS, chavesDeSons } from '../../../../src/game/comum/arquivos.ts';
import { abrirNavegador, abrirPagina } from '../../../apoio/navegador.ts';

const TAXA = TAXA_DOS_SONS;
/**
 * Relative to the working directory, so the tests have to be started from the root of the project.
 */
const arquivo = (chave: string) => `public/sons/${chave}.ogg`;
const trilhas = chavesDeSons.filter((k) => k.startsWith('trilha_sonora_'));
/**
 * The complement of the list above: a key is either a soundtrack or a voice, so a new sound
 * without the soundtrack prefix is held to the levels of the voices.
 */
const falas = chavesDeSons.filter((k) => !k.startsWith('trilha_sonora_'));

// [shortest, longest] in seconds: what each screen waits before it moves on or speaks again.
const LIMITES: [RegExp, number, number][] = [
  [/^trilha_sonora_\d+$/, 20, 40],
  [/^intro$/, 15, 25],
  [/^fase1_abertura$/, 1, 9],
  [/^fase2_abertura$/, 1, 9],
  [/^fase3_abertura$/, 1, 13],
  [/^fase1_final$/, 1, 7],
  [/^fase2_final$/, 1, 13],
  [/^fase3_final$/, 1, 12],
  [/^fase2_proxima_letra$/, 0.5, 3],
  [/^fase2_riscando_fora$/, 0.5, 7],
  [/^fase3_letra_(correta|incorreta)$/, 0.5, 4],
  [/^fase3_letra_[aeiou]$/, 0.5, 4],
  // Said once, as the guide first shows: over before a child has traced a letter.
  [/^fase3_guia$/, 1, 7],
  [/^fase1_letra_[aeiou]$/, 0.3, 1.5],
];

/**
 * The first pattern that matches decides. A key without a pattern throws instead of passing
 * unchecked, so a new sound needs its own row in the table.
 */
function limites(chave: string): [number, number] {
  const l = LIMITES.find(([re]) => re.test(chave));
  if (!l) throw new Error(`sem limite para ${chave}`);
  return [l[1], l[2]];
}

/** Channels, rate, pages and total samples, from the Vorbis identification header and the last page. */
function cabecalho(bytes: Buffer) {
  // An Ogg page starts with 27 fixed bytes, the last of which, at offset 26, says how many entries
  // the segment table after them has. The first packet follows that table: with one segment it
  // starts at byte 28.
  const segmentos = bytes[26];
  const pacote = 27 + segmentos;
  // The position field of the last page, 8 little-endian bytes at offset 6, holds the number of
  // samples up to the end of the stream, which is how the length is known without decoding.
  const ultima = bytes.lastIndexOf('OggS');
  let paginas = 0;
  for (let i = bytes.indexOf('OggS'); i >= 0; i = bytes.indexOf('OggS', i + 1)) paginas++;
  // In the identification packet the first 7 bytes are the type and the word vorbis, the next 4
  // the version, then 1 byte of channels at offset 11 and the rate at offset 12.
  return {
    paginas,
    ogg: bytes.toString('latin1', 0, 4),
    vorbis: bytes.toString('latin1', pacote, pacote + 7),
    canais: bytes[pacote + 11],
    taxa: bytes.readUInt32LE(pacote + 12),
    amostras: Number(bytes.readBigInt64LE(ultima + 6)),
  };
}

describe('the sound files', () => {
  it.each(chavesDeSons)('%s is mono Ogg Vorbis at 22050 Hz', (chave) => {
    const h = cabecalho(readFileSync(arquivo(chave)));
    expect(h).toMatchObject({ ogg: 'OggS', vorbis: '\x01vorbis', canais: 1, taxa: TAXA });
  });

  it.each([
    ['tests/fixtures/bip.ogg', 0.5],
    ['tests/fixtures/bip-longo.ogg', 2],
  ])('the test tone %s is mono Ogg Vorbis of exactly %s s', (caminho, segundos) => {
    const h = cabecalho(readFileSync(caminho));
    // The rate is taken from the file itself: a tone of 0.5 s at 22050 Hz must hold 11025 samples,
    // not one more or less.
    expect(h).toMatchObject({
      ogg: 'OggS',
      vorbis: '\x01vorbis',
      canais: 1,
      amostras: segundos * h.taxa,
    });
  });

  it('all 33 together take at most 1.5 MB', () => {
    const total = chavesDeSons.reduce((s, k) => s + statSync(arquivo(k)).size, 0);
    // Adding or removing a sound means changing this number too; the size limit of 1572864 bytes
    // is for all of them together.
    expect(chavesDeSons).toHaveLength(33);
    expect(total).toBeLessThanOrEqual(1.5 * 1024 * 1024);
  });
});

/**
 * What the page measures for one sound. Levels are linear amplitudes, where 1 is full scale, and
 * lengths are counted in samples at TAXA.
 */
interface Medida {
  amostras: number;
  canais: number;
  pico: number;
  rms: number;
  rmsFalado: number;
  /**
   * The step heard when a loop goes from its last sample back to its first.
   */
  emenda: number;
  /**
   * The step between neighbouring samples that 99.9 % of the sound's steps do not exceed; emenda
   * is judged against it.
   */
  saltoTipico: number;
}

describe('decoded in Chromium', () => {
  let navegador: Browser;
  let pagina: Page;
  const medidas = new Map<string, Medida>();

  // Decodes the whole catalogue once and keeps the numbers in medidas; the tests below just read
  // them, so none of them can run without this hook.
  beforeAll(async () => {
    navegador = await abrirNavegador();
    pagina = await abrirPagina(navegador, 'tests/paginas/vazia.html');
    const r = await pagina.evaluate(
      async ({ chaves, taxa }) => {
        // decodeAudioData resamples to the rate of its context. Giving the context the files' own
        // rate keeps the sample counts comparable with those in the headers; its length of one
        // frame does not matter, as nothing is rendered.
        const ctx = new OfflineAudioContext(1, 1, taxa);
        const saida: Record<string, unknown> = {};
        for (const chave of chaves) {
          const resposta = await fetch(`/sons/${chave}.ogg`);
          const buffer = await ctx.decodeAudioData(await resposta.arrayBuffer());
          const x = buffer.getChannelData(0);
          const n = x.length;
          let pico = 0;
          let soma = 0;
          const saltos = new Float32Array(n - 1);
          for (let i = 0; i < n; i++) {
            pico = Math.max(pico, Math.abs(x[i]));
            soma += x[i] * x[i];
            if (i > 0) saltos[i - 1] = Math.abs(x[i] - x[i - 1]);
          }
          // Loudness of the vowels: the loudest 30 % of 20 ms frames.
          const quadro = Math.round(0.02 * taxa);
          // One mean square per 20 ms frame, which is 441 samples at 22050 Hz. An incomplete frame
          // at the end is left out. Pauses give low values, and keeping the loudest frames stops
          // them from pulling a voice's level down.
          const energias: number[] = [];
          for (let i = 0; i + quadro <= n; i += quadro) {
            let e = 0;
            for (let k = 0; k < quadro; k++) e += x[i + k] * x[i + k];
            energias.push(e / quadro);
          }
          energias.sort((a, b) => b - a);
          // One second has 50 frames, of which the 15 loudest count. The minimum of 1 matters for
          // a sound of a single frame, where 30 % rounds to 0.
          const altos = energias.slice(0, Math.max(1, Math.round(0.3 * energias.length)));
          // A typed array sorts by number without a comparison function, unlike the plain array of
          // energies above, which needs one.
          saltos.sort();
          saida[chave] = {
            amostras: n,
            canais: buffer.numberOfChannels,
            pico,
            rms: Math.sqrt(soma / n),
            rmsFalado: Math.sqrt(altos.reduce((a, b) => a + b, 0) / altos.length),
            emenda: Math.abs(x[0] - x[n - 1]),
            saltoTipico: saltos[Math.floor(0.999 * saltos.length)],
          };
        }
        return saida;
      },
      { chaves: [...chavesDeSons], taxa: TAXA },
    );
    for (const [k, v] of Object.entries(r)) medidas.set(k, v as Medida);
  });
  afterAll(async () => navegador?.close());

  it.each(chavesDeSons)('%s decodes to one channel, within its time', (chave) => {
    const m = medidas.get(chave);
    expect(m?.canais).toBe(1);
    const [minimo, maximo] = limites(chave);
    // A sound that was not measured counts as 0 s and fails the lower limit.
    const s = (m?.amostras ?? 0) / TAXA;
    expect(s).toBeGreaterThanOrEqual(minimo);
    expect(s).toBeLessThanOrEqual(maximo);
    // Chromium trims a few trailing samples (of the silence every voice ends with) off a stream
    // whose audio fits in one Ogg page; longer streams decode to their exact length.
    const h = cabecalho(readFileSync(arquivo(chave)));
    // The Vorbis headers take the first pages of a stream, normally two, so more than three pages
    // means the audio itself fills more than one.
    if (h.paginas > 3) expect(m?.amostras).toBe(h.amostras);
    else expect(h.amostras - (m?.amostras ?? 0)).toBeGreaterThanOrEqual(0);
    // Fewer than 441 samples, or 20 ms, may be lost at the end.
    expect(h.amostras - (m?.amostras ?? 0)).toBeLessThan(0.02 * TAXA);
  });

  it.each(TRILHAS.map((t) => [t.chave, t] as const))(
    '%s lasts exactly its bars and loops without a click',
    (chave, t) => {
      const m = medidas.get(chave)!;
      const compassos = t.progressao.length * t.voltas;
      // Bars times beats per bar times seconds per beat, turned into samples. For instance, 4
      // chords played 3 times are 12 bars; with 4 beats each at 96 bpm they last 30 s, or 661500
      // samples. One sample off fails.
      expect(m.amostras).toBe(Math.round(((compassos * t.compasso * 60) / t.bpm) * TAXA));
      // The step from the last sample to the first is no larger than the music's own steps.
      expect(m.emenda).toBeLessThanOrEqual(m.saltoTipico);
    },
  );

  it('the soundtracks are eleven different loops, one per table row', () => {
    // Compares the order too: the rows of the table must stand in the same order as the keys of
    // the catalogue.
    expect(TRILHAS.map((t) => t.chave)).toEqual(trilhas);
    const assinaturas = TRILHAS.map(
      (t) => `${t.bpm} ${t.compasso} ${t.tom} ${t.progressao.join('-')}`,
    );
    expect(new Set(assinaturas).size).toBe(TRILHAS.length);
    expect(new Set(TRILHAS.map((t) => t.tom)).size).toBe(TRILHAS.length);
  });

  it('voices are levelled alike and never clip', () => {
    const rms = falas.map((k) => medidas.get(k)!.rmsFalado);
    // 4 dB as a ratio of amplitudes is about 1.58, so the loudest voice may have at most that many
    // times the level of the quietest.
    expect(Math.max(...rms) / Math.min(...rms)).toBeLessThan(10 ** (4 / 20));
    for (const k of falas) expect(medidas.get(k)!.pico).toBeLessThan(0.99);
  });

  it('at the volumes the screens set (0.3 under the voices) the soundtracks sit at least 9 dB below them', () => {
    const voz = Math.min(...falas.map((k) => medidas.get(k)!.rmsFalado));
    for (const k of trilhas) {
      const m = medidas.get(k)!;
      // Measured against the quietest voice, so the margin holds for the others as well. The
      // factor for -9 dB is about 0.355: with a voice at 0.2 the limit is 0.071, and a track
      // played at 0.3 needs an rms below about 0.237.
      expect(m.rms * 0.3).toBeLessThan(voz * 10 ** (-9 / 20));
      expect(m.pico).toBeLessThan(0.99);
    }
  });
});
