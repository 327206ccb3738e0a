// The two writing boards in Chromium, at CPU 1×, 4× and 6×: one pointer move by the length of the
// stroke so far, the first move on a fresh board (the tracing board reads its letter then), and
// the tracing board's release (its red count), on a fresh board and on one shown long enough for
// its letter to be read and counted in the background, as a child's first stroke finds it, and
// on such a board after a stroke at a finger's pace, frames between its moves. "Pintado" forces
// the canvas to raster what the move asked for (a one-pixel read), so it is our handler plus the
// raster; "só a chamada" is our handler and the canvas recording the path. Every figure is a
// median.
import { abrirNavegador, figura, mediana, servidorDev } from '../apoio.mjs';

const COMPRIMENTOS = [400, 800, 1600];
const PERFIS = (process.env.PERFIS ?? '1,4,6').split(',').map(Number);
const AMOSTRAS = 7;
// A stroke at a finger's pace takes a few seconds a sample at 6×.
const AMOSTRAS_NO_RITMO = 3;
const MOVIMENTOS_POR_QUADRO = 4;

/** In the page: builds one board, strokes it to each length and times the next moves. */
async function medirNaPagina({ comprimentos, amostras, tipo, ritmo }) {
  const w = window;
  const { PlataformaDoNavegador } = await w.importar('/src/engine/plataforma/navegador.ts');
  const { Jogo } = await w.importar('/src/engine/jogo.ts');
  const { Agenda } = await w.importar('/src/engine/agenda.ts');
  const { EfeitosGraficos } = await w.importar('/src/engine/efeitos-graficos.ts');
  const { ElementosGraficos } = await w.importar('/src/engine/elementos-graficos.ts');
  // Always the first letter left: a fresh tracing board shows the same letter every time.
  const plataforma = PlataformaDoNavegador(window, { log: () => {}, aleatorio: () => 0 });
  const jogo = Jogo(plataforma);
  const { EscreverMaoLivre } = await w.importar('/src/game/fase3/escrever-mao-livre.ts');
  const { EscreverNoPontilhado } = await w.importar('/src/game/fase2/escrever-no-pontilhado.ts');
  let quadro;
  let tabuleiro;
  // A tracing board written in full takes the next letter on release: each sample gets a new one.
  const novo = () => {
    quadro?.remover();
    quadro = ElementosGraficos(plataforma).retangulo;
    quadro.renderizar(20, 10, 60, 80);
    tabuleiro =
      tipo === 'mao-livre'
        ? EscreverMaoLivre(jogo, {
            quadro: quadro.canvas,
            letraAtual: ElementosGraficos(plataforma).texto,
            efeitos: EfeitosGraficos(plataforma),
            agenda: Agenda(plataforma.relogio),
            aoEscrever() {},
            aoErrar() {},
            aoTerminar() {},
          })
        : EscreverNoPontilhado(quadro.canvas, plataforma, {
            aoEscrever() {},
            aoSairDaLetra() {},
            aoTerminar() {},
          });
    tabuleiro.executar();
    return quadro.canvas.superficie;
  };
  let alvo = novo();
  let ctx = alvo.getContext('2d');
  const { esquerda, topo } = quadro.canvas;
  const dx = Math.trunc(esquerda);
  const dy = Math.trunc(topo);

  let ponto;
  if (tipo === 'mao-livre') {
    // A wobbly loop, a point every 6 pixels, as a finger goes round and round.
    ponto = (i) => {
      const a = i * 0.03;
      const raio = 180 + 20 * Math.sin(i * 1.7);
      return [esquerda + 384 + raio * Math.cos(a), topo + 288 + raio * Math.sin(a)];
    };
  } else {
    // Row by row over the letter, a point every 6 pixels on its painted pixels, to and fro,
    // as a child colours it in; only points are judged, so a jump across a gap is allowed.
    const { width, height } = alvo;
    const d = ctx.getImageData(0, 0, width, height).data;
    const pontos = [];
    for (let y = 3, fila = 0; y < height; y += 6, fila++) {
      const linha = [];
      // A finger wobbles: each point a little off the row, so every join turns.
      const pintado = (x, y) => d[4 * (y * width + x) + 3] !== 0;
      for (let x = 3; x < width; x += 6) {
        const oy = ((x - 3) / 6) % 2 ? 2 : -2;
        if (pintado(x, y)) linha.push([dx + x, dy + (pintado(x, y + oy) ? y + oy : y)]);
      }
      pontos.push(...(fila % 2 ? linha.reverse() : linha));
    }
    const ida = [...pontos, ...pontos.slice().reverse()];
    ponto = (i) => ida[i % ida.length];
  }
  const evento = (t, [x, y]) =>
    alvo.dispatchEvent(
      new MouseEvent(t, { clientX: x, clientY: y, bubbles: true, cancelable: true }),
    );
  // The canvas draws lazily: a one-pixel read makes it paint what was asked for.
  const pintar = () => ctx.getImageData(0, 0, 1, 1);
  const LOTE = 4;
  const resultado = {};
  const soltura = [];
  const primeiro = [];
  for (const n of comprimentos) {
    const chamada = [];
    const comPintura = [];
    for (let k = 0; k < amostras; k += 1) {
      alvo = novo();
      ctx = alvo.getContext('2d');
      evento('mousedown', ponto(0));
      let t = performance.now();
      evento('mousemove', ponto(1));
      pintar();
      primeiro.push(performance.now() - t);
      for (let i = 2; i < n; i += 1) evento('mousemove', ponto(i));
      pintar();
      t = performance.now();
      for (let j = 0; j < LOTE; j += 1) {
        evento('mousemove', ponto(n + j));
        pintar();
      }
      comPintura.push((performance.now() - t) / LOTE);
      t = performance.now();
      for (let j = LOTE; j < 2 * LOTE; j += 1) evento('mousemove', ponto(n + j));
      chamada.push((performance.now() - t) / LOTE);
      pintar();
      t = performance.now();
      evento('mouseup', ponto(n));
      soltura.push(performance.now() - t);
    }
    resultado[n] = { chamada, comPintura };
  }
  const preparada = [];
  const noRitmo = [];
  if (tipo !== 'mao-livre') {
    for (let k = 0; k < amostras; k += 1) {
      alvo = novo();
      ctx = alvo.getContext('2d');
      await new Promise((fim) => setTimeout(fim, 1500));
      evento('mousedown', ponto(0));
      for (let i = 1; i < 800; i += 1) evento('mousemove', ponto(i));
      pintar();
      const t = performance.now();
      evento('mouseup', ponto(800));
      preparada.push(performance.now() - t);
    }
    // As a finger draws: a few moves a frame, so the board can count between frames.
    const quadroDeTela = () => new Promise((f) => requestAnimationFrame(() => setTimeout(f, 0)));
    for (let k = 0; k < ritmo.amostras; k += 1) {
      alvo = novo();
      ctx = alvo.getContext('2d');
      await new Promise((fim) => setTimeout(fim, 1500));
      evento('mousedown', ponto(0));
      for (let i = 1; i < 800; i += 1) {
        evento('mousemove', ponto(i));
        if (i % ritmo.porQuadro === 0) await quadroDeTela();
      }
      await quadroDeTela();
      pintar();
      const t = performance.now();
      evento('mouseup', ponto(800));
      noRitmo.push(performance.now() - t);
    }
  }
  // The stroke must have been drawn, not cut short by a point off the letter.
  const d = ctx.getImageData(0, 0, alvo.width, alvo.height).data;
  let tinta = 0;
  for (let i = 0; i < d.length; i += 4) if (d[i + 3] === 255 && d[i] === 0) tinta += 1;
  return {
    resultado,
    soltura,
    preparada,
    noRitmo,
    primeiro,
    tinta,
    largura: ctx.lineWidth,
    lado: `${alvo.width}x${alvo.height}`,
  };
}

export async function medir() {
  const servidor = await servidorDev();
  const navegador = await abrirNavegador();
  const figuras = [];
  try {
    for (const taxa of PERFIS) {
      for (const tipo of ['mao-livre', 'pontilhado']) {
        const pagina = await navegador.newPage({ viewport: { width: 1280, height: 800 } });
        await pagina.goto(new URL('tests/paginas/vazia.html', servidor.url).href);
        await pagina.waitForFunction(() => 'importar' in window);
        const cdp = await pagina.context().newCDPSession(pagina);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: taxa });
        const r = await pagina.evaluate(medirNaPagina, {
          comprimentos: COMPRIMENTOS,
          amostras: AMOSTRAS,
          tipo,
          ritmo: { amostras: AMOSTRAS_NO_RITMO, porQuadro: MOVIMENTOS_POR_QUADRO },
        });
        await pagina.close();
        const nome = tipo === 'mao-livre' ? 'mão livre' : 'pontilhado';
        figuras.push(
          figura(`${taxa}× ${nome}: traço de ${r.largura} px, quadro ${r.lado}`, '', '', {
            contra: `${r.tinta} pixels de tinta no fim`,
          }),
        );
        const p = mediana(r.primeiro);
        figuras.push(
          figura(`${taxa}× ${nome}: primeiro movimento num quadro novo, pintado`, p, 'ms', {
            alvo: '< 16.7 ms',
            contra: 'um quadro a 60 Hz',
            ok: p < 16.7,
          }),
        );
        for (const n of COMPRIMENTOS) {
          const { chamada, comPintura } = r.resultado[n];
          const pintado = mediana(comPintura);
          const ate1600 = n === 1600 && taxa === 4;
          figuras.push(
            figura(`${taxa}× ${nome}: movimento a ${n} pontos, pintado`, pintado, 'ms', {
              alvo: ate1600 ? '< 4 ms' : '< 16.7 ms',
              contra: ate1600 ? 'um quarto de quadro num tablete barato' : 'um quadro a 60 Hz',
              ok: pintado < (ate1600 ? 4 : 16.7),
            }),
            figura('  só a chamada (nosso código)', mediana(chamada), 'ms'),
          );
        }
        if (tipo === 'pontilhado') {
          const s = mediana(r.soltura);
          figuras.push(
            figura(`${taxa}× pontilhado: soltar (contagem de vermelhos)`, s, 'ms', {
              alvo: '< 16 ms',
              contra: 'um quadro',
              ok: s < 16,
            }),
          );
          const sp = mediana(r.preparada);
          figuras.push(
            figura(`${taxa}× pontilhado: soltar a 800 pontos, letra contada de antemão`, sp, 'ms', {
              alvo: '< 16 ms',
              contra: 'um quadro mostrado 1,5 s antes do traço',
              ok: sp < 16,
            }),
          );
          const sr = mediana(r.noRitmo);
          figuras.push(
            figura(`${taxa}× pontilhado: soltar a 800 pontos, ao ritmo de um dedo`, sr, 'ms', {
              alvo: '< 16 ms',
              contra: `um quadro; ${MOVIMENTOS_POR_QUADRO} movimentos por quadro, ${AMOSTRAS_NO_RITMO} amostras`,
              ok: sr < 16,
            }),
          );
        }
      }
    }
    return figuras;
  } finally {
    await navegador.close();
    await servidor.fechar();
  }
}
