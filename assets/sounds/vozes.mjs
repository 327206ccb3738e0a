// Spoken lines: espeak-ng's Brazilian voice, softened with sox, levelled alike and mixed over a jingle.
import { copyFileSync, mkdirSync, symlinkSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { db } from './sintese.mjs';
import { vinheta } from './vinhetas.mjs';
import { TAXA, lerWav, rodar } from './wav.mjs';

// The Brazilian voice with the committed variant `professora`, a little slower than the default 175
// words a minute, with short gaps between words.
const VOZ = ['-v', 'pt-br+professora', '-s', '148', '-a', '120', '-g', '2'];
const DADOS_DO_ESPEAK = [
  'lang',
  'phondata',
  'phondata-manifest',
  'phonindex',
  'phontab',
  'intonations',
  'pt_dict',
];

/**
 * espeak-ng reads voice variants only from its data folder: make one in `pasta` from the system's
 * files (linked) and the committed variant, and return the option that points espeak-ng at it.
 */
export function prepararEspeak(pasta) {
  const saida = rodar('espeak-ng', ['--version']).toString();
  const sistema = /Data at:\s*(\S+)/.exec(saida)?.[1];
  if (!sistema) throw new Error(`espeak-ng sem pasta de dados: ${saida}`);
  const dados = join(pasta, 'espeak-ng-data');
  mkdirSync(join(dados, 'voices', '!v'), { recursive: true });
  for (const nome of DADOS_DO_ESPEAK) symlinkSync(join(sistema, nome), join(dados, nome));
  copyFileSync(
    join(dirname(fileURLToPath(import.meta.url)), 'professora'),
    join(dados, 'voices', '!v', 'professora'),
  );
  return `--path=${pasta}`;
}

// Warmth: no rumble, the synthesiser's buzz above 5.5 kHz taken off, a touch of body, a small room.
const SUAVIZAR = [
  'highpass',
  '90',
  'lowpass',
  '5500',
  'equalizer',
  '220',
  '1q',
  '+2',
  'equalizer',
  '3200',
  '2q',
  '-2',
  'pad',
  '0',
  '0.25',
  'reverb',
  '14',
  '60',
  '25',
  '100',
  '0',
  '-4',
];

// When the voice comes in after its jingle starts (s), and the jingle's peak under it (dB).
const MISTURA = {
  acerto: { voz: 0.26, nivel: -9 },
  erro: { voz: 0.5, nivel: -11 },
  brilho: { voz: 0.02, nivel: -16 },
  fanfarra: { voz: 0.95, nivel: -7 },
  boasVindas: { voz: 0.85, nivel: -10 },
};

const RMS_DA_VOZ = db(-14); // every voice alike, measured over its vowels
const PICO = db(-3); // Vorbis overshoots peaks a little: leave it room
const ANTES = 0.12;
const DEPOIS = 0.2;

export function falar(fala, pasta, caminhoEspeak) {
  const bruto = join(pasta, `${fala.chave}.espeak.wav`);
  const suave = join(pasta, `${fala.chave}.sox.wav`);
  rodar('espeak-ng', [
    caminhoEspeak,
    ...VOZ,
    '-p',
    String(fala.altura ?? 50),
    '-w',
    bruto,
    fala.texto,
  ]);
  rodar('sox', [
    '-D',
    '-R',
    bruto,
    '-e',
    'floating-point',
    '-b',
    '32',
    suave,
    'silence',
    '1',
    '0.01',
    '-48d',
    'reverse',
    'silence',
    '1',
    '0.01',
    '-48d',
    'reverse',
    ...SUAVIZAR,
  ]);
  const { amostras: voz, taxa } = lerWav(suave);
  if (taxa !== TAXA) throw new Error(`${fala.chave}: taxa ${taxa}`);
  nivelarFala(voz);

  const m = fala.vinheta ? MISTURA[fala.vinheta] : undefined;
  const jingle = m ? vinheta(fala.vinheta) : new Float64Array(0);
  const inicioVoz = Math.round((ANTES + (m ? m.voz : 0)) * TAXA);
  const inicioJingle = Math.round(ANTES * TAXA);
  const n =
    Math.max(inicioVoz + voz.length, inicioJingle + jingle.length) + Math.round(DEPOIS * TAXA);
  const saida = new Float64Array(n);
  for (let i = 0; i < voz.length; i++) saida[inicioVoz + i] += voz[i];
  if (m) {
    // The jingle steps back while the voice speaks, so every word stays clear.
    const env = envoltoria(saida);
    const g = db(m.nivel);
    for (let i = 0; i < jingle.length; i++) {
      const k = inicioJingle + i;
      const abaixar = 1 - 0.65 * Math.min(1, env[k] / RMS_DA_VOZ);
      saida[k] += jingle[i] * g * abaixar;
    }
  }
  limitar(saida);
  desvanecer(saida, 0.005, 0.04);
  return saida;
}

/** Scales a voice so that its vowels (its loudest 30 % of 20 ms frames) sound as loud as every other's. */
function nivelarFala(s) {
  const g = RMS_DA_VOZ / nivelDasVogais(s);
  for (let i = 0; i < s.length; i++) s[i] *= g;
}

export function nivelDasVogais(s) {
  const quadro = Math.round(0.02 * TAXA);
  const energias = [];
  for (let i = 0; i + quadro <= s.length; i += quadro) {
    let e = 0;
    for (let k = 0; k < quadro; k++) e += s[i + k] ** 2;
    energias.push(e / quadro);
  }
  energias.sort((x, y) => y - x);
  const altos = energias.slice(0, Math.max(1, Math.round(0.3 * energias.length)));
  return Math.sqrt(altos.reduce((x, y) => x + y, 0) / altos.length) || 1;
}

/** A soft knee from 6 dB under the ceiling: rare peaks are rounded off, the level stays the same. */
function limitar(s) {
  const joelho = PICO * db(-6);
  const resto = PICO - joelho;
  for (let i = 0; i < s.length; i++) {
    const a = Math.abs(s[i]);
    if (a > joelho) s[i] = Math.sign(s[i]) * (joelho + resto * Math.tanh((a - joelho) / resto));
  }
}

/** The voice's loudness over time, smoothed with a fast attack and a slow release. */
function envoltoria(s) {
  const env = new Float64Array(s.length);
  const ataque = 1 - Math.exp(-1 / (0.01 * TAXA));
  const soltura = 1 - Math.exp(-1 / (0.25 * TAXA));
  let e = 0;
  for (let i = 0; i < s.length; i++) {
    const x = Math.abs(s[i]);
    e += (x > e ? ataque : soltura) * (x - e);
    env[i] = e;
  }
  // Look ahead: the jingle starts stepping back a little before the first word.
  const adiante = Math.round(0.08 * TAXA);
  for (let i = 0; i < s.length; i++)
    env[i] = Math.max(env[i], env[Math.min(s.length - 1, i + adiante)]);
  return env;
}

function desvanecer(s, entrada, saida) {
  const a = Math.round(entrada * TAXA);
  const b = Math.round(saida * TAXA);
  for (let i = 0; i < a && i < s.length; i++) s[i] *= i / a;
  for (let i = 0; i < b && i < s.length; i++) s[s.length - 1 - i] *= i / b;
}
