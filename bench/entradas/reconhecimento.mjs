// Recognition in Chromium: one full verification of a drawn vowel on a 768 by 576 board, next to
// one bare read of the board's pixels.
import { abrirNavegador, figura, mediana, servidorDev } from '../apoio.mjs';

const AMOSTRAS = 300;

export async function medir() {
  const servidor = await servidorDev();
  const navegador = await abrirNavegador();
  try {
    const pagina = await navegador.newPage();
    await pagina.goto(new URL('tests/paginas/vazia.html', servidor.url).href);
    await pagina.waitForFunction(() => 'importar' in window);
    const r = await pagina.evaluate(async (amostras) => {
      const w = window;
      const { PlataformaDoNavegador } = await w.importar('/src/engine/plataforma/navegador.ts');
      const { PIC } = await w.importar('/src/recognition/pic.ts');
      const { DadosRNA } = await w.importar('/src/recognition/dados-rna.ts');
      const { TestePeceptronLetras } = await w.importar(
        '/src/recognition/teste-peceptron-letras.ts',
      );
      const plataforma = PlataformaDoNavegador(window, { log: () => {} });

      // The board as the free-hand board leaves it: white, with thick round black strokes.
      const quadro = plataforma.criarSuperficie(768, 576);
      const ctx = quadro.getContext('2d');
      ctx.fillStyle = 'white';
      ctx.fillRect(0, 0, 768, 576);
      ctx.lineWidth = Math.floor((40 * 576) / 513);
      ctx.lineCap = 'round';
      ctx.strokeStyle = '#000000';
      for (const tracos of [
        [220, 520, 384, 70, 548, 520],
        [290, 340, 478, 340],
      ]) {
        ctx.beginPath();
        ctx.moveTo(tracos[0], tracos[1]);
        for (let i = 2; i < tracos.length; i += 2) ctx.lineTo(tracos[i], tracos[i + 1]);
        ctx.stroke();
      }

      const linhas = [];
      const verificar = () => {
        linhas.length = 0;
        const matriz = PIC(quadro, plataforma).getMatriz();
        const teste = TestePeceptronLetras(DadosRNA(), 0, matriz, (t) => linhas.push(t));
        return teste.executaTeste();
      };
      const ler = () => ctx.getImageData(0, 0, 768, 576);

      for (let i = 0; i < 30; i++) {
        verificar();
        ler();
      }
      const tVerificar = [];
      const tLer = [];
      // Interleaved, so both see the same state of the machine.
      for (let i = 0; i < amostras; i++) {
        let t = performance.now();
        verificar();
        tVerificar.push(performance.now() - t);
        t = performance.now();
        ler();
        tLer.push(performance.now() - t);
      }
      let passo = Infinity;
      for (let i = 0, a = performance.now(); i < 1000; i++) {
        const b = performance.now();
        if (b > a) passo = Math.min(passo, b - a);
        a = b;
      }
      return { tVerificar, tLer, acertou: verificar(), resumo: linhas.at(-1), passo };
    }, AMOSTRAS);

    const verificacao = mediana(r.tVerificar);
    const leitura = mediana(r.tLer);
    return [
      figura('verificação completa (mediana)', verificacao, 'ms', {
        alvo: '< 4 ms',
        ok: verificacao < 4,
      }),
      figura('leitura crua do quadro 768x576 (mediana)', leitura, 'ms'),
      figura('razão verificação / leitura', verificacao / leitura, '×', {
        alvo: '≤ 3 ×',
        contra: `uma leitura crua de ${leitura.toFixed(3)} ms`,
        ok: verificacao / leitura <= 3,
      }),
      figura('resolução do relógio da página', r.passo, 'ms'),
      figura('veredito da medida', `${r.acertou}`, '', { contra: r.resumo }),
    ];
  } finally {
    await navegador.close();
    await servidor.fechar();
  }
}
