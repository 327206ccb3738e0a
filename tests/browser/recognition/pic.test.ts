// The image processor on real canvases: crop to the ink, stretch onto 7 by 9, read back the ink.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirNavegador, abrirPagina, importarNaPagina } from '../../apoio/navegador.ts';

/** A rectangle painted with exact bytes: x, y, width, height and R, G, B, A. */
type Pintura = [number, number, number, number, [number, number, number, number]];

/**
 * Ink is exactly this colour: the cases below expect (1, 1, 1, 255) and black at A = 254 to count
 * as no ink.
 */
const PRETO: Pintura[4] = [0, 0, 0, 255];
/**
 * A matrix has 9 rows of 7 cells, with 1 for ink and -1 for none.
 */
const TODO_MENOS_UM = Array.from({ length: 9 }, () => Array(7).fill(-1));
const TODO_UM = Array.from({ length: 9 }, () => Array(7).fill(1));

let navegador: Browser;
let pagina: Page;
beforeAll(async () => {
  navegador = await abrirNavegador();
  pagina = await abrirPagina(navegador, 'tests/paginas/vazia.html');
  await importarNaPagina(pagina, {
    navegador: '/src/engine/plataforma/navegador.ts',
    pic: '/src/recognition/pic.ts',
  });
  // These helpers stay on the window of the one page that all the tests share. Each test makes its
  // own surface, so no drawing carries over from one to the next.
  await pagina.evaluate(() => {
    const w = window as any;
    const plataforma = w.navegador.PlataformaDoNavegador(window);
    w.plataforma = plataforma;
    // putImageData writes the bytes as given, without compositing.
    w.superficie = (largura: number, altura: number, branca: boolean, pinturas: any[]) => {
      const s = plataforma.criarSuperficie(largura, altura);
      const ctx = s.getContext('2d');
      // Without the white fill the surface keeps its initial zero bytes. Their R, G and B equal
      // those of ink, and only A = 0 tells them apart.
      if (branca) {
        ctx.fillStyle = '#ffffff';
        ctx.fillRect(0, 0, largura, altura);
      }
      for (const [x, y, l, a, cor] of pinturas) {
        const img = ctx.createImageData(l, a);
        // Steps of four bytes, one pixel at a time, each set to the same R, G, B, A.
        for (let i = 0; i < img.data.length; i += 4) img.data.set(cor, i);
        ctx.putImageData(img, x, y);
      }
      return s;
    };
    // Builds a new processor for each call, so no earlier read or crop can influence the result.
    w.matriz = (s: HTMLCanvasElement, opcoes?: object) =>
      w.pic.PIC(s, plataforma, opcoes).getMatriz();
  });
});
afterAll(async () => navegador?.close());

describe('surfaces and their letter matrix', () => {
  it.each([
    { nome: 'all white', branca: true, pinturas: [], esperado: TODO_MENOS_UM },
    { nome: 'fully transparent', branca: false, pinturas: [], esperado: TODO_MENOS_UM },
    {
      nome: 'a 2 by 2 black square',
      branca: true,
      pinturas: [[10, 10, 2, 2, PRETO]],
      esperado: TODO_UM,
    },
    {
      nome: 'a 2 by 2 black square, transparent ground',
      branca: false,
      pinturas: [[0, 0, 2, 2, PRETO]],
      esperado: TODO_UM,
    },
    {
      nome: 'a 1 by 1 black square',
      branca: true,
      pinturas: [[5, 5, 1, 1, PRETO]],
      esperado: TODO_MENOS_UM,
    },
    {
      nome: 'a line 1 pixel high',
      branca: true,
      pinturas: [[3, 7, 30, 1, PRETO]],
      esperado: TODO_MENOS_UM,
    },
    {
      nome: 'a line 1 pixel wide',
      branca: true,
      pinturas: [[7, 3, 1, 25, PRETO]],
      esperado: TODO_MENOS_UM,
    },
    {
      nome: 'a 5 by 3 rectangle',
      branca: true,
      pinturas: [[3, 4, 5, 3, PRETO]],
      esperado: TODO_UM,
    },
    {
      nome: 'a 3 by 28 rectangle',
      branca: true,
      pinturas: [[30, 1, 3, 28, PRETO]],
      esperado: TODO_UM,
    },
    {
      nome: 'a 38 by 26 rectangle',
      branca: true,
      pinturas: [[1, 2, 38, 26, PRETO]],
      esperado: TODO_UM,
    },
    {
      nome: 'grey (1, 1, 1, 255)',
      branca: true,
      pinturas: [[2, 2, 20, 20, [1, 1, 1, 255]]],
      esperado: TODO_MENOS_UM,
    },
    {
      nome: 'black at A = 254',
      branca: true,
      pinturas: [[2, 2, 20, 20, [0, 0, 0, 254]]],
      esperado: TODO_MENOS_UM,
    },
    {
      // Were the last ink column and row part of the crop, white would enter its right and
      // bottom cells.
      nome: 'a square with one more ink pixel at the right and bottom edges',
      branca: true,
      pinturas: [
        [30, 20, 9, 9, PRETO],
        [39, 29, 1, 1, PRETO],
      ],
      esperado: TODO_UM,
    },
    {
      nome: 'the same square and pixel inside the surface',
      branca: true,
      pinturas: [
        [5, 5, 9, 9, PRETO],
        [14, 14, 1, 1, PRETO],
      ],
      esperado: TODO_UM,
    },
    {
      nome: 'a rectangle touching the right and bottom edges',
      branca: true,
      pinturas: [[31, 21, 9, 9, PRETO]],
      esperado: TODO_UM,
    },
    {
      // An 8 by 10 rectangle crops to exactly 7 by 9, so each cell is one crop pixel.
      nome: 'grey and A = 254 pixels inside a 7 by 9 crop',
      branca: true,
      pinturas: [
        [2, 2, 8, 10, PRETO],
        [3, 3, 1, 1, [1, 1, 1, 255]],
        [5, 6, 1, 1, [0, 0, 0, 254]],
      ],
      esperado: TODO_UM.map((linha, r) =>
        linha.map((v, c) => ((r === 1 && c === 1) || (r === 4 && c === 3) ? -1 : v)),
      ),
    },
  ])('$nome', async ({ branca, pinturas, esperado }) => {
    // The same painting is made twice, on separate surfaces, so the second reading cannot profit
    // from the first.
    const [m, comoOpaca] = await pagina.evaluate(
      ([b, p]) => {
        const w = window as any;
        return [
          w.matriz(w.superficie(40, 30, b, p)),
          w.matriz(w.superficie(40, 30, b, p), { opaca: true }),
        ];
      },
      [branca, pinturas] as const,
    );
    // In the 7 by 9 case the crop starts at (2, 2). The grey pixel at (3, 3) is therefore row 1,
    // column 1, and the A = 254 pixel at (5, 6) is row 4, column 3: the two cells expected to be
    // -1.
    expect(m).toEqual(esperado);
    // An opaque surface's crop takes no look at translucency: the same matrix.
    if (branca) expect(comoOpaca).toEqual(esperado);
  });

  it('reads the surface when asked, and leaves it as it was', async () => {
    const r = await pagina.evaluate(() => {
      const w = window as any;
      const s = w.superficie(40, 30, true, []);
      // The processor is made while the surface is still all white. Had it read the pixels then,
      // the square drawn next would be missing and the matrix would be all -1.
      const processador = w.pic.PIC(s, w.plataforma);
      const ctx = s.getContext('2d');
      ctx.fillStyle = '#000000';
      ctx.fillRect(4, 4, 20, 20);
      // A copy of all 4800 bytes (40 × 30 × 4), compared with a second one after the matrix is
      // taken, shows any pixel the processor might have written.
      const antes = Array.from(ctx.getImageData(0, 0, 40, 30).data);
      const matriz = processador.getMatriz();
      const depois = Array.from(ctx.getImageData(0, 0, 40, 30).data);
      return { matriz, igual: antes.every((v, i) => v === depois[i]) };
    });
    expect(r).toEqual({ matriz: TODO_UM, igual: true });
  });
});

describe('the read a check leaves', () => {
  it('is the region as it was read, untouched by later drawing and by the next read', async () => {
    const r = await pagina.evaluate(() => {
      const w = window as any;
      const s = w.superficie(40, 30, true, [[4, 4, 10, 10, [0, 0, 0, 255]]]);
      const ctx = s.getContext('2d');
      const p = w.pic.PIC(s, w.plataforma, { opaca: true });
      // The region covers columns 2 to 21 and rows 3 to 17, so it holds the whole square, which
      // spans 4 to 13 both ways.
      p.getMatriz({ coluna: 2, linha: 3, largura: 20, altura: 15 });
      const lida = p.getLeitura();
      // The expected bytes are joined into a string before anything else is drawn, which fixes
      // them while lida stays the object under test.
      const esperada = Array.from(ctx.getImageData(2, 3, 20, 15).data).join();
      ctx.fillStyle = '#000000';
      ctx.fillRect(0, 0, 40, 30);
      // A second read with a different region, over a surface now all black. Were the buffer
      // reused, lida would change its bytes or size, and getLeitura would return the same object.
      p.getMatriz({ coluna: 0, linha: 0, largura: 40, altura: 30 });
      return {
        tamanho: [lida.width, lida.height],
        igual: Array.from(lida.data).join() === esperada,
        outra: p.getLeitura() !== lida,
      };
    });
    expect(r).toEqual({ tamanho: [20, 15], igual: true, outra: true });
  });

  it('cropped ahead, gives the matrix of the surface as it was read, whatever is drawn after', async () => {
    const r = await pagina.evaluate(() => {
      const w = window as any;
      // An L: its matrix is neither all ink nor none.
      const s = w.superficie(60, 80, true, [
        [10, 10, 8, 60, [0, 0, 0, 255]],
        [10, 62, 40, 8, [0, 0, 0, 255]],
      ]);
      const ctx = s.getContext('2d');
      // The reference comes from another processor and before the extra drawing, so it shares
      // nothing with the crop made ahead.
      const inteira = w.pic.PIC(s, w.plataforma, { opaca: true }).getMatriz();
      const p = w.pic.PIC(s, w.plataforma, { opaca: true });
      // recortar does the reading and cropping now; matrizDoRecorte only finishes from that stored
      // crop and must not go back to the surface.
      p.recortar({ coluna: 0, linha: 0, largura: 60, altura: 80 });
      ctx.fillStyle = '#000000';
      // The block reaches up to row 0 and right to column 59, beyond the L, which spans 10 to 49
      // across and 10 to 69 down. A late read would therefore get another crop and another matrix.
      ctx.fillRect(30, 0, 30, 40);
      return { inteira, adiante: p.matrizDoRecorte() };
    });
    expect(r.adiante).toEqual(r.inteira);
    // Keeps the comparison meaningful: if the L gave all ink, a wrongly filled crop could pass
    // unnoticed.
    expect(r.inteira).not.toEqual(TODO_UM);
  });
});

describe('a region where the ink lies', () => {
  it.each([
    { nome: 'around the ink', regiao: [20, 10, 90, 70], igual: true },
    { nome: 'reaching past the surface', regiao: [-50, -50, 500, 500], igual: true },
    { nome: 'cutting the ink off', regiao: [60, 0, 100, 100], igual: false },
    { nome: 'empty', regiao: [0, 0, 0, 0], igual: false },
  ])('$nome: the same matrix as the whole surface: $igual', async ({ regiao, igual }) => {
    // The three bars together span columns 30 to 79 and rows 20 to 79. The region from (20, 10),
    // 90 by 70, ends at row 79 and just holds them. The one starting at column 60 loses the left
    // bar, and the empty one finds no ink, so both must differ from the whole.
    const r = await pagina.evaluate(([x, y, l, a]) => {
      const w = window as any;
      const s = w.superficie(160, 120, true, [
        [30, 20, 8, 60, [0, 0, 0, 255]],
        [30, 20, 50, 8, [0, 0, 0, 255]],
        [70, 40, 8, 40, [0, 0, 0, 255]],
      ]);
      // The opaque surface's crop is copied from the surface at the read's offset.
      return [{}, { opaca: true }].map((opcoes) => {
        const p = w.pic.PIC(s, w.plataforma, opcoes);
        // The same processor reads the whole surface and then the region, so the second matrix
        // must not keep bounds found by the first.
        const todo = p.getMatriz();
        const parte = p.getMatriz({ coluna: x, linha: y, largura: l, altura: a });
        return JSON.stringify(todo) === JSON.stringify(parte);
      });
    }, regiao);
    expect(r).toEqual([igual, igual]);
  });
});

describe('strokes against a pixel-by-pixel crop', () => {
  // The crop as first described: every pixel painted on its own at its own opacity.
  async function comparar(branca: boolean, tracos: number[][]) {
    // Draws the strokes, then builds the matrix a second way using canvas calls alone, without the
    // processor, and returns both for comparison.
    return pagina.evaluate(
      ([b, t]) => {
        const w = window as any;
        const s = w.superficie(160, 120, b, []);
        const ctx = s.getContext('2d');
        // Thick round strokes have smoothed edges. Those edge pixels are not ink and do not widen
        // the bounds, but the ones inside the crop still weigh on the reduced cells.
        ctx.lineWidth = 11;
        ctx.lineCap = 'round';
        ctx.strokeStyle = '#000000';
        // Each stroke is a flat list of x, y pairs: the first pair starts the path, and the loop
        // takes the rest two numbers at a time.
        for (const pontos of t) {
          ctx.beginPath();
          ctx.moveTo(pontos[0], pontos[1]);
          for (let i = 2; i < pontos.length; i += 2) ctx.lineTo(pontos[i], pontos[i + 1]);
          ctx.stroke();
        }
        const d = ctx.getImageData(0, 0, 160, 120).data;
        const tinta = (i: number) =>
          d[i] === 0 && d[i + 1] === 0 && d[i + 2] === 0 && d[i + 3] === 255;
        // The minimums start above any coordinate and the maximums at 0, so the first ink pixel
        // sets them. This relies on the strokes leaving some ink; without it the crop's width and
        // height would be negative.
        let [x0, y0, x1, y1] = [1e8, 1e8, 0, 0];
        for (let y = 0; y < 120; y++)
          for (let x = 0; x < 160; x++)
            if (tinta(4 * (y * 160 + x)))
              [x0, y0, x1, y1] = [
                Math.min(x0, x),
                Math.min(y0, y),
                Math.max(x1, x),
                Math.max(y1, y),
              ];
        // x1 and y1 are the last ink column and row themselves. Subtracting without adding 1
        // leaves both out, the same rule the processor is held to, and the loops below stop short
        // of them as well.
        const recorte = w.plataforma.criarSuperficie(x1 - x0, y1 - y0);
        const rc = recorte.getContext('2d');
        let translucidos = 0;
        for (let y = y0; y < y1; y++)
          for (let x = x0; x < x1; x++) {
            const i = 4 * (y * 160 + x);
            if (d[i + 3] > 0 && d[i + 3] < 255) translucidos++;
            // Canvas bytes hold opacity from 0 to 255, while rgba() wants 0 to 1.
            rc.fillStyle = `rgba(${d[i]}, ${d[i + 1]}, ${d[i + 2]}, ${d[i + 3] / 255})`;
            rc.fillRect(x - x0, y - y0, 1, 1);
          }
        const reducao = w.plataforma.criarSuperficie(7, 9);
        const red = reducao.getContext('2d');
        // Width and height are stretched separately onto 7 by 9, so the letter's proportions are
        // not kept.
        red.drawImage(recorte, 0, 0, 7, 9);
        const p = red.getImageData(0, 0, 7, 9).data;
        const referencia = Array.from({ length: 9 }, (_, r) =>
          Array.from({ length: 7 }, (_, c) => {
            const i = 4 * (r * 7 + c);
            // The same strict test as for ink: a cell that lighter or translucent pixels have
            // mixed into is no longer exact black and becomes -1.
            return p[i] === 0 && p[i + 1] === 0 && p[i + 2] === 0 && p[i + 3] === 255 ? 1 : -1;
          }),
        );
        // The option is only tried on the white ground, where every pixel is opaque. On a
        // transparent ground there is nothing to compare, and the field stays undefined.
        const opaca = b ? w.matriz(s, { opaca: true }) : undefined;
        return { matriz: w.matriz(s), opaca, referencia, translucidos };
      },
      [branca, tracos] as const,
    );
  }

  // Two strokes: the legs, meeting at (80, 10), and the crossbar at height 70.
  const LETRA_A = [
    [30, 110, 80, 10, 130, 110],
    [50, 70, 110, 70],
  ];
  // One stroke of nine points, the last equal to the first, so the ring closes.
  const LETRA_O = [[80, 10, 40, 30, 30, 60, 40, 95, 80, 110, 120, 95, 130, 60, 120, 30, 80, 10]];
  const LETRA_E = [
    [130, 10, 30, 10, 30, 110, 130, 110],
    [30, 60, 110, 60],
  ];

  it.each([
    { nome: 'A on white', branca: true, tracos: LETRA_A },
    { nome: 'O on white', branca: true, tracos: LETRA_O },
    { nome: 'E on a transparent ground', branca: false, tracos: LETRA_E },
    { nome: 'O on a transparent ground', branca: false, tracos: LETRA_O },
  ])('$nome', async ({ branca, tracos }) => {
    // All readings come from one surface with the same strokes, so a difference can only lie in
    // how the crop and reduction are made.
    const { matriz, opaca, referencia, translucidos } = await comparar(branca, tracos);
    expect(matriz).toEqual(referencia);
    if (branca) expect(opaca).toEqual(referencia);
    // The comparison only means something with ink and no ink in the result.
    expect(new Set(referencia.flat())).toEqual(new Set([1, -1]));
    // On white, smoothing gives opaque greys and the count stays 0. On a transparent ground it
    // must leave translucent pixels inside the crop, or the case would not test how their opacity
    // is carried over.
    if (!branca) expect(translucidos).toBeGreaterThan(0);
  });
});
