// Phase 2's pen on a real canvas: every pixel its last two segments paint lies in the box it gives
// back, mitred corners near the limit, bevels past it and points held still included; and the
// board, recounting only where ink went, judges every release as a count of the whole board.
import { describe, expect, it } from 'vitest';
import { abrirPagina, importarNaPagina, navegadorDoArquivo } from '../../../apoio/navegador.ts';

/**
 * Loads the tracing module into an empty page, so that Chromium itself rasterises the ink, and
 * returns plain data for the test to judge. The first suite strokes each case on a cleared canvas
 * and counts the painted pixels that fall outside the returned box. The second mounts the board on
 * a real surface, drags over the letter with synthetic mouse events and stores, at every release,
 * the board's verdict beside one worked out from all its pixels. Code inside `evaluate` runs in
 * the page: it reaches the modules through `window` and the test's values only as arguments.
 */
const navegador = navegadorDoArquivo();

type P = [number, number];
// Two segments meeting at `graus` at (300, 300), the second from there.
const quina = (graus: number, comprimento = 120): [P, P, P] => {
  // The angle lies between the two segments, not between their headings: 180° would go straight on
  // and 0° would fold back. With y growing downwards, `quina(90)` goes from (180, 300) to (300,
  // 300) and then down to (300, 420).
  const a = (graus * Math.PI) / 180;
  return [
    [300 - comprimento, 300],
    [300, 300],
    [300 - comprimento * Math.cos(a), 300 + comprimento * Math.sin(a)],
  ];
};

/**
 * The limit is the canvas default of 10 for 1 / sin(angle / 2), crossed at about 11.48°. So 11.49°
 * gives 9.99 and keeps its mitre, while 11.47° gives 10.01 and is bevelled. At 12° the tip of an
 * 87 px line reaches 43.5 / sin 6°, about 416 px, from the corner.
 */
const CASOS: { caso: string; pontos: (P | undefined)[] }[] = [
  { caso: 'the first segment of a stroke', pontos: [undefined, [200, 200], [260.5, 231.25]] },
  {
    caso: 'straight on',
    pontos: [
      [100, 300],
      [200, 300],
      [300, 300],
    ],
  },
  { caso: 'a right angle', pontos: quina(90) },
  { caso: 'a turn at 30°', pontos: quina(30) },
  { caso: 'a turn at 12°, mitred far out', pontos: quina(12) },
  { caso: 'a turn just inside the limit', pontos: quina(11.49) },
  { caso: 'a turn just past the limit', pontos: quina(11.47) },
  { caso: 'a turn at 5°', pontos: quina(5) },
  {
    caso: 'turning back',
    pontos: [
      [200, 300],
      [300, 300],
      [200, 300],
    ],
  },
  {
    caso: 'a point held still',
    pontos: [
      [200, 300],
      [300, 300],
      [300, 300],
    ],
  },
  {
    caso: 'held still, then off sideways',
    pontos: [
      [300, 300],
      [300, 300],
      [380, 300],
    ],
  },
  {
    caso: 'a hair of a segment, then a sharp turn',
    pontos: [
      [299.7, 300],
      [300, 300],
      [200, 310],
    ],
  },
  {
    caso: 'short wobbly steps of a finger',
    pontos: [
      [300, 300],
      [306.4, 302.2],
      [312, 298.6],
    ],
  },
];

describe('the pen’s last two segments', () => {
  it('paint nothing outside the box they give back', async () => {
    const pagina = await abrirPagina(navegador(), 'tests/paginas/vazia.html', {
      largura: 800,
      altura: 700,
    });
    await importarNaPagina(pagina, { pontilhado: '/src/game/fase2/escrever-no-pontilhado.ts' });
    const fora = await pagina.evaluate((casos) => {
      const w = window as any;
      const canvas = document.createElement('canvas');
      canvas.width = 600;
      canvas.height = 600;
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      // The board's pen on a 640 px high board.
      ctx.lineWidth = 87;
      // `lineJoin` and `miterLimit` keep their defaults, a mitre and 10, on which the angles of
      // the cases depend.
      ctx.lineCap = 'round';
      ctx.strokeStyle = 'rgb(0, 0, 50)';
      return casos.map(({ caso, pontos: [penultimo, ultimo, novo] }) => {
        // Ink left by the previous case would be counted against this one's box.
        ctx.clearRect(0, 0, 600, 600);
        const c = w.pontilhado.tracarUltimos(ctx, penultimo ?? undefined, ultimo, novo);
        const d = ctx.getImageData(0, 0, 600, 600).data;
        let pintados = 0;
        let foraDaCaixa = 0;
        for (let y = 0; y < 600; y++)
          for (let x = 0; x < 600; x++) {
            // Alpha is the fourth byte of each pixel. Any value above 0 counts, so the faint
            // antialiased rim must lie in the box too.
            if (d[4 * (600 * y + x) + 3] === 0) continue;
            pintados++;
            // The far sides are exclusive: a box at x = 10 with `largura` 5 holds columns 10 to
            // 14.
            const dentro = x >= c.x && x < c.x + c.largura && y >= c.y && y < c.y + c.altura;
            if (!dentro) foraDaCaixa++;
          }
        return { caso, pintados, foraDaCaixa };
      });
    }, CASOS);
    await pagina.context().close();
    for (const f of fora) {
      // A case that painted nothing would pass the box check without testing it.
      expect(f.pintados, `${f.caso}: nothing painted`).toBeGreaterThan(0);
      expect(f.foraDaCaixa, `${f.caso}: pixels outside the box`).toBe(0);
    }
  });
});

describe('the board’s verdict at every release', () => {
  it.each([
    { letra: 'A', r: 0.1, zigue: 3, espera: 0 },
    { letra: 'A', r: 0.1, zigue: 40, espera: 0 },
    { letra: 'E', r: 0.3, zigue: 40, espera: 0 },
    { letra: 'I', r: 0.6, zigue: 12, espera: 0 },
    { letra: 'O', r: 0.9, zigue: 40, espera: 0 },
    // Long enough for the letter to be read and counted ahead, in the background.
    { letra: 'E', r: 0.3, zigue: 40, espera: 1500 },
  ])(
    '$letra, zigzags of $zigue px, $espera ms after it shows: as a count of the whole board',
    async ({ letra, r, zigue, espera }) => {
      const pagina = await abrirPagina(navegador(), 'tests/paginas/vazia.html', {
        largura: 1280,
        altura: 800,
      });
      await importarNaPagina(pagina, {
        navegador: '/src/engine/plataforma/navegador.ts',
        eg: '/src/engine/elementos-graficos.ts',
        pontilhado: '/src/game/fase2/escrever-no-pontilhado.ts',
        regras: '/src/game/fase2/pontilhado.ts',
      });
      const r1 = await pagina.evaluate(
        async ({ r, zigue, espera }) => {
          const w = window as any;
          // A constant in place of chance makes the choice of letter repeatable; the test checks
          // at the end that `r` gave the letter named in its row.
          const plataforma = w.navegador.PlataformaDoNavegador(window, {
            log: () => {},
            aleatorio: () => r,
          });
          const quadro = w.eg.ElementosGraficos(plataforma).retangulo;
          quadro.renderizar(20, 10, 60, 80);
          const alvo: HTMLCanvasElement = quadro.canvas.superficie;
          const ctx = alvo.getContext('2d')!;
          const { width, height } = alvo;
          // The reference count reads the full surface every time, independently of whatever part
          // the board chose to recount.
          const todos = () => w.regras.contarVermelhos(ctx.getImageData(0, 0, width, height).data);
          let inicio = 0;
          const soltas: { letra: string; coberta: boolean; esperada: boolean; resta: number }[] =
            [];
          // The callbacks that do nothing are still supplied; only the one called at a release
          // matters here.
          const board = w.pontilhado.EscreverNoPontilhado(quadro.canvas, plataforma, {
            aoEscrever() {},
            aoSairDaLetra() {},
            aoTerminar() {},
            aoTracar(letra: string, coberta: boolean) {
              // Counted inside the callback, while the traced letter is still on the surface. Once
              // a fresh letter replaced it, the red would be back near 100 % and a written letter
              // would look untouched.
              const agora = todos();
              const { tolerancia } = w.regras
                .letrasIniciais()
                .find((l: { letra: string }) => l.letra === letra);
              soltas.push({
                letra,
                coberta,
                esperada: w.regras.letraEscrita(agora, inicio, tolerancia),
                resta: (agora / inicio) * 100,
              });
            },
          });
          board.executar();
          await new Promise((fim) => setTimeout(fim, espera));
          const d = ctx.getImageData(0, 0, width, height).data;
          // The full red must be taken before the first stroke, since every later verdict compares
          // against it.
          inicio = todos();
          // Whole-pixel offsets, so that a surface point turned into window coordinates comes back
          // to the same pixel.
          const dx = Math.trunc(quadro.canvas.esquerda);
          const dy = Math.trunc(quadro.canvas.topo);
          // Row by row over the letter, each point on it, zigzagging up and down as it goes.
          const pintado = (x: number, y: number) =>
            y >= 0 && y < height && d[4 * (y * width + x) + 3] !== 0;
          // With `zigue` 40, the row at y = 3 tries (3, 3), (9, 43), (15, 3) and so on. Points off
          // the letter are dropped.
          const pontos: [number, number][] = [];
          for (let y = 3, fila = 0; y < height; y += 30, fila++) {
            const linha: [number, number][] = [];
            for (let x = 3; x < width; x += 6) {
              const oy = ((x - 3) / 6) % 2 ? zigue : 0;
              if (pintado(x, y + oy)) linha.push([x, y + oy]);
            }
            // Every other row is reversed, so the path snakes down the letter instead of jumping
            // back to the left at each row.
            pontos.push(...(fila % 2 ? linha.reverse() : linha));
          }
          const evento = (tipo: string, [x, y]: [number, number]) =>
            alvo.dispatchEvent(
              new MouseEvent(tipo, { clientX: x + dx, clientY: y + dy, bubbles: true }),
            );
          // A release every 60 points, until the letter is written and the next one drawn.
          for (let i = 0; i < pontos.length && !soltas.some((s) => s.coberta); i += 60) {
            // 61 points for a step of 60: the last point of one stroke is the first of the next,
            // which leaves no gap between them. Nothing is awaited in this loop, so no timer can
            // run between two strokes.
            const traco = pontos.slice(i, i + 61);
            evento('mousedown', traco[0]!);
            for (const p of traco.slice(1)) evento('mousemove', p);
            evento('mouseup', traco.at(-1)!);
          }
          return soltas;
        },
        { r, zigue, espera },
      );
      await pagina.context().close();
      expect(r1[0]?.letra).toBe(letra);
      // Without this, a run in which both sides said "not written" to the end would pass.
      expect(r1.at(-1)?.coberta, 'the letter was never written').toBe(true);
      for (const [i, s] of r1.entries()) {
        expect(s.coberta, `release ${i + 1}, ${s.resta.toFixed(2)} % of the red left`).toBe(
          s.esperada,
        );
      }
    },
  );
});
