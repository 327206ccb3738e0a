// The free-hand board in Chromium: one pointer move (segment added, whole stroke drawn again) by
// stroke length, next to the 16.7 ms of one frame. Every figure is a median.
import { abrirNavegador, figura, mediana, servidorDev } from '../apoio.mjs';

/**
 * Stroke lengths in points, the mousedown included. Each one also keys its entry in the page's
 * result, so the report loop in medir must walk this same list.
 */
const COMPRIMENTOS = [50, 200, 800];
const AMOSTRAS = 15;

export async function medir() {
  const servidor = await servidorDev();
  const navegador = await abrirNavegador();
  try {
    const pagina = await navegador.newPage({ viewport: { width: 1280, height: 720 } });
    await pagina.goto(new URL('tests/paginas/vazia.html', servidor.url).href);
    // The function evaluated next calls window.importar straight away, so it has to be in place
    // first.
    await pagina.waitForFunction(() => 'importar' in window);
    // This function runs inside the page and cannot see the module's constants, so they go in as
    // its argument, and only plain data can come back.
    const r = await pagina.evaluate(
      async ({ comprimentos, amostras }) => {
        const w = window;
        const { PlataformaDoNavegador } = await w.importar('/src/engine/plataforma/navegador.ts');
        const { Jogo } = await w.importar('/src/engine/jogo.ts');
        const { Agenda } = await w.importar('/src/engine/agenda.ts');
        const { EfeitosGraficos } = await w.importar('/src/engine/efeitos-graficos.ts');
        const { ElementosGraficos } = await w.importar('/src/engine/elementos-graficos.ts');
        const { EscreverMaoLivre } = await w.importar('/src/game/fase3/escrever-mao-livre.ts');
        const plataforma = PlataformaDoNavegador(window, { log: () => {} });
        const jogo = Jogo(plataforma);
        const quadro = ElementosGraficos(plataforma).retangulo;
        const letraAtual = ElementosGraficos(plataforma).texto;
        // In a 1280x720 viewport, 60% of the width is 768 and 80% of the height is 576. The loop's
        // centre (384, 288) and the 768x576 in the report's label are fixed to that size, so a new
        // viewport or box must change them too.
        quadro.renderizar(20, 10, 60, 80);
        const escrever = EscreverMaoLivre(jogo, {
          quadro: quadro.canvas,
          letraAtual,
          efeitos: EfeitosGraficos(plataforma),
          agenda: Agenda(plataforma.relogio),
          aoEscrever() {},
          aoErrar() {},
          aoTerminar() {},
        });
        escrever.executar();

        const alvo = quadro.canvas.superficie;
        const ctx = alvo.getContext('2d');
        const { esquerda, topo } = quadro.canvas;
        // A wobbly loop, a point every 6 pixels, as a finger goes round and round.
        const ponto = (i) => {
          // At 0.03 radians a point, a full turn takes about 209 points: 50 points cover under a
          // quarter of the loop, while 800 go round almost four times and cross their own ink.
          const a = i * 0.03;
          const raio = 180 + 20 * Math.sin(i * 1.7);
          return [esquerda + 384 + raio * Math.cos(a), topo + 288 + raio * Math.sin(a)];
        };
        const evento = (tipo, [x, y]) =>
          alvo.dispatchEvent(
            new MouseEvent(tipo, { clientX: x, clientY: y, bubbles: true, cancelable: true }),
          );
        // The canvas draws lazily: a one-pixel read makes it paint what was asked for.
        const pintar = () => ctx.getImageData(0, 0, 1, 1);

        // The clock ticks in steps of 0.1 ms or so: each sample times a few moves together.
        const LOTE = 4;
        const resultado = {};
        for (const n of comprimentos) {
          const chamada = [];
          const comPintura = [];
          for (let k = 0; k < amostras; k += 1) {
            escrever.executar();
            evento('mousedown', ponto(0));
            for (let i = 1; i < n; i += 1) evento('mousemove', ponto(i));
            // Paints the moves that built the stroke before the clock starts; otherwise their
            // pending raster would be charged to the first timed move.
            pintar();
            let t = performance.now();
            for (let j = 0; j < LOTE; j += 1) {
              // Point n + j carries on from the last one drawn, so the stroke grows from n to n +
              // 4 points while it is timed.
              evento('mousemove', ponto(n + j));
              pintar();
            }
            comPintura.push((performance.now() - t) / LOTE);
            t = performance.now();
            // The next four points with no read between them, so the time is that of the
            // dispatched handlers without a forced paint.
            for (let j = LOTE; j < 2 * LOTE; j += 1) evento('mousemove', ponto(n + j));
            chamada.push((performance.now() - t) / LOTE);
            pintar();
            evento('mouseup', ponto(n));
          }
          resultado[n] = { chamada, comPintura };
        }
        const leitura = [];
        // The cost of the read alone, which each painted move above also includes.
        for (let k = 0; k < amostras; k += 1) {
          const t = performance.now();
          for (let j = 0; j < LOTE; j += 1) pintar();
          leitura.push((performance.now() - t) / LOTE);
        }
        return { resultado, leitura, largura: ctx.lineWidth };
      },
      { comprimentos: COMPRIMENTOS, amostras: AMOSTRAS },
    );

    const figuras = [figura(`traço de ${r.largura} px, quadro 768x576`, '', '')];
    for (const n of COMPRIMENTOS) {
      const { chamada, comPintura } = r.resultado[n];
      const pintado = mediana(comPintura);
      figuras.push(
        figura(`movimento, traço de ${n} pontos, pintado`, pintado, 'ms', {
          alvo: '< 16.7 ms',
          contra: 'um quadro a 60 Hz',
          ok: pintado < 16.7,
        }),
        figura('  só a chamada, sem pintar', mediana(chamada), 'ms'),
      );
    }
    figuras.push(figura('leitura de 1 pixel, nada a pintar', mediana(r.leitura), 'ms'));
    return figuras;
  } finally {
    await navegador.close();
    await servidor.fechar();
  }
}
