// Band-limited instruments from additive partials, soft percussion and a small reverb, on a ring buffer.
import { aleatorioComSemente } from '../../tools/aleatorio-com-semente.mjs';
import { TAXA } from './wav.mjs';

const NYQUIST_SEGURO = 0.45 * TAXA; // partials above this are dropped, so nothing folds back

/** Seeded uniform numbers in [0, 1): the same seed gives the same music. */
export const aleatorio = aleatorioComSemente;

export const frequencia = (midi) => 440 * 2 ** ((midi - 69) / 12);

/**
 * Instruments as partials [frequency ratio, amplitude, decay time in s]; `sustenta` instruments hold a
 * level until the note ends, the others ring out. Ratios of bells and bars are the inharmonic ones of
 * real struck metal and wood.
 */
export const INSTRUMENTOS = {
  sino: {
    ataque: 0.004,
    soltura: 0.4,
    parciais: [
      [1, 1, 1.8],
      [2, 0.45, 1.1],
      [2.76, 0.3, 0.7],
      [5.4, 0.12, 0.35],
      [8.93, 0.05, 0.2],
    ],
  },
  celesta: {
    ataque: 0.002,
    soltura: 0.3,
    parciais: [
      [1, 1, 1.1],
      [3, 0.12, 0.3],
      [4.1, 0.18, 0.25],
      [6.8, 0.05, 0.12],
    ],
  },
  marimba: {
    ataque: 0.003,
    soltura: 0.15,
    parciais: [
      [1, 1, 0.55],
      [3.93, 0.22, 0.13],
      [9.2, 0.05, 0.04],
    ],
  },
  kalimba: {
    ataque: 0.002,
    soltura: 0.2,
    parciais: [
      [1, 1, 0.9],
      [2.01, 0.08, 0.4],
      [5.92, 0.16, 0.09],
      [9.1, 0.04, 0.05],
    ],
  },
  vibrafone: {
    ataque: 0.003,
    soltura: 0.5,
    tremolo: [5.5, 0.35],
    parciais: [
      [1, 1, 2.2],
      [4, 0.12, 0.6],
      [10, 0.03, 0.2],
    ],
  },
  harpa: { ataque: 0.002, soltura: 0.3, parciais: harmonicos(10, 1.3, 1.3, 0.7) },
  violao: { ataque: 0.003, soltura: 0.15, parciais: harmonicos(12, 1.1, 0.9, 0.9) },
  flauta: {
    ataque: 0.06,
    soltura: 0.15,
    sustenta: 0.8,
    vibrato: [5, 0.004],
    parciais: [
      [1, 1, 4],
      [2, 0.22, 3],
      [3, 0.08, 2],
      [4, 0.03, 1.5],
    ],
  },
  ocarina: {
    ataque: 0.04,
    soltura: 0.12,
    sustenta: 0.85,
    vibrato: [4.5, 0.003],
    parciais: [
      [1, 1, 4],
      [2, 0.06, 3],
      [3, 0.1, 2],
    ],
  },
  almofada: {
    ataque: 0.35,
    soltura: 0.6,
    sustenta: 0.9,
    coro: 0.003,
    parciais: harmonicos(6, 1.6, 6, 0.4),
  },
  baixo: {
    ataque: 0.01,
    soltura: 0.08,
    sustenta: 0.6,
    parciais: [
      [1, 1, 1.2],
      [2, 0.35, 0.5],
      [3, 0.1, 0.25],
    ],
  },
  baixoDedilhado: {
    ataque: 0.004,
    soltura: 0.08,
    parciais: [
      [1, 1, 0.9],
      [2, 0.4, 0.45],
      [3, 0.15, 0.25],
      [4, 0.05, 0.15],
    ],
  },
};

function harmonicos(n, queda, decaimento, expoenteDecaimento) {
  return Array.from({ length: n }, (_, i) => [
    i + 1,
    1 / (i + 1) ** queda,
    decaimento / (i + 1) ** expoenteDecaimento,
  ]);
}

/** A ring of samples: everything written past the end comes in again at the start. */
export function Anel(n) {
  const amostras = new Float64Array(n);
  return {
    amostras,
    somar(inicio, sinal, ganho = 1) {
      const i0 = ((Math.round(inicio) % n) + n) % n;
      for (let i = 0; i < sinal.length; i++) amostras[(i0 + i) % n] += sinal[i] * ganho;
    },
  };
}

/** One note of a pitched instrument: `duracao` in seconds until its release. */
export function nota(nome, midi, duracao, velocidade = 1) {
  const inst = INSTRUMENTOS[nome];
  const f0 = frequencia(midi);
  // Lower notes ring longer, as on real bars and strings.
  const escalaDecaimento = Math.min(1.6, Math.max(0.6, (440 / f0) ** 0.3));
  // A struck note ends where it has died away (under 1 %), or at its release.
  const cauda = Math.max(...inst.parciais.map((p) => p[2])) * escalaDecaimento * 5;
  const total = inst.sustenta ? duracao + inst.soltura : Math.min(duracao + inst.soltura, cauda);
  const n = Math.ceil(total * TAXA);
  const s = new Float64Array(n);
  const fimSoltura = duracao * TAXA;
  for (const [razao, amp, decaimento] of inst.parciais) {
    const f = f0 * razao;
    if (f >= NYQUIST_SEGURO) continue;
    const coros = inst.coro ? [1 - inst.coro, 1 + inst.coro] : [1];
    for (const c of coros) {
      const w = (2 * Math.PI * f * c) / TAXA;
      const d = decaimento * escalaDecaimento * TAXA;
      const a = (amp * velocidade) / coros.length;
      let fase = 0;
      for (let i = 0; i < n; i++) {
        let env = inst.sustenta
          ? inst.sustenta + (1 - inst.sustenta) * Math.exp(-i / d)
          : Math.exp(-i / d);
        if (inst.sustenta) env *= Math.exp(-i / (d * 4));
        let passo = w;
        if (inst.vibrato)
          passo *=
            1 +
            inst.vibrato[1] *
              Math.sin((2 * Math.PI * inst.vibrato[0] * i) / TAXA) *
              Math.min(1, i / (0.3 * TAXA));
        fase += passo;
        s[i] += a * env * Math.sin(fase);
      }
    }
  }
  const ataque = inst.ataque * TAXA;
  const soltura = inst.soltura * TAXA;
  for (let i = 0; i < n; i++) {
    let g = i < ataque ? Math.sin(((i / ataque) * Math.PI) / 2) : 1;
    if (i > fimSoltura) g *= Math.max(0, 1 - (i - fimSoltura) / soltura) ** 2;
    if (inst.tremolo)
      g *= 1 - inst.tremolo[1] * (0.5 + 0.5 * Math.sin((2 * Math.PI * inst.tremolo[0] * i) / TAXA));
    s[i] *= g;
  }
  const fim = Math.min(n, 256);
  for (let i = 0; i < fim; i++) s[n - 1 - i] *= i / fim; // never stop on a step
  return s;
}

/** Soft percussion: small, short and low in level, every noise filtered. */
export function percussao(nome, velocidade, acaso) {
  const s = new Float64Array(Math.ceil(0.6 * TAXA));
  if (nome === 'chocalho') {
    let lp = 0;
    let ant = 0;
    for (let i = 0; i < 0.09 * TAXA; i++) {
      const r = acaso() * 2 - 1;
      lp += 0.55 * (r - lp); // gentle top
      const hp = lp - ant; // and no low rumble
      ant = lp;
      const env = Math.min(1, i / (0.006 * TAXA)) * Math.exp(-i / (0.025 * TAXA));
      s[i] = 0.5 * velocidade * hp * env;
    }
  } else if (nome === 'bloco') {
    for (let i = 0; i < 0.12 * TAXA; i++) {
      const t = i / TAXA;
      const env = Math.min(1, i / 20) * Math.exp(-t / 0.035);
      s[i] =
        0.5 *
        velocidade *
        env *
        (Math.sin(2 * Math.PI * 880 * t) + 0.4 * Math.sin(2 * Math.PI * 1390 * t));
    }
  } else if (nome === 'bumbo') {
    let fase = 0;
    for (let i = 0; i < 0.3 * TAXA; i++) {
      const t = i / TAXA;
      fase += (2 * Math.PI * (55 + 70 * Math.exp(-t / 0.03))) / TAXA;
      s[i] = 0.9 * velocidade * Math.min(1, i / 30) * Math.exp(-t / 0.11) * Math.sin(fase);
    }
  } else if (nome === 'triangulo') {
    for (let i = 0; i < 0.6 * TAXA; i++) {
      const t = i / TAXA;
      const env = Math.min(1, i / 10);
      s[i] =
        0.18 *
        velocidade *
        env *
        (Math.exp(-t / 0.3) * Math.sin(2 * Math.PI * 1850 * t) +
          0.5 * Math.exp(-t / 0.2) * Math.sin(2 * Math.PI * 4440 * t) +
          0.3 * Math.exp(-t / 0.12) * Math.sin(2 * Math.PI * 7215 * t));
    }
  } else if (nome === 'estalo') {
    // a finger snap: a short burst of band-passed noise
    let a = 0;
    let b = 0;
    for (let i = 0; i < 0.06 * TAXA; i++) {
      const r = acaso() * 2 - 1;
      a += 0.35 * (r - a);
      b += 0.35 * (a - b);
      s[i] = 1.6 * velocidade * (a - b) * Math.exp(-i / (0.012 * TAXA));
    }
  } else {
    throw new Error(`percussão desconhecida: ${nome}`);
  }
  const fim = 32;
  for (let i = 0; i < fim; i++) s[s.length - 1 - i] *= i / fim;
  return s;
}

/** Schroeder reverb, run over the ring three times so its tail wraps round the seam. */
export function reverberarAnel(seco, mistura, tamanho = 1) {
  const n = seco.length;
  const combs = [1116, 1188, 1277, 1356].map((d) => ({
    d: Math.round(d * tamanho * (TAXA / 44100)),
    g: 0.8,
    lp: 0.25,
  }));
  const alls = [556, 341].map((d) => ({ d: Math.round(d * (TAXA / 44100)), g: 0.5 }));
  const bufC = combs.map((c) => ({ b: new Float64Array(c.d), p: 0, z: 0 }));
  const bufA = alls.map((a) => ({ b: new Float64Array(a.d), p: 0 }));
  const molhado = new Float64Array(n);
  for (let volta = 0; volta < 3; volta++) {
    for (let i = 0; i < n; i++) {
      const x = seco[i] * 0.25;
      let y = 0;
      combs.forEach((c, k) => {
        const e = bufC[k];
        const saida = e.b[e.p];
        e.z = saida * (1 - c.lp) + e.z * c.lp; // damped: highs die first
        e.b[e.p] = x + e.z * c.g;
        e.p = (e.p + 1) % c.d;
        y += saida;
      });
      alls.forEach((a, k) => {
        const e = bufA[k];
        const v = e.b[e.p];
        const w = y + v * a.g;
        e.b[e.p] = w;
        e.p = (e.p + 1) % a.d;
        y = v - w * a.g;
      });
      if (volta === 2) molhado[i] = y;
    }
  }
  const saida = new Float64Array(n);
  for (let i = 0; i < n; i++) saida[i] = seco[i] + mistura * molhado[i];
  return saida;
}

/** Scales to a target RMS, then lowers further if a peak would pass `picoMax`. */
export function nivelar(s, rmsAlvo, picoMax) {
  let soma = 0;
  let pico = 0;
  for (const v of s) {
    soma += v * v;
    pico = Math.max(pico, Math.abs(v));
  }
  const rms = Math.sqrt(soma / s.length) || 1;
  const g = Math.min(rmsAlvo / rms, picoMax / (pico || 1));
  for (let i = 0; i < s.length; i++) s[i] *= g;
  return s;
}

export const db = (v) => 10 ** (v / 20);
