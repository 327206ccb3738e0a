// Random play: thousands of seeded taps, strokes, fingers, resizes and clock jumps on every screen.
import { afterAll, describe, expect, it } from 'vitest';
import { encolher, gerarEventos, jogar, TELAS } from '../apoio/estresse.ts';
import { navegadorDoArquivo } from '../apoio/navegador.ts';

const navegador = navegadorDoArquivo();

// A long run: ESTRESSE_SEMENTES=40 ESTRESSE_PASSOS=1500 npx vitest run tests/browser/estresse.test.ts
const SEMENTES = Number(process.env.ESTRESSE_SEMENTES ?? 4);
const PASSOS = Number(process.env.ESTRESSE_PASSOS ?? 400);
const PRIMEIRA = Number(process.env.ESTRESSE_PRIMEIRA ?? 1);

/** Seeds that once found a fault, kept as fixed cases with the length that found it. */
const ACHADOS: [semente: number, passos: number][] = [];

async function semFalhas(semente: number, passos: number): Promise<Map<string, number>> {
  const eventos = gerarEventos(semente, passos);
  const telas = new Map<string, number>();
  const r = await jogar(navegador(), semente, eventos, telas);
  if (r) {
    const curta = await encolher(navegador(), semente, eventos.slice(0, r.passo + 1));
    const replay = await jogar(navegador(), semente, curta);
    throw new Error(
      [
        `semente ${semente}: falhou no passo ${r.passo}`,
        ...r.falhas,
        `menor lista que ainda falha (${curta.length} eventos${replay ? '' : ', não falhou de novo'}):`,
        JSON.stringify(curta),
        ...(replay?.falhas ?? []),
      ].join('\n'),
    );
  }
  return telas;
}

describe('random play', () => {
  // Steps spent on each screen, over all seeds: a seed may run out of steps before the credits
  // (a blank or slipped try in phase 3 is a miss), but together they reach every screen.
  const vistas = new Map<string, number>();
  afterAll(() => {
    if (SEMENTES === 0) return;
    for (const t of TELAS) expect(vistas.get(t) ?? 0, t).toBeGreaterThan(0);
  });

  it.concurrent.each(Array.from({ length: SEMENTES }, (_, i) => PRIMEIRA + i))(
    'seed %i: no error, no leftover layer, no act of a torn-down screen, one current screen',
    async (semente) => {
      const telas = await semFalhas(semente, PASSOS);
      console.log(`semente ${semente}:`, JSON.stringify(Object.fromEntries(telas)));
      for (const [t, n] of telas) vistas.set(t, (vistas.get(t) ?? 0) + n);
    },
    600_000,
  );

  it.concurrent.each(ACHADOS)(
    'seed %i, %i steps, which once found a fault',
    async (s, n) => {
      await semFalhas(s, n);
    },
    600_000,
  );
});
