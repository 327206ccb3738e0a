// Phase 3's rules as tables: the board's reports in, what the board must do out.
import { describe, expect, it } from 'vitest';
import { RegrasDaFase3 } from '../../../../src/game/fase3/regras.ts';

/**
 * 'p' the board is laid out (first draw, restart, resize); 'ok' and 'x' a check the judge finds
 * right or wrong; 'fim' the time of the oldest wait still running is up: "" when it clears (the
 * board then follows with 'p'), "absorvida" when a restart or a resize took its place.
 */
type Passo = 'p' | 'ok' | 'x' | 'fim';

/** Each step's answer in short: "limpa", "pede a", "guia", "guia nova", "erro, espera"… */
function jogar(passos: readonly Passo[], sorteio = 0): string[] {
  // The judge's next answer. The closure given to the rules reads it at call time, so it has to be
  // set before verificar() runs.
  let julgamento = false;
  const regras = RegrasDaFase3({ sortear: () => sorteio, julgar: () => julgamento });
  // Waits started and not yet timed out, oldest first. An absorbed wait stays in the queue, since
  // its timer still goes off; the rules have to tell it apart by its token.
  const correndo: number[] = [];
  return passos.map((passo) => {
    if (passo === 'fim') {
      const espera = correndo.shift();
      // A row with one 'fim' too many fails here instead of passing undefined to the rules.
      if (espera === undefined) throw new Error('no wait is running');
      return regras.fimDaEspera(espera) ? '' : 'absorvida';
    }
    // The answer is built from the parts that apply, with the empty ones dropped: a first draw
    // gives "limpa pede a", a restart during the wait after a miss "limpa absorve a espera".
    if (passo === 'p') {
      const { limpar, pedida, guia, guiaNova, esperaAbsorvida } = regras.preparar();
      return [
        limpar ? 'limpa' : 'nada',
        pedida ? `pede ${pedida.letra}` : '',
        guia ? (guiaNova ? 'guia nova' : 'guia') : '',
        esperaAbsorvida ? 'absorve a espera' : '',
      ]
        .filter(Boolean)
        .join(' ');
    }
    // The verdict word comes from the rules, not from this flag: a check made during the wait
    // after a hit gives "ignorada" whether the step is 'ok' or 'x'.
    julgamento = passo === 'ok';
    const { veredito, espera } = regras.verificar();
    // Only a check that starts a wait returns a token. Without one nothing is queued, so a later
    // 'fim' belongs to an earlier check.
    if (espera === undefined) return veredito;
    correndo.push(espera);
    return `${veredito}, espera`;
  });
}

// The orders fit taking the item at floor(draw × vowels left) from a, e, i, o, with "u" kept for
// the end. With 0.5: floor(2) of a, e, i, o is "i", floor(1.5) of a, e, o is "e", floor(1) of a, o
// is "o", then "a" and "u".
describe('which vowel comes next', () => {
  it.each([
    { sorteio: 0, ordem: 'aeiou' },
    { sorteio: 0.999999, ordem: 'oieau' },
    { sorteio: 0.5, ordem: 'ieoau' },
  ])('drawing $sorteio every time asks $ordem, "u" last', ({ sorteio, ordem }) => {
    const passos: Passo[] = ['p', 'ok', 'fim', 'p', 'ok', 'fim', 'p', 'ok', 'fim', 'p', 'ok'];
    // Five hits in all, with a wait run out between one and the next. The match keeps the asked
    // letter and drops the answers that ask for nothing.
    const pedidas = jogar([...passos, 'fim', 'p', 'ok'], sorteio).flatMap(
      (r) => /pede (.)/.exec(r)?.[1] ?? [],
    );
    expect(pedidas.join('')).toBe(ordem);
  });

  it('the fifth hit ends the phase without a wait; nothing is cleared or asked after it', () => {
    const quatro: Passo[] = Array.from({ length: 4 }, (): Passo[] => ['p', 'ok', 'fim']).flat();
    // Here 'fim' is the verdict of the fifth hit, not the step of that name. It comes without ",
    // espera", so no timer would follow it, and the last 'p' finds nothing to do.
    expect(jogar([...quatro, 'p', 'ok', 'p']).slice(-3)).toEqual(['limpa pede u', 'fim', 'nada']);
  });
});

describe('the wait after a check', () => {
  // In the row where a check follows the restart, two waits run at once. The hit's wait is
  // absorbed by the second 'p', and 'x' starts another. The first 'fim' is the old timer, so it
  // clears nothing; the next 'x' still falls in the second wait and gives a plain "erro"; only the
  // second 'fim' clears.
  it.each<{ caso: string; passos: Passo[]; respostas: string[] }>([
    {
      caso: 'a check during the wait after a hit is ignored',
      passos: ['p', 'ok', 'x', 'ok', 'fim', 'p'],
      respostas: ['limpa pede a', 'acerto, espera', 'ignorada', 'ignorada', '', 'limpa pede e'],
    },
    {
      // The mend: one clear pending, so a try begun after it is never wiped by a second timer.
      caso: 'a second check during the wait after a miss judges again but starts no second wait',
      passos: ['p', 'x', 'x', 'x', 'fim', 'p', 'x'],
      respostas: ['limpa pede a', 'erro, espera', 'erro', 'erro', '', 'limpa', 'erro, espera'],
    },
    {
      caso: 'a hit during the wait after a miss: the one wait ends it and asks the next vowel',
      passos: ['p', 'x', 'ok', 'x', 'fim', 'p'],
      respostas: ['limpa pede a', 'erro, espera', 'acerto', 'ignorada', '', 'limpa pede e'],
    },
    {
      // The mend: the pending clear would wipe the next vowel's drawing begun after the restart.
      caso: 'a restart in the wait after a hit asks the next vowel at once and absorbs the clear',
      passos: ['p', 'ok', 'p', 'fim', 'x', 'fim', 'p'],
      respostas: [
        'limpa pede a',
        'acerto, espera',
        'limpa pede e absorve a espera',
        'absorvida',
        'erro, espera',
        '',
        'limpa',
      ],
    },
    {
      caso: 'a check after the restart starts a wait of its own, cleared at its own time only',
      passos: ['p', 'ok', 'p', 'x', 'fim', 'x', 'fim', 'p'],
      respostas: [
        'limpa pede a',
        'acerto, espera',
        'limpa pede e absorve a espera',
        'erro, espera',
        'absorvida',
        'erro',
        '',
        'limpa',
      ],
    },
    {
      caso: 'a restart in the wait after a miss absorbs it too: the new drawing is not wiped',
      passos: ['p', 'x', 'p', 'fim', 'p'],
      respostas: ['limpa pede a', 'erro, espera', 'limpa absorve a espera', 'absorvida', 'limpa'],
    },
  ])('$caso', ({ passos, respostas }) => expect(jogar(passos)).toEqual(respostas));

  it('a wait is pending from its check to its end or to the restart that absorbs it', () => {
    const regras = RegrasDaFase3({ sortear: () => 0, julgar: () => false });
    // Reads the state afresh at each call, so the values below are snapshots taken between the
    // steps.
    const pendente = () => regras.esperando;
    regras.preparar();
    const antes = pendente();
    const { espera } = regras.verificar();
    const depoisDoCheck = pendente();
    regras.verificar();
    const depoisDoSegundo = pendente();
    regras.fimDaEspera(espera!);
    const depoisDoFim = pendente();
    // Starts another wait, ended this time by preparar() and not by its timer, to show that both
    // ways leave nothing pending.
    regras.verificar();
    regras.preparar();
    expect([antes, depoisDoCheck, depoisDoSegundo, depoisDoFim, pendente()]).toEqual([
      false,
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('misses in a row and the guide', () => {
  // Misses are counted per drawing, not per check, and the guide comes with the next preparar(),
  // not with the check itself. So 'p', 'x', 'x', 'fim', 'p' is one miss and brings no guide, while
  // 'p', 'x', 'p', 'x' is two, because the restart began a new drawing. Once shown, the guide
  // stays through further misses and restarts until a hit; only its first showing is "guia nova".
  it.each<{ caso: string; passos: Passo[]; respostas: string[] }>([
    {
      caso: 'two misses bring the guide, asked aloud at its first showing only',
      passos: ['p', 'x', 'fim', 'p', 'x', 'fim', 'p', 'x', 'fim', 'p', 'p'],
      respostas: [
        'limpa pede a',
        'erro, espera',
        '',
        'limpa',
        'erro, espera',
        '',
        'limpa guia nova',
        'erro, espera',
        '',
        'limpa guia',
        'limpa guia',
      ],
    },
    {
      caso: 'the same drawing checked again counts once',
      passos: ['p', 'x', 'x', 'fim', 'p'],
      respostas: ['limpa pede a', 'erro, espera', 'erro', '', 'limpa'],
    },
    {
      caso: 'a restart starts a new try, so a check after it is a second miss',
      passos: ['p', 'x', 'p', 'x', 'fim', 'fim', 'p'],
      respostas: [
        'limpa pede a',
        'erro, espera',
        'limpa absorve a espera',
        'erro, espera',
        'absorvida',
        '',
        'limpa guia nova',
      ],
    },
    {
      caso: 'a hit ends the guide: the next vowel starts with none',
      passos: ['p', 'x', 'fim', 'p', 'x', 'fim', 'p', 'ok', 'fim', 'p', 'x', 'fim', 'p'],
      respostas: [
        'limpa pede a',
        'erro, espera',
        '',
        'limpa',
        'erro, espera',
        '',
        'limpa guia nova',
        'acerto, espera',
        '',
        'limpa pede e',
        'erro, espera',
        '',
        'limpa',
      ],
    },
  ])('$caso', ({ passos, respostas }) => expect(jogar(passos)).toEqual(respostas));
});

describe('the judge', () => {
  it('is asked about the current vowel only, never while none is current', () => {
    const julgadas: string[] = [];
    const regras = RegrasDaFase3({
      sortear: () => 0,
      // The comma expression notes the letter with its index and then answers true, so each judged
      // drawing is a hit.
      julgar: (letra) => (julgadas.push(`${letra.letra}${letra.indice}`), true),
    });
    // Checked before the first preparar(): no vowel is current, so the judge must not be called.
    regras.verificar();
    regras.preparar();
    const { espera } = regras.verificar();
    // This check falls in the wait after the hit on "a". If it reached the judge, "a0" would be
    // noted twice.
    regras.verificar();
    regras.fimDaEspera(espera!);
    regras.preparar();
    regras.verificar();
    expect(julgadas).toEqual(['a0', 'e1']);
  });
});
