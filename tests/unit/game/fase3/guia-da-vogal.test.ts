// The guide's colours against the white board and the recognition's ink, and where its marks go.
import { describe, expect, it } from 'vitest';
import {
  caixaDaGuia,
  COR_DA_GUIA,
  FORMAS_DA_GUIA,
} from '../../../../src/game/fase3/guia-da-vogal.ts';
import {
  aoSegmento,
  COR_DAS_MARCAS,
  marcasDaGuia,
  type MarcasDoTraco,
  type Ponto,
} from '../../../../src/game/fase3/marcas-da-guia.ts';
import { larguraDoTraco } from '../../../../src/game/fase3/escrever-mao-livre.ts';

/**
 * Needs the full `#rrggbb` form: the slices at 1, 3 and 5 take two hex digits each, so `#ffffff`
 * gives 255 three times.
 */
const canais = (cor: string) => [1, 3, 5].map((i) => parseInt(cor.slice(i, i + 2), 16));

/** Relative luminance as WCAG 2 defines it. */
function luminancia(cor: string): number {
  const [r, g, b] = canais(cor).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white comes out at 1 and black at 0.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contraste = (a: string, b: string) => {
  // Sorts the lighter one first, so the order of the arguments does not matter and the ratio is at
  // least 1. White against black gives 1.05 / 0.05 = 21.
  const [claro, escuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return (claro + 0.05) / (escuro + 0.05);
};

describe('the guide colours', () => {
  it.each([
    { nome: 'guide', cor: COR_DA_GUIA, minimo: 3 },
    { nome: 'marks', cor: COR_DAS_MARCAS, minimo: 4.5 },
  ])(
    'the $nome carry meaning at $minimo : 1 on white, with black ink still readable over them',
    ({ cor, minimo }) => {
      // The two limits pull apart: 3 : 1 on white needs a luminance of at most 0.30, 4.5 : 1 at
      // most about 0.18, while black ink over the colour needs at least 0.10.
      expect(contraste(cor, '#ffffff')).toBeGreaterThanOrEqual(minimo);
      expect(contraste(cor, '#000000')).toBeGreaterThanOrEqual(3);
    },
  );

  it.each([COR_DA_GUIA, COR_DAS_MARCAS])(
    '%s has full blue, as white has: ink (black, blue 0) reads the same over it',
    (cor) => expect(canais(cor)[2]).toBe(255),
  );
});

/** How far `p` lies from the chevron's two arms. */
function daSeta({ seta: { ponta, direcao, braco } }: MarcasDoTraco, p: Ponto): number {
  // The arms run back from the tip at 45 degrees to either side of the direction. With `direcao`
  // (1, 0), `braco` 5 and the tip at (10, 0), they end at (5, -5) and (5, 5).
  const [dx, dy] = direcao;
  const bracos: Ponto[] = [
    [ponta[0] - braco * (dx - dy), ponta[1] - braco * (dy + dx)],
    [ponta[0] - braco * (dx + dy), ponta[1] - braco * (dy - dx)],
  ];
  return Math.min(...bracos.map((b) => aoSegmento(p, ponta, b)));
}

describe('the marks', () => {
  const quadros = [
    { largura: 768, altura: 576 },
    { largura: 506, altura: 249 },
  ];
  // Pairs each letter in the table with both boards, so a guide added to the table is tested
  // without a change here.
  const casos = Object.keys(FORMAS_DA_GUIA).flatMap((letra) =>
    quadros.map((q) => ({ letra, ...q })),
  );

  it.each(casos)(
    "$letra on a $largura x $altura board: numbers on the board, clear of each other, of the dots and of the rings; arrows clear of the other strokes' marks",
    ({ letra, largura, altura }) => {
      const forma = FORMAS_DA_GUIA[letra];
      // The pen width is derived from the board's height, so the marks are tested at a size that
      // goes with each board.
      const caixa = caixaDaGuia(forma, { largura, altura }, larguraDoTraco(altura));
      const marcas = marcasDaGuia(forma, caixa, { largura, altura });
      expect(marcas).toHaveLength(forma.tracos.length);
      const distancia = (a: readonly number[], b: readonly number[]) =>
        Math.hypot(a[0] - b[0], a[1] - b[1]);
      for (const [i, m] of marcas.entries()) {
        const [x, y] = m.numero;
        // The number is treated as a square of side `fonte` centred on `numero`, hence half of it
        // on either side.
        expect(x - m.fonte / 2).toBeGreaterThanOrEqual(0);
        expect(x + m.fonte / 2).toBeLessThanOrEqual(largura);
        expect(y - m.fonte / 2).toBeGreaterThanOrEqual(0);
        for (const [k, outra] of marcas.entries()) {
          // Stands before the `continue`, so a number must also keep clear of its own stroke's dot
          // and ring, not just those of the others.
          expect(distancia(m.numero, outra.inicio)).toBeGreaterThan(outra.raio + m.fonte * 0.4);
          if (outra.fim)
            expect(distancia(m.numero, outra.fim)).toBeGreaterThan(outra.raio + m.fonte * 0.4);
          // A number is at distance 0 from itself, so the remaining checks only make sense between
          // two different strokes.
          if (k === i) continue;
          expect(distancia(m.numero, outra.numero)).toBeGreaterThan(0.8 * m.fonte);
          // On the I's short bars the stem's dot sits a third of the way along.
          expect(daSeta(m, outra.inicio)).toBeGreaterThan(m.raio + m.linha / 2);
        }
      }
    },
  );

  it.each([
    // The E's stem stops on the bottom bar's dot, which marks that end already.
    { letra: 'e', semAnel: [0] },
    { letra: 'a', semAnel: [] },
    { letra: 'i', semAnel: [] },
    { letra: 'o', semAnel: [] },
    { letra: 'u', semAnel: [] },
  ])('"$letra": a ring on each stroke\'s end but $semAnel', ({ letra, semAnel }) => {
    const forma = FORMAS_DA_GUIA[letra];
    const quadro = { largura: 768, altura: 576 };
    const caixa = caixaDaGuia(forma, quadro, 44);
    const marcas = marcasDaGuia(forma, caixa, quadro);
    // Collects the indexes of the strokes without a ring, so one missing elsewhere fails just as
    // an unexpected one does.
    expect(marcas.flatMap((m, i) => (m.fim ? [] : [i]))).toEqual(semAnel);
    for (const [i, m] of marcas.entries()) {
      // A quarter of the 44 px stroke, the bound a child who follows the marks keeps to.
      expect(m.raio).toBe(11);
      // The stroke's last point is a fraction of the box, scaled by its size and shifted by its
      // corner to give board pixels.
      const [x, y] = forma.tracos[i].at(-1)!;
      if (m.fim)
        expect(m.fim).toEqual([caixa.esquerda + x * caixa.largura, caixa.topo + y * caixa.altura]);
    }
  });

  it("the A's legs start together: 1 beside the left leg, 2 beside the right", () => {
    const forma = FORMAS_DA_GUIA.a;
    const quadro = { largura: 768, altura: 576 };
    // Both legs start at (0.5, 0), so their dots coincide and only the side each number takes
    // keeps 1 and 2 apart.
    const [um, dois] = marcasDaGuia(forma, caixaDaGuia(forma, quadro, 44), quadro);
    expect(um.numero[0]).toBeLessThan(um.inicio[0]);
    expect(dois.numero[0]).toBeGreaterThan(dois.inicio[0]);
  });
});
