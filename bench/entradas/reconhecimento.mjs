// Recognition in Chromium. First as the child meets it: "Verificar" tapped on phase 3's real
// board in the game, after a vowel written with the mouse, at CPU 1× and 4×; timed by Event
// Timing (to the next paint) and by our listeners' own time (the handler). Then the bare function
// in a hot loop on a canvas outside the page, next to one raw read of the board's pixels: that
// one says how the code compares with the read, not what a tap costs.
import { caixaDoQuadro, escreverComMouse, escreverVogal } from '../../tests/apoio/escrita.ts';
import { esperarFimDoCarregamento, tocarEm } from '../../tests/apoio/jogo.ts';
import { CAIXAS } from '../../src/game/comum/layout.ts';
import { abrirNavegador, figura, mediana, novaPagina, servidorDev } from '../apoio.mjs';
import { observar, toques } from '../pagina.mjs';

const AMOSTRAS = 300;
const TOQUES = 7;

/** `TOQUES` taps of "Verificar", each after an O written afresh on the board. */
async function tocarVerificar(navegador, url, taxa) {
  const janela = { width: 1280, height: 800 };
  const pagina = await novaPagina(navegador, { viewport: janela });
  await pagina.addInitScript(observar);
  await pagina.clock.install();
  const cdp = await pagina.context().newCDPSession(pagina);
  await pagina.goto(new URL('?tela=Fase3', url).href);
  await esperarFimDoCarregamento(pagina);
  await pagina.clock.runFor(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: taxa });
  for (let i = 0; i < TOQUES; i++) {
    await escreverComMouse(pagina, escreverVogal('O', caixaDoQuadro(janela)));
    await tocarEm(pagina, [...CAIXAS.proximo]);
    await new Promise((r) => setTimeout(r, 200));
    // The verdict's wait, then the board is clean for the next vowel.
    await pagina.clock.runFor(4500);
  }
  const lista = (await toques(pagina)).filter((t) => t.x > 80 && t.y > 84);
  await pagina.context().close();
  return lista;
}

export async function medir() {
  const servidor = await servidorDev();
  const navegador = await abrirNavegador();
  try {
    const reais = [];
    for (const taxa of [1, 4]) {
      const lista = await tocarVerificar(navegador, servidor.url, taxa);
      const trabalho = mediana(lista.map((t) => t.trabalho));
      const pintura = mediana(lista.map((t) => t.ateAPintura));
      reais.push(
        figura(`${taxa}× "Verificar" tocado no jogo: tratador`, trabalho, 'ms', {
          alvo: '< 16 ms',
          contra: `um quadro; mediana de ${lista.length} toques, todo nosso código`,
          ok: trabalho < 16,
        }),
        figura(`${taxa}×   do toque à pintura seguinte`, pintura === 0 ? '< 16' : pintura, 'ms', {
          alvo: '< 100 ms',
          contra: 'um toque que responde já; inclui estilo e raster',
          ok: pintura < 100,
        }),
      );
    }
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
      ...reais,
      figura('a função só, laço quente fora da página (mediana)', verificacao, 'ms', {
        contra: 'não é um toque: o toque está acima',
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
