// Short jingles under the voices: a rising chime for a hit, a soft low tone for a miss, a small fanfare.
import { Anel, nivelar, nota } from './sintese.mjs';
import { TAXA } from './wav.mjs';

// [instrument, midi note, start s, length s, velocity]
const PARTITURAS = {
  acerto: [
    ['celesta', 84, 0.0, 0.25, 0.8],
    ['celesta', 88, 0.08, 0.25, 0.85],
    ['celesta', 91, 0.16, 0.25, 0.9],
    ['sino', 96, 0.24, 0.6, 0.7],
    ['sino', 84, 0.24, 0.6, 0.4],
  ],
  erro: [
    ['ocarina', 67, 0.0, 0.22, 0.7],
    ['ocarina', 62, 0.24, 0.45, 0.6],
    ['baixo', 50, 0.24, 0.45, 0.4],
  ],
  brilho: [
    ['celesta', 91, 0.0, 0.2, 0.5],
    ['celesta', 96, 0.06, 0.35, 0.45],
  ],
  boasVindas: [
    ['marimba', 72, 0.0, 0.2, 0.8],
    ['marimba', 76, 0.12, 0.2, 0.8],
    ['marimba', 79, 0.24, 0.2, 0.8],
    ['sino', 84, 0.36, 0.9, 0.6],
  ],
  fanfarra: [
    ['marimba', 72, 0.0, 0.14, 0.8],
    ['marimba', 76, 0.13, 0.14, 0.8],
    ['marimba', 79, 0.26, 0.14, 0.85],
    ['sino', 84, 0.39, 0.9, 0.9],
    ['flauta', 72, 0.39, 0.8, 0.45],
    ['flauta', 76, 0.39, 0.8, 0.4],
    ['flauta', 79, 0.39, 0.8, 0.4],
    ['baixoDedilhado', 48, 0.39, 0.8, 0.6],
    ['celesta', 91, 0.55, 0.3, 0.4],
    ['celesta', 96, 0.65, 0.5, 0.35],
  ],
};

/** A jingle as samples, scaled so that its peak is 1; the mix decides its level. */
export function vinheta(nome) {
  const partitura = PARTITURAS[nome];
  if (!partitura) throw new Error(`vinheta desconhecida: ${nome}`);
  const anel = Anel(Math.ceil(4 * TAXA));
  for (const [inst, midi, inicio, duracao, vel] of partitura) {
    anel.somar(inicio * TAXA, nota(inst, midi, duracao, vel));
  }
  let fim = anel.amostras.length;
  while (fim > 0 && Math.abs(anel.amostras[fim - 1]) < 1e-4) fim--;
  const s = anel.amostras.slice(0, fim);
  return nivelar(s, Infinity, 1);
}
