// Builds every sound of the game into public/sons/ (and the test tones), the same bytes on every run.
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FALAS } from './textos.mjs';
import { TRILHAS, comporTrilha } from './trilhas.mjs';
import { falar, prepararEspeak } from './vozes.mjs';
import { TAXA, codificarOgg, gravarWav, rodar } from './wav.mjs';

const raiz = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const destino = join(raiz, 'public', 'sons');
const fixtures = join(raiz, 'tests', 'fixtures');
const QUALIDADE_MUSICA = -1; // simple tonal music stays clean at Vorbis' lowest quality
const QUALIDADE_VOZ = 2;
const LIMITE_TOTAL = 1.5 * 1024 * 1024;

const so = process.argv[2]; // an optional key, to rebuild one sound while tuning it
const temp = mkdtempSync(join(tmpdir(), 'sons-'));
mkdirSync(destino, { recursive: true });
const feitos = [];
const erros = [];

try {
  if (!so) {
    tonsDeTeste();
    // 5 ms of silence that starts the browser's audio output early (WAV: every browser plays it).
    gravarWav(join(raiz, 'public', 'silencio.wav'), new Float32Array(110));
  }
  TRILHAS.forEach((t, i) => {
    if (so && so !== t.chave) return;
    const amostras = comporTrilha(t);
    const ogg = codificar(t.chave, amostras, QUALIDADE_MUSICA, 100 + i);
    const decodificadas = Number(rodar('soxi', ['-s', ogg]).toString().trim());
    if (decodificadas !== amostras.length)
      throw new Error(`${t.chave}: ${decodificadas} != ${amostras.length} amostras`);
  });
  const espeak = prepararEspeak(temp);
  FALAS.forEach((f, i) => {
    if (so && so !== f.chave) return;
    const amostras = falar(f, temp, espeak);
    const s = amostras.length / TAXA;
    if (s > f.limite || s < (f.minimo ?? 0))
      erros.push(`${f.chave}: ${s.toFixed(2)} s fora de [${f.minimo ?? 0}, ${f.limite}]`);
    codificar(f.chave, amostras, QUALIDADE_VOZ, 200 + i);
  });
} finally {
  rmSync(temp, { recursive: true, force: true });
}

let total = 0;
for (const [chave, ogg, n] of feitos) {
  const bytes = statSync(ogg).size;
  total += bytes;
  console.log(
    `${chave.padEnd(24)} ${(n / TAXA).toFixed(2).padStart(6)} s ${String(bytes).padStart(7)} B`,
  );
}
console.log(`${'total'.padEnd(24)} ${String(total).padStart(17)} B`);
if (!so && total > LIMITE_TOTAL) erros.push(`os sons passam de 1,5 MB: ${total} B`);
if (erros.length) throw new Error(erros.join('\n'));

function codificar(chave, amostras, qualidade, serial) {
  const wav = join(temp, `${chave}.wav`);
  const ogg = join(destino, `${chave}.ogg`);
  gravarWav(wav, amostras);
  codificarOgg(wav, ogg, qualidade, serial);
  feitos.push([chave, ogg, amostras.length]);
  return ogg;
}

/** Soft 440 Hz tones, 0.5 s and 2 s, for the engine's sound tests. */
function tonsDeTeste() {
  mkdirSync(fixtures, { recursive: true });
  for (const [nome, s] of [
    ['bip', '0.5'],
    ['bip-longo', '2.0'],
  ]) {
    const wav = join(temp, `${nome}.wav`);
    rodar('sox', [
      '-D',
      '-R',
      '-n',
      '-r',
      '22050',
      '-c',
      '1',
      '-b',
      '16',
      wav,
      'synth',
      s,
      'sine',
      '440',
      'vol',
      '0.4',
      'fade',
      't',
      '0.02',
      s,
      '0.05',
    ]);
    codificarOgg(wav, join(fixtures, `${nome}.ogg`), 2, 1234);
  }
}
