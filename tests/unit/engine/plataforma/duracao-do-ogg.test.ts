// The length an Ogg Vorbis file declares, read without decoding: real files, and the ones it must refuse.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { duracaoDoOgg } from '../../../../src/engine/plataforma/duracao-do-ogg.ts';

/**
 * Paths are taken from the repository root, four folders up. The slice matters because a Node
 * Buffer may be a view into a larger shared block, whose `buffer` would bring unrelated bytes
 * along.
 */
const arquivo = (caminho: string) => {
  const b = readFileSync(new URL(`../../../../${caminho}`, import.meta.url));
  return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength);
};

/** A copy of the file with `mudar` applied to its bytes. */
function alterado(caminho: string, mudar: (bytes: Uint8Array) => void): ArrayBuffer {
  const copia = arquivo(caminho).slice(0);
  mudar(new Uint8Array(copia));
  return copia;
}

/**
 * Offset of the last page's header; the fields changed below are counted from it, with 6 for the
 * granule position and 14 for the stream's serial number.
 */
const ultimaPagina = (bytes: Uint8Array) =>
  Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).lastIndexOf('OggS');

describe('duracaoDoOgg', () => {
  it.each([
    ['tests/fixtures/bip.ogg', 0.5],
    ['tests/fixtures/bip-longo.ogg', 2],
    ['tests/fixtures/trilha-30s.ogg', 30],
    ['public/sons/trilha_sonora_1.ogg', 756000 / 22050],
  ])('reads %s as %f s', (caminho, segundos) => {
    expect(duracaoDoOgg(arquivo(caminho))).toBeCloseTo(segundos, 6);
  });

  it('takes the page before a last page that ends no packet', () => {
    const inteiro = duracaoDoOgg(arquivo('tests/fixtures/trilha-30s.ogg'));
    // Eight 0xff bytes make the granule position -1, Ogg's mark for a page on which no packet
    // ends.
    const semFim = alterado('tests/fixtures/trilha-30s.ogg', (b) =>
      b.fill(0xff, ultimaPagina(b) + 6, ultimaPagina(b) + 14),
    );
    const antes = duracaoDoOgg(semFim);
    expect(antes).toBeGreaterThan(0);
    expect(antes).toBeLessThan(inteiro);
  });

  // In the first page the packet starts at byte 28, after a 27-byte header and one segment length.
  // The sample rate lies 12 bytes into it, hence 28 + 12 to 28 + 16.
  it.each([
    ['a WAV file', arquivo('public/silencio.wav')],
    ['nothing', new ArrayBuffer(0)],
    ['a file cut inside its first page', arquivo('tests/fixtures/bip.ogg').slice(0, 40)],
    [
      'an Ogg stream of another codec',
      alterado('tests/fixtures/bip.ogg', (b) => b.set([0x4f, 0x70, 0x75, 0x73], 28)),
    ],
    [
      'a last page of another stream',
      alterado('tests/fixtures/trilha-30s.ogg', (b) => (b[ultimaPagina(b) + 14]! ^= 0xff)),
    ],
    ['a rate of zero', alterado('tests/fixtures/bip.ogg', (b) => b.fill(0, 28 + 12, 28 + 16))],
  ])('refuses %s', (_caso, bytes) => {
    // A refusal is a NaN, not an exception.
    expect(duracaoDoOgg(bytes)).toBeNaN();
  });
});
