// The tracing board reads only the letter's box: in Chromium's raster, every pixel a vowel leaves
// lies inside it, so the box gives the whole board's red count and every pixel lookup.
import { describe, expect, it } from 'vitest';
import { navegadorDoArquivo, abrirPagina, importarNaPagina } from '../../../apoio/navegador.ts';

const navegador = navegadorDoArquivo();

// The board's surface in a phone's window held both ways (the letter is cut at both sides of
// the narrow one), a tablet's two and a desktop's.
const QUADROS = [
  { janela: '390x844', largura: 234, altura: 675 },
  { janela: '844x390', largura: 506, altura: 312 },
  { janela: '1024x768', largura: 614, altura: 614 },
  { janela: '1280x800', largura: 768, altura: 640 },
  { janela: '1280x720', largura: 768, altura: 576 },
];

describe("the letter's box", () => {
  it.each(QUADROS)(
    'holds every pixel of each vowel on the board of a $janela window',
    async ({ largura, altura }) => {
      const p = await abrirPagina(navegador(), 'tests/paginas/vazia.html');
      await importarNaPagina(p, { regras: '/src/game/fase2/pontilhado.ts' });
      const r = await p.evaluate(
        ({ largura, altura }) => {
          const regras = (window as any).regras;
          return ['A', 'E', 'I', 'O', 'U'].map((letra) => {
            const c = document.createElement('canvas');
            c.width = largura;
            c.height = altura;
            const ctx = c.getContext('2d', { willReadFrequently: true })!;
            ctx.font = regras.fonteDaLetra(altura);
            ctx.fillStyle = 'rgb(255, 0, 0)';
            ctx.textAlign = 'center';
            const ancora = regras.ancoraDaLetra(largura, altura);
            ctx.fillText(letra, ancora.x, ancora.y);
            const todo = ctx.getImageData(0, 0, largura, altura).data;
            const caixa = regras.caixaDaLetra(ctx.measureText(letra), ancora, { largura, altura });
            const pixeis = ctx.getImageData(caixa.x, caixa.y, caixa.largura, caixa.altura).data;
            const recorte = { caixa, pixeis, larguraDoQuadro: largura, alturaDoQuadro: altura };
            // Every pixel of the board, and the points just past each side of every row.
            let diferentes = 0;
            const comparar = (x: number, y: number) => {
              const a = regras.pixelEm(todo, largura, x, y);
              const b = regras.pixelNoRecorte(recorte, x, y);
              if (JSON.stringify(a) !== JSON.stringify(b)) diferentes++;
            };
            for (let y = -1; y <= altura; y++) {
              for (let x = 0; x < largura; x++) comparar(x, y);
              comparar(-0.5, y);
              comparar(largura + 0.5, y);
            }
            let tinta = 0;
            for (let i = 3; i < todo.length; i += 4) if (todo[i] !== 0) tinta++;
            return {
              letra,
              tinta,
              noQuadro: regras.contarVermelhos(todo),
              naCaixa: regras.contarVermelhos(pixeis),
              diferentes,
              parte: (caixa.largura * caixa.altura) / (largura * altura),
            };
          });
        },
        { largura, altura },
      );
      for (const c of r) {
        expect(c.tinta, c.letra).toBeGreaterThan(0);
        expect(c.naCaixa, c.letra).toBe(c.noQuadro);
        expect(c.diferentes, c.letra).toBe(0);
        expect(c.parte, c.letra).toBeLessThanOrEqual(1);
      }
      await p.context().close();
    },
  );
});
