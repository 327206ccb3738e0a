// Letters drawn ahead off the stage: a board that takes one shows, reads and counts the very pixels
// of a board that draws its letter itself, and one of another size draws its own.
import { describe, expect, it } from 'vitest';
import { abrirPagina, importarNaPagina, navegadorDoArquivo } from '../../../apoio/navegador.ts';

const navegador = navegadorDoArquivo();

// A phone held both ways, a tablet and a desktop; in the narrow one the letter is cut at both sides.
const JANELAS = [
  { largura: 390, altura: 844 },
  { largura: 844, altura: 390 },
  { largura: 1280, altura: 800 },
  { largura: 1920, altura: 1080 },
];

// Each draw takes the pick's index floor(r × 4): "A", "E", "I" and "O" in turn.
const SORTEIOS = [0, 0.3, 0.55, 0.8];

describe('letters drawn ahead', { timeout: 60_000 }, () => {
  it.each(JANELAS)(
    'give the board of a $largura×$altura window the pixels of its own drawing',
    async ({ largura, altura }) => {
      const p = await abrirPagina(navegador(), 'tests/paginas/vazia.html', { largura, altura });
      await importarNaPagina(p, {
        navegador: '/src/engine/plataforma/navegador.ts',
        elementos: '/src/engine/elementos-graficos.ts',
        pontilhado: '/src/game/fase2/escrever-no-pontilhado.ts',
        adiantadas: '/src/game/fase2/letras-adiantadas.ts',
      });
      const r = await p.evaluate(async (sorteios) => {
        const w = window as any;
        const espera = () => new Promise((f) => setTimeout(f, 50));
        const prontas = w.adiantadas.LetrasAdiantadas(
          w.navegador.PlataformaDoNavegador(window, { log: () => {} }),
        );
        prontas.preparar();
        const tomadas: string[] = [];
        const vigiadas = {
          tomar(letra: string, l: number, a: number) {
            const pronta = prontas.tomar(letra, l, a);
            if (pronta) tomadas.push(letra);
            return pronta;
          },
        };
        // Four background tasks, one a letter.
        for (
          let i = 0;
          i < 40 && !prontas.tomar('O', (innerWidth * 0.6) | 0, (innerHeight * 0.8) | 0);
          i++
        )
          await espera();
        const quadro = (r: number, opcoes: object) => {
          const plataforma = w.navegador.PlataformaDoNavegador(window, {
            log: () => {},
            aleatorio: () => r,
          });
          const q = w.elementos.ElementosGraficos(plataforma).retangulo;
          q.renderizar(20, 10, 60, 80);
          const avisos = { aoEscrever() {}, aoSairDaLetra() {}, aoTerminar() {} };
          w.pontilhado.EscreverNoPontilhado(q.canvas, plataforma, avisos, opcoes).executar();
          const s: HTMLCanvasElement = q.canvas.superficie;
          const d = s.getContext('2d')!.getImageData(0, 0, s.width, s.height).data;
          q.remover();
          return d;
        };
        const diferentes = sorteios.map((r) => {
          const proprio = quadro(r, {});
          const tomado = quadro(r, { adiantadas: vigiadas });
          let n = 0;
          for (let i = 0; i < proprio.length; i++) if (proprio[i] !== tomado[i]) n++;
          return n;
        });
        // A board of another size (a resize since) draws its own letter; once the presentation
        // has let them go, none is left to take.
        const outra = vigiadas.tomar('A', 100, 100) !== undefined;
        prontas.esvaziarDepois();
        const ainda = () => prontas.tomar('A', (innerWidth * 0.6) | 0, (innerHeight * 0.8) | 0);
        for (let i = 0; i < 40 && ainda(); i++) await espera();
        return { diferentes, tomadas, outra, soltas: ainda() === undefined };
      }, SORTEIOS);
      expect(r.tomadas).toEqual(['A', 'E', 'I', 'O']);
      expect(r.diferentes).toEqual([0, 0, 0, 0]);
      expect(r.outra).toBe(false);
      expect(r.soltas).toBe(true);
      await p.context().close();
    },
  );
});
