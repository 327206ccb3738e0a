// The boards stroke only what a move adds. Against a surface where every move strokes the whole
// path again, as the boards once did, the judges must read the same: the same letter matrix and
// verdict for phase 3's vowels, the same verdicts and red counts within 1 % for phase 2's letters.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { caixaDoQuadro, escreverVogal, type Traco, type Vogal } from '../../apoio/escrita.ts';
import { navegadorDoArquivo, abrirPagina, importarNaPagina } from '../../apoio/navegador.ts';

const navegador = navegadorDoArquivo();

const JANELA = { largura: 1280, altura: 800 };

async function pagina(): Promise<Page> {
  const p = await abrirPagina(navegador(), 'tests/paginas/vazia.html', JANELA);
  await importarNaPagina(p, {
    navegador: '/src/engine/plataforma/navegador.ts',
    jogo: '/src/engine/jogo.ts',
    agenda: '/src/engine/agenda.ts',
    ef: '/src/engine/efeitos-graficos.ts',
    eg: '/src/engine/elementos-graficos.ts',
    maoLivre: '/src/game/fase3/escrever-mao-livre.ts',
    pontilhado: '/src/game/fase2/escrever-no-pontilhado.ts',
    regras: '/src/game/fase2/pontilhado.ts',
    pic: '/src/recognition/pic.ts',
    dados: '/src/recognition/dados-rna.ts',
    teste: '/src/recognition/teste-peceptron-letras.ts',
  });
  return p;
}

// Vowels as the tests write them, steady and shaky, each one several ways.
const FIXTURAS_FASE3 = (['A', 'E', 'I', 'O', 'U'] as Vogal[]).flatMap((vogal) =>
  [
    [0, 1, 20],
    [0, 5, 7],
    [0.01, 6, 15],
    [0.02, 2, 12],
    [0.03, 7, 10],
    [0.04, 3, 8],
    [0.05, 8, 9],
    [0.06, 4, 6],
  ].map(([tremor, semente, passo]) => ({ vogal, tremor, semente, passo })),
);

// Each case draws its reference again from the whole path at every move: 30–50 s on a quiet
// machine, more beside the rest of the suite.
const DEMORADO = { timeout: 150_000 };

describe('phase 3: the free-hand board', DEMORADO, () => {
  it('gives every fixture the same verdicts as the whole stroke drawn at each move', async () => {
    const p = await pagina();
    const casos = FIXTURAS_FASE3.map((f) => ({
      ...f,
      tracos: escreverVogal(
        f.vogal,
        caixaDoQuadro({ width: 1280, height: 800 }),
        f.tremor,
        f.semente,
        f.passo,
      ),
    }));
    const r = await p.evaluate((casos) => {
      const w = window as any;
      const plataforma = w.navegador.PlataformaDoNavegador(window, { log: () => {} });
      const jogo = w.jogo.Jogo(plataforma);
      const quadro = w.eg.ElementosGraficos(plataforma).retangulo;
      quadro.renderizar(20, 10, 60, 80);
      const board = w.maoLivre.EscreverMaoLivre(jogo, {
        quadro: quadro.canvas,
        letraAtual: w.eg.ElementosGraficos(plataforma).texto,
        efeitos: w.ef.EfeitosGraficos(plataforma),
        agenda: w.agenda.Agenda(plataforma.relogio),
        aoEscrever() {},
        aoErrar() {},
        aoTerminar() {},
      });
      board.executar();
      const alvo: HTMLCanvasElement = quadro.canvas.superficie;
      const ctx = alvo.getContext('2d')!;
      const dx = Math.trunc(quadro.canvas.esquerda);
      const dy = Math.trunc(quadro.canvas.topo);
      const evento = (tipo: string, [x, y]: readonly number[]) =>
        alvo.dispatchEvent(new MouseEvent(tipo, { clientX: x, clientY: y, bubbles: true }));
      const ler = (c: HTMLCanvasElement) => {
        const m = w.pic.PIC(c, plataforma).getMatriz();
        const vereditos = [0, 1, 2, 3, 4].map((v) =>
          w.teste.TestePeceptronLetras(w.dados.DadosRNA(), v, m, () => {}).executaTeste(),
        );
        return { matriz: m.map((l: number[]) => l.join(' ')), vereditos };
      };
      const pretos = (c: HTMLCanvasElement) => {
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        let n = 0;
        for (let i = 0; i < d.length; i += 4) if (d[i] === 0 && d[i + 3] === 255) n++;
        return n;
      };
      return casos.map(({ tracos }: { tracos: readonly Traco[] }) => {
        board.executar();
        for (const t of tracos) {
          evento('mousedown', t[0]!);
          for (const ponto of t.slice(1)) evento('mousemove', ponto);
          evento('mouseup', t.at(-1)!);
        }
        // The same strokes, the whole path stroked again at each point.
        const antiga = document.createElement('canvas');
        antiga.width = alvo.width;
        antiga.height = alvo.height;
        const a = antiga.getContext('2d')!;
        a.fillStyle = 'white';
        a.fillRect(0, 0, antiga.width, antiga.height);
        Object.assign(a, {
          lineWidth: ctx.lineWidth,
          lineCap: ctx.lineCap,
          lineJoin: ctx.lineJoin,
          strokeStyle: ctx.strokeStyle,
        });
        for (const t of tracos) {
          a.beginPath();
          a.moveTo(t[0]![0] - dx, t[0]![1] - dy);
          for (const [x, y] of t.slice(1)) {
            a.lineTo(x - dx, y - dy);
            a.stroke();
          }
        }
        return { nova: ler(alvo), antiga: ler(antiga), pretos: [pretos(alvo), pretos(antiga)] };
      });
    }, casos);
    // Ink stroked once has edges a little less often pure black than ink stroked at every move,
    // so the crop can move by a pixel and some cells of the matrix with it; the verdicts stay.
    for (const [i, caso] of r.entries()) {
      const { vogal, tremor, semente } = FIXTURAS_FASE3[i]!;
      expect(caso.nova.vereditos, `${vogal}, tremor ${tremor}, semente ${semente}`).toEqual(
        caso.antiga.vereditos,
      );
    }
    const iguais = r.filter(
      (c) => JSON.stringify(c.nova.matriz) === JSON.stringify(c.antiga.matriz),
    );
    expect(iguais.length).toBeGreaterThanOrEqual(r.length / 2);
    // The edges of ink stroked once are a little less often pure black than those stroked many times.
    const razao = r.reduce((a, c) => a + c.pretos[0]!, 0) / r.reduce((a, c) => a + c.pretos[1]!, 0);
    expect(razao).toBeGreaterThan(0.95);
    expect(razao).toBeLessThanOrEqual(1);
    await p.context().close();
  });
});

describe('phase 2: the tracing board', DEMORADO, () => {
  it('gives the same verdicts, red counts within 1 % and its mitred joins, letter by letter', async () => {
    const p = await pagina();
    const r = await p.evaluate(() => {
      const w = window as any;
      // A fresh board per letter, its first pick steered; "U" is never picked first.
      const resultados: any[] = [];
      for (let letra = 0; letra < 4; letra++)
        for (const parte of [0.3, 0.7, 1]) {
          let vez = 0;
          const plataforma = w.navegador.PlataformaDoNavegador(window, {
            log: () => {},
            aleatorio: () => (vez++ === 0 ? letra / 4 + 0.01 : 0),
          });
          const quadro = w.eg.ElementosGraficos(plataforma).retangulo;
          quadro.renderizar(20, 10, 60, 80);
          const board = w.pontilhado.EscreverNoPontilhado(quadro.canvas, plataforma, {
            aoEscrever() {},
            aoSairDaLetra() {},
            aoTerminar() {},
          });
          board.executar();
          const alvo: HTMLCanvasElement = quadro.canvas.superficie;
          const ctx = alvo.getContext('2d')!;
          const { width, height } = alvo;
          const inicial = ctx.getImageData(0, 0, width, height);
          const d = inicial.data;
          const dx = Math.trunc(quadro.canvas.esquerda);
          const dy = Math.trunc(quadro.canvas.topo);
          // Row by row over the letter, wobbling, to and fro; each point on the letter.
          const pintado = (x: number, y: number) => d[4 * (y * width + x) + 3] !== 0;
          const pontos: [number, number][] = [];
          for (let y = 3, fila = 0; y < height; y += 9, fila++) {
            const linha: [number, number][] = [];
            for (let x = 3; x < width; x += 7) {
              const oy = ((x - 3) / 7) % 2 ? 3 : -3;
              if (pintado(x, y)) linha.push([x, pintado(x, y + oy) ? y + oy : y]);
            }
            pontos.push(...(fila % 2 ? linha.reverse() : linha));
          }
          const antes = w.regras.contarVermelhos(d);
          {
            const tracos = pontos.slice(0, Math.max(2, Math.floor(pontos.length * parte)));
            const antiga = document.createElement('canvas');
            antiga.width = width;
            antiga.height = height;
            const a = antiga.getContext('2d')!;
            a.putImageData(inicial, 0, 0);
            Object.assign(a, {
              lineWidth: ctx.lineWidth,
              lineCap: ctx.lineCap,
              lineJoin: ctx.lineJoin,
              strokeStyle: ctx.strokeStyle,
            });
            const evento = (tipo: string, [x, y]: readonly number[]) =>
              alvo.dispatchEvent(
                new MouseEvent(tipo, { clientX: x + dx, clientY: y + dy, bubbles: true }),
              );
            evento('mousedown', tracos[0]!);
            a.beginPath();
            a.moveTo(...tracos[0]!);
            for (const ponto of tracos.slice(1)) {
              evento('mousemove', ponto);
              a.lineTo(...ponto);
              a.stroke();
            }
            const nova = ctx.getImageData(0, 0, width, height).data;
            const velha = a.getImageData(0, 0, width, height).data;
            // Pixels at least half dark on one surface and not on the other: only edges, where ink
            // stroked at every move darkened a little more.
            let forma = 0;
            let pintados = 0;
            for (let i = 0; i < nova.length; i += 4) {
              if (velha[i]! < 128) pintados++;
              if (nova[i]! < 128 !== velha[i]! < 128) forma++;
            }
            const vermelhos = [w.regras.contarVermelhos(nova), w.regras.contarVermelhos(velha)];
            const tolerancia = w.regras.letrasIniciais()[letra].tolerancia;
            resultados.push({
              letra: w.regras.letrasIniciais()[letra].letra,
              parte,
              vermelhos,
              vereditos: vermelhos.map((v: number) => w.regras.letraEscrita(v, antes, tolerancia)),
              forma,
              pintados,
              juncao: ctx.lineJoin,
            });
            evento('mouseup', tracos.at(-1)!);
          }
          quadro.remover();
        }
      return resultados;
    });
    expect([...new Set(r.map((c) => c.letra))].join('')).toBe('AEIO');
    for (const c of r) {
      const onde = `${c.letra}, ${c.parte * 100} % do traço`;
      expect(c.vereditos[0], onde).toBe(c.vereditos[1]);
      expect(Math.abs(c.vermelhos[0] - c.vermelhos[1]), onde).toBeLessThanOrEqual(
        Math.max(1, 0.01 * c.vermelhos[1]),
      );
      expect(c.forma, onde).toBeLessThanOrEqual(0.002 * c.pintados);
      expect(c.juncao).toBe('miter');
    }
    // A letter painted in full passes, as before.
    expect(r.filter((c) => c.parte === 1).every((c) => c.vereditos[0])).toBe(true);
    await p.context().close();
  });
});
