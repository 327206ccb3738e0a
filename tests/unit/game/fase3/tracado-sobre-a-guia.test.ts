// The child's hand that traces over the guide in the bench: where her strokes start and stop.
import { describe, expect, it } from 'vitest';
import { larguraDoTraco } from '../../../../src/game/fase3/escrever-mao-livre.ts';
import { caixaDaGuia, FORMAS_DA_GUIA } from '../../../../src/game/fase3/guia-da-vogal.ts';
import { raioDasMarcas } from '../../../../src/game/fase3/marcas-da-guia.ts';
import { caixaDoQuadro } from '../../../apoio/escrita.ts';
import { type Mao, MAOS, tracadoSobreAGuia } from '../../../apoio/escrita-infantil.ts';

describe('a tracing over the guide', () => {
  // The I's strokes are straight: a wave or a bow moves an end across its stroke, never along it.
  const forma = FORMAS_DA_GUIA.i;
  const quadro = caixaDoQuadro({ width: 1280, height: 720 });
  const guia = caixaDaGuia(forma, quadro, larguraDoTraco(quadro.altura));
  const emPixels = ([x, y]: readonly number[]) => [
    quadro.esquerda + guia.esquerda + x * guia.largura,
    quadro.topo + guia.topo + y * guia.altura,
  ];
  /** How far each stroke's ends lie from the guide's, along the stroke, over 200 seeds. */
  function pontas(mao: Partial<Mao>) {
    const m = { ...MAOS.tremida, ...mao };
    return Array.from({ length: 200 }, (_, k) =>
      tracadoSobreAGuia(forma, quadro, m, k + 1),
    ).flatMap((tracos) =>
      tracos.flatMap((traco, i) => {
        const [a, b] = [forma.tracos[i][0], forma.tracos[i].at(-1)!].map(emPixels);
        const l = Math.hypot(b[0] - a[0], b[1] - a[1]);
        const [ux, uy] = [(b[0] - a[0]) / l, (b[1] - a[1]) / l];
        const ao = (p: readonly number[], q: readonly number[]) =>
          Math.abs((p[0] - q[0]) * ux + (p[1] - q[1]) * uy);
        return [ao(traco[0], a), ao(traco.at(-1)!, b)];
      }),
    );
  }
  const h = quadro.altura;
  const deslocamento = MAOS.tremida.deslocamento * h;

  it.each([
    // 11 px of the dot's and ring's radius, and the whole tracing's offset of up to 6.
    { caso: 'following the marks', mao: MAOS.tremida, ate: raioDasMarcas(guia.espessura) },
    // 20 px, within the painted band's half.
    {
      caso: 'heedless of the marks',
      mao: { marcas: false },
      ate: MAOS.tremida.passar * h,
    },
  ])('$caso, the messy hand starts and stops up to $ate px off', ({ mao, ate }) => {
    const maior = Math.max(...pontas(mao));
    expect(maior).toBeLessThanOrEqual(ate + deslocamento);
    // Nearly as far as it may: the bound, not the seeds, sets how far the ends go.
    expect(maior).toBeGreaterThan(ate);
  });
});
