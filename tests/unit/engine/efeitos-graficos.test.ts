// Scripted fades and moves on a stepped clock, and the registration of the animation catalogue.
import { describe, expect, it } from 'vitest';
import { CATALOGO_DE_ANIMACOES, nomeDaAnimacao } from '../../../src/engine/animacoes/catalogo.ts';
import { FAMILIAS } from '../../../src/engine/animacoes/familias.ts';
import { EfeitosGraficos } from '../../../src/engine/efeitos-graficos.ts';
import { PlataformaFalsa } from '../../apoio/plataforma-falsa.ts';

/**
 * The 1000 by 500 stage makes the percentages easy to follow: 1 % is 10 px across and 5 px down.
 */
function cena(opcoes: { largura?: number; altura?: number } = {}) {
  const plataforma = PlataformaFalsa({ largura: 1000, altura: 500, ...opcoes });
  const camada = plataforma.palco.criarCamada();
  camada.anexar();
  return { plataforma, camada, efeitos: EfeitosGraficos(plataforma) };
}

/** Steps one period at a time and records `ler()` after each, until no timer is left. */
function passos(
  plataforma: ReturnType<typeof PlataformaFalsa>,
  periodo: number,
  ler: () => number,
) {
  const valores: number[] = [];
  // The cap ends the loop for an effect that never drops its timer; the length check of the caller
  // then fails instead of the run hanging.
  while (plataforma.timersPendentes > 0 && valores.length < 10_000) {
    plataforma.avancar(periodo);
    valores.push(ler());
  }
  return valores;
}

describe('Fade', () => {
  it.each([10, 4])(
    'In with tempo %i: shown at once, 2 % a tick from the first period on, ends on tick 51',
    (tempo) => {
      const { plataforma, camada, efeitos } = cena();
      camada.mostrada = false;
      camada.opacidade = 0;
      efeitos.Fade.In(camada, tempo);
      expect(camada.mostrada).toBe(true);
      expect(camada.opacidade).toBe(0);
      // Stops 1 ms before the first tick. The steps that follow keep this offset, so each one
      // crosses exactly one tick: with tempo 10 they end at 199 ms, 299 ms and so on.
      plataforma.avancar(tempo * 10 - 1);
      expect(camada.opacidade).toBe(0);
      // An opacity that was never set becomes NaN, which matches none of the expected numbers.
      const valores = passos(plataforma, tempo * 10, () => camada.opacidade ?? NaN);
      expect(valores).toHaveLength(51);
      // Compared exactly, so the ramp must come from whole percents divided by 100; a running sum
      // of 0.02 could drift in binary.
      expect(valores.slice(0, 50)).toEqual(
        Array.from({ length: 50 }, (_, i) => (2 * (i + 1)) / 100),
      );
      // Tick 50 already wrote 1. Tick 51 leaves the value alone and only ends the timer.
      expect(valores[50]).toBe(1);
      expect(camada.mostrada).toBe(true);
    },
  );

  it('In on an opaque layer keeps it untouched for one period, then drops to 2 %', () => {
    const { plataforma, camada, efeitos } = cena();
    efeitos.Fade.In(camada, 10);
    // Undefined means no opacity was ever written: `In` does not clear the layer itself, so one
    // left opaque stays fully visible until the first tick.
    expect(camada.opacidade).toBeUndefined();
    plataforma.avancar(99);
    expect(camada.opacidade).toBeUndefined();
    plataforma.avancar(1);
    expect(camada.opacidade).toBe(0.02);
  });

  it('Out with tempo 10 reaches 0 at 5.0 s and hides the layer at 5.1 s', () => {
    const { plataforma, camada, efeitos } = cena();
    efeitos.Fade.Out(camada, 10);
    plataforma.avancar(100);
    expect(camada.opacidade).toBe(0.98);
    // Now at 4999 ms, with 49 ticks done: 100 - 49 * 2 = 2 %.
    plataforma.avancar(4899);
    expect([camada.opacidade, camada.mostrada]).toEqual([0.02, true]);
    plataforma.avancar(1);
    expect([camada.opacidade, camada.mostrada]).toEqual([0, true]);
    plataforma.avancar(99);
    expect(camada.mostrada).toBe(true);
    plataforma.avancar(1);
    // Hiding takes a tick of its own, the 51st, which also drops the timer.
    expect([camada.opacidade, camada.mostrada, plataforma.timersPendentes]).toEqual([0, false, 0]);
  });

  it('two fades on one layer run side by side and the last write shows', () => {
    const { plataforma, camada, efeitos } = cena();
    efeitos.Fade.In(camada, 10);
    plataforma.avancar(1000);
    // Starting a second fade does not cancel the first, which stands at 20 % after ten ticks.
    efeitos.Fade.In(camada, 10);
    expect(plataforma.timersPendentes).toBe(2);
    plataforma.avancar(100);
    // The first ramp writes 0.22, then the second writes 0.02 in the same instant.
    expect(camada.opacidade).toBe(0.02);
    plataforma.avancar(3900);
    // At 5000 ms the first ramp writes 1 on its 50th tick, and the second, ten ticks behind,
    // overwrites it with 40 * 2 % = 0.8.
    expect(camada.opacidade).toBe(0.8);
    plataforma.avancar(1000);
    expect(camada.opacidade).toBe(1);
    // The first ramp ended at 5100 ms; this is the 51st tick of the second, at 6100 ms.
    plataforma.avancar(100);
    expect(plataforma.timersPendentes).toBe(0);
  });

  it('goes on after remover and on a layer taken off the stage', () => {
    const { plataforma, camada, efeitos } = cena();
    // Gives `remover` an animation registration to withdraw, so the test shows that it leaves the
    // fade's timer running all the same.
    efeitos.Bounce.EnterRightBounce(camada);
    efeitos.Fade.Out(camada, 1);
    efeitos.remover();
    camada.retirar();
    // Tempo 1 means a 10 ms period, and 51 ticks make 510 ms.
    plataforma.avancar(510);
    expect([camada.opacidade, camada.mostrada, plataforma.timersPendentes]).toEqual([0, false, 0]);
  });
});

describe('Move', () => {
  // 0.1 is not exact in binary: the count-down by repeated subtraction decides the tick count.
  it.each([
    { d: 1, ticks: 11 },
    { d: 2, ticks: 20 },
    { d: 5, ticks: 51 },
    { d: 10, ticks: 101 },
    { d: 20, ticks: 200 },
    { d: -5, ticks: 51 },
    { d: 0.05, ticks: 1 },
  ])('a distance of $d percent takes $ticks ticks on either axis', ({ d, ticks }) => {
    // Each tick moves 0.1 % and takes 0.1 off the distance left. For d = 1, ten subtractions leave
    // about 1.4e-16, still above zero, so an eleventh tick runs; for d = 0.05 the single tick
    // moves the full 0.1 %.
    for (const eixo of ['x', 'y'] as const) {
      const { plataforma, camada, efeitos } = cena();
      camada.esquerda = 500;
      camada.topo = 250;
      // The last argument is the period in milliseconds as it stands, unlike the tempo of a fade,
      // which counts tens of them.
      efeitos.Move(camada, eixo === 'x' ? d : 0, eixo === 'y' ? d : 0, 10);
      expect(plataforma.timersPendentes).toBe(1);
      const ler = () => (eixo === 'x' ? camada.esquerda : camada.topo);
      const valores = passos(plataforma, 10, ler);
      expect(valores).toHaveLength(ticks);
      const tamanho = eixo === 'x' ? 1000 : 500;
      // The end position follows from the ticks, not from the distance asked: d = 1 across gives
      // 500 + 11 * 0.1 * 1000 / 100 = 511, not 510.
      expect(valores.at(-1)).toBeCloseTo(
        tamanho / 2 + (Math.sign(d) * ticks * 0.1 * tamanho) / 100,
        6,
      );
      expect(eixo === 'x' ? camada.topo : camada.esquerda).toBe(eixo === 'x' ? 250 : 500);
    }
  });

  it('moves left by 0.1 % of the width per tick and stops after 51 ticks for x = -5', () => {
    const { plataforma, camada, efeitos } = cena();
    camada.esquerda = 500;
    efeitos.Move(camada, -5, 0, 30);
    plataforma.avancar(30);
    expect(camada.esquerda).toBeCloseTo(499, 9);
    // Fifty more ticks make 51 in all, so the layer travels 51 px although 5 % of the width is 50.
    plataforma.avancar(50 * 30);
    expect(camada.esquerda).toBeCloseTo(449, 9);
    expect(plataforma.timersPendentes).toBe(0);
  });

  it('runs the two axes on their own timers, each ending on its own', () => {
    const { plataforma, camada, efeitos } = cena();
    efeitos.Move(camada, 1, -2, 10);
    expect(plataforma.timersPendentes).toBe(2);
    // Eleven ticks finish x = 1 with 11 * 1 px. The other axis needs 20 ticks, so its timer is the
    // one left, and it ends at 20 * 0.5 px upwards.
    plataforma.avancar(110);
    expect(plataforma.timersPendentes).toBe(1);
    expect(camada.esquerda).toBeCloseTo(11, 9);
    plataforma.avancar(90);
    expect(plataforma.timersPendentes).toBe(0);
    expect(camada.topo).toBeCloseTo(-10, 9);
  });

  it.each(['Move', 'MoveRecursivo'] as const)(
    '%s by 0 and 0 starts no timer and leaves the layer',
    (nome) => {
      const { plataforma, camada, efeitos } = cena();
      camada.esquerda = 12;
      camada.topo = 34;
      efeitos[nome](camada, 0, 0, 10);
      expect(plataforma.timersPendentes).toBe(0);
      // Lets time pass to show that nothing is written later either, not even the position the
      // layer already has.
      plataforma.avancar(1000);
      expect([camada.esquerda, camada.topo]).toEqual([12, 34]);
    },
  );

  it('keeps its percent position over a resize: the next tick rescales it', () => {
    const { plataforma, camada, efeitos } = cena();
    camada.esquerda = 200;
    efeitos.Move(camada, 10, 0, 10);
    plataforma.avancar(50);
    expect(camada.esquerda).toBeCloseTo(205, 9);
    plataforma.redimensionar(500, 500);
    // The effect must not read its position back from the layer, or this 0 would become its new
    // starting point.
    camada.esquerda = 0; // the screen's redraw puts the layer at its laid-out place
    plataforma.avancar(10);
    // The layer began at 20 % and has made six ticks: 20.6 % of the new width of 500 is 103.
    expect(camada.esquerda).toBeCloseTo(103, 9);
  });

  it('goes on writing to a layer that was taken off the stage', () => {
    const { plataforma, camada, efeitos } = cena();
    camada.retirar();
    efeitos.Move(camada, 1, 0, 10);
    plataforma.avancar(110);
    expect(camada.esquerda).toBeCloseTo(11, 9);
    expect(plataforma.timersPendentes).toBe(0);
  });
});

describe('MoveRecursivo', () => {
  it('moves over 11 ticks for x = 1, jumps back to its pixel start and repeats for ever', () => {
    const { plataforma, camada, efeitos } = cena();
    camada.esquerda = 123.4;
    efeitos.MoveRecursivo(camada, 1, 0, 10);
    // Each entry advances one period and then reads the position, so a cycle holds the value left
    // by each of its 11 ticks.
    const ciclo = () => Array.from({ length: 11 }, () => (plataforma.avancar(10), camada.esquerda));
    const primeiro = ciclo();
    expect(primeiro[0]).toBeCloseTo(124.4, 9);
    expect(primeiro[9]).toBeCloseTo(133.4, 9);
    // The eleventh tick restores the saved start instead of showing 134.4. The match is exact
    // because the pixel value is put back, not worked out again from a percentage.
    expect(primeiro[10]).toBe(123.4);
    // Exact equality over 50 cycles rules out any rounding error adding up.
    for (let i = 0; i < 50; i += 1) expect(ciclo()).toEqual(primeiro);
    efeitos.remover();
    plataforma.avancar(100_000);
    // `remover` has no hold on this movement; its timer stays for as long as the platform's clock
    // runs.
    expect(plataforma.timersPendentes).toBe(1);
  });

  it('cycles each axis on its own length', () => {
    const { plataforma, camada, efeitos } = cena();
    camada.esquerda = 100;
    camada.topo = 100;
    efeitos.MoveRecursivo(camada, 1, -2, 10);
    plataforma.avancar(110);
    expect(camada.esquerda).toBe(100);
    // At 110 ms the x axis has just closed its cycle, while y is 11 ticks into its 20, at 0.5 px
    // each.
    expect(camada.topo).toBeCloseTo(100 - 5.5, 9);
    plataforma.avancar(90);
    expect(camada.topo).toBe(100);
    // At 200 ms y closes its cycle and x is nine ticks into its second one.
    expect(camada.esquerda).toBeCloseTo(100 + 9, 9);
    expect(plataforma.timersPendentes).toBe(2);
  });
});

describe('animation effects', () => {
  it('register the catalogue once per object, count objects at the stage, and remover is idempotent', () => {
    const plataforma = PlataformaFalsa();
    const a = EfeitosGraficos(plataforma);
    const b = EfeitosGraficos(plataforma);
    const nunca = EfeitosGraficos(plataforma);
    const camada = plataforma.palco.criarCamada();
    const contagem = () => plataforma.registrosDeAnimacao;
    // Removing an object that never played an effect must not lower the count, here or after the
    // others have registered.
    nunca.remover();
    expect(contagem()).toBe(0);
    // Creating the objects registered nothing; the first effect of each does, and later effects of
    // the same object reuse that registration.
    a.Especials.Dance(camada);
    a.Bounce.EnterRightBounce(camada);
    expect(contagem()).toBe(1);
    b.Agreccives.FlashBang(camada);
    expect(contagem()).toBe(2);
    a.remover();
    // A second withdrawal by `a` would wrongly take away the one that `b` still holds.
    a.remover();
    expect(contagem()).toBe(1);
    b.remover();
    expect(contagem()).toBe(0);
    nunca.remover();
    a.remover();
    expect(contagem()).toBe(0);
    expect(camada.classe).toBe('flash-bang');
    // An object stays usable after `remover`: its next effect registers the catalogue again.
    b.Especials.Pulse(camada);
    expect([contagem(), camada.classe]).toEqual([1, 'pulse']);
  });

  const todos = Object.entries(FAMILIAS).flatMap(([familia, efeitos]) =>
    Object.entries(efeitos).map(([efeito, classe]) => ({ familia, efeito, classe })),
  );

  it('are 36 effects with 36 distinct classes', () => {
    expect(todos).toHaveLength(36);
    expect(new Set(todos.map((t) => t.classe)).size).toBe(36);
  });

  it.each(todos)(
    '$familia.$efeito sets "$classe", which the catalogue defines with its keyframes',
    ({ familia, efeito, classe }) => {
      const plataforma = PlataformaFalsa();
      // The family and effect names come from the table at run time, so the typed object is viewed
      // as a plain nested record.
      const efeitos = EfeitosGraficos(plataforma) as unknown as Record<
        string,
        Record<string, (c: unknown) => void>
      >;
      const camada = plataforma.palco.criarCamada();
      // An earlier class shows that an effect replaces the class rather than adding to it.
      camada.classe = 'outra';
      efeitos[familia]![efeito]!(camada);
      expect(camada.classe).toBe(classe);
      const nome = nomeDaAnimacao(classe);
      // With motion or without, the same class plays the same animation by name.
      for (const css of Object.values(CATALOGO_DE_ANIMACOES)) {
        // The space and brace belong to the check: without them `.flip-left` would be satisfied by
        // `.flip-left-bounce`.
        expect(css).toContain(`.${classe} {`);
        expect(css).toContain(`@keyframes ${nome} {`);
        expect(css).toMatch(new RegExp(`animation: ${nome} `));
      }
    },
  );
});
