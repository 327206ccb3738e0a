// Mono WAV files in and out, and the external programs (sox, espeak-ng, oggenc) run without a shell.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

export const TAXA = 22050;

/** Writes samples in [-1, 1] as 16-bit PCM, rounded, never dithered, so the bytes repeat. */
export function gravarWav(caminho, amostras, taxa = TAXA) {
  const n = amostras.length;
  const b = Buffer.alloc(44 + n * 2);
  b.write('RIFF', 0, 'ascii');
  b.writeUInt32LE(36 + n * 2, 4);
  b.write('WAVE', 8, 'ascii');
  b.write('fmt ', 12, 'ascii');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(taxa, 24);
  b.writeUInt32LE(taxa * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36, 'ascii');
  b.writeUInt32LE(n * 2, 40);
  for (let i = 0; i < n; i++) {
    const v = Math.max(-1, Math.min(1, amostras[i]));
    b.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  writeFileSync(caminho, b);
}

/** Reads a mono 16-bit PCM or 32-bit float WAV into a Float64Array. */
export function lerWav(caminho) {
  const b = readFileSync(caminho);
  let p = 12;
  let formato = 1;
  let bits = 16;
  let canais = 1;
  let taxa = TAXA;
  while (p + 8 <= b.length) {
    const id = b.toString('ascii', p, p + 4);
    let tam = b.readUInt32LE(p + 4);
    const corpo = p + 8;
    if (id === 'fmt ') {
      formato = b.readUInt16LE(corpo);
      canais = b.readUInt16LE(corpo + 2);
      taxa = b.readUInt32LE(corpo + 4);
      bits = b.readUInt16LE(corpo + 14);
      if (formato === 0xfffe) formato = b.readUInt16LE(corpo + 24);
    } else if (id === 'data') {
      // espeak-ng writing to a file leaves the size unknown; take the rest of the file.
      if (tam === 0 || tam === 0xffffffff || corpo + tam > b.length) tam = b.length - corpo;
      if (canais !== 1) throw new Error(`${caminho}: ${canais} canais`);
      const passo = bits / 8;
      const n = Math.floor(tam / passo);
      const s = new Float64Array(n);
      for (let i = 0; i < n; i++) {
        const o = corpo + i * passo;
        s[i] = formato === 3 ? b.readFloatLE(o) : b.readInt16LE(o) / 32768;
      }
      return { amostras: s, taxa };
    }
    p = corpo + tam + (tam & 1);
  }
  throw new Error(`${caminho}: sem dados`);
}

export function rodar(programa, args, opcoes = {}) {
  return execFileSync(programa, args, { stdio: ['ignore', 'pipe', 'pipe'], ...opcoes });
}

/** Ogg Vorbis with a fixed stream serial, so a second build gives the same bytes. */
export function codificarOgg(wav, ogg, qualidade, serial) {
  rodar('oggenc', ['-Q', '-q', String(qualidade), '-s', String(serial), '-o', ogg, wav]);
}
