// The two boards with and without `willReadFrequently`: phase 2's move and release, phase 3's
// stroke and verification. Chromium as in the tests (no GPU) and with an accelerated canvas on
// SwiftShader, where a read has to come back from the GPU. Every figure is a median.
import { chromium } from 'playwright-core';
import { caminhoDoChromium, figura, mediana, servidorDev } from '../apoio.mjs';

/**
 * An odd number, so that the median has a middle sample.
 */
const AMOSTRAS = 15;
const MODOS = [
  { nome: 'sem GPU', args: ['--disable-gpu'] },
  {
    nome: 'canvas acelerado',
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--enable-gpu-rasterization'],
  },
];

/**
 * In the page: every 2D context gets the setting asked for its place, whatever the game asks: a
 * layer (the boards) or one of the recogniser's surfaces, made at 0 × 0 and 7 × 9.
 */
function fixarLeitura({ quadro, pic }) {
  const original = HTMLCanvasElement.prototype.getContext;
  // A plain function, not an arrow, because `this` has to be the canvas whose context is asked
  // for.
  HTMLCanvasElement.prototype.getContext = function (tipo, atributos) {
    if (tipo !== '2d') return original.call(this, tipo, atributos);
    // Told apart by area at the moment of the call: 0 × 0 gives 0 and 7 × 9 gives 63, both taking
    // `pic`, while a board is far larger. The setting is spread in last below, so it wins over the
    // one the game passes.
    const willReadFrequently = this.width * this.height <= 63 ? pic : quadro;
    return original.call(this, tipo, { ...atributos, willReadFrequently });
  };
}

const AJUSTES = [
  { quadro: false, pic: false },
  { quadro: true, pic: false },
  { quadro: true, pic: true },
  // No setting forced: what the game's own code asks for.
  undefined,
];
/**
 * `{ quadro: true, pic: false }` reads "quadro sim, PIC não"; the undefined entry takes the last
 * label.
 */
const rotulo = (ajuste) =>
  ajuste
    ? `quadro ${ajuste.quadro ? 'sim' : 'não'}, PIC ${ajuste.pic ? 'sim' : 'não'}`
    : 'como o jogo pede';

async function medirNaPagina({ amostras }) {
  // This function is sent to the page as source, so it cannot see the module's constants; the
  // number of samples comes in as its argument.
  const w = window;
  const { PlataformaDoNavegador } = await w.importar('/src/engine/plataforma/navegador.ts');
  const { Jogo } = await w.importar('/src/engine/jogo.ts');
  const { Agenda } = await w.importar('/src/engine/agenda.ts');
  const { EfeitosGraficos } = await w.importar('/src/engine/efeitos-graficos.ts');
  const { ElementosGraficos } = await w.importar('/src/engine/elementos-graficos.ts');
  const { EscreverMaoLivre } = await w.importar('/src/game/fase3/escrever-mao-livre.ts');
  const { EscreverNoPontilhado } = await w.importar('/src/game/fase2/escrever-no-pontilhado.ts');
  const { PIC } = await w.importar('/src/recognition/pic.ts');
  const plataforma = PlataformaDoNavegador(window, { log: () => {} });
  const jogo = Jogo(plataforma);
  const evento = (alvo, tipo, x, y) =>
    alvo.dispatchEvent(
      new MouseEvent(tipo, { clientX: x, clientY: y, bubbles: true, cancelable: true }),
    );
  // Moves are timed in batches and divided, since one alone is short against the resolution of the
  // browser's clock.
  const LOTE = 20;

  // Phase 2: moves along the longest red stretch of the letter's middle row, then the release.
  const q2 = ElementosGraficos(plataforma).retangulo;
  q2.renderizar(20, 10, 60, 80);
  EscreverNoPontilhado(q2.canvas, plataforma, {
    aoEscrever() {},
    aoSairDaLetra() {},
    aoTerminar() {},
  }).executar();
  const s2 = q2.canvas.superficie;
  // Read once, before any stroke, so that only the letter's own pixels are searched; offset 3 of
  // each pixel is its alpha, and above zero counts as inside.
  const d = s2.getContext('2d').getImageData(0, 0, s2.width, s2.height).data;
  const linha = Math.trunc(s2.height * 0.6);
  let melhor = [0, 0];
  // Runs one column past the edge, so that a stretch touching the right side is closed too.
  // `inicio` at -1 means no stretch is open.
  for (let x = 0, inicio = -1; x <= s2.width; x++) {
    const dentro = x < s2.width && d[(linha * s2.width + x) * 4 + 3] > 0;
    if (dentro && inicio < 0) inicio = x;
    if (!dentro && inicio >= 0) {
      // Leaves two pixels at each end: a stretch from 100 to 159 closes at x = 160 and is kept as
      // 102 to 157, so the pointer stays inside the letter.
      if (x - inicio > melhor[1] - melhor[0]) melhor = [inicio + 2, x - 3];
      inicio = -1;
    }
  }
  // Events carry window coordinates, so the board's offset is added to the canvas column, as to
  // the row below.
  const X = (x) => x + Math.trunc(q2.canvas.esquerda);
  const Y = linha + Math.trunc(q2.canvas.topo);
  const movimento2 = [];
  const pintado2 = [];
  const soltar2 = [];
  const c2 = s2.getContext('2d');
  for (let k = 0; k < amostras; k++) {
    evento(s2, 'mousedown', X(melhor[0]), Y);
    let t = performance.now();
    // These moves cover the first half of the stretch and the painted ones the second: from 102 to
    // 157, move 20 is at 129.5. Each sample therefore goes once across, and only the release
    // reaches the end.
    for (let j = 0; j < LOTE; j++)
      evento(s2, 'mousemove', X(melhor[0] + ((melhor[1] - melhor[0]) * j) / (2 * LOTE)), Y);
    movimento2.push((performance.now() - t) / LOTE);
    // The canvas draws lazily: a one-pixel read makes it paint what was asked for.
    t = performance.now();
    for (let j = LOTE; j < 2 * LOTE; j++) {
      evento(s2, 'mousemove', X(melhor[0] + ((melhor[1] - melhor[0]) * j) / (2 * LOTE)), Y);
      c2.getImageData(0, 0, 1, 1);
    }
    pintado2.push((performance.now() - t) / LOTE);
    t = performance.now();
    evento(s2, 'mouseup', X(melhor[1]), Y);
    // A single event, so not divided by LOTE.
    soltar2.push(performance.now() - t);
  }
  q2.remover();

  // Phase 3: a loop drawn a point at a time (the whole stroke again on each), then read as a letter.
  const q3 = ElementosGraficos(plataforma).retangulo;
  q3.renderizar(20, 10, 60, 80);
  const escrever = EscreverMaoLivre(jogo, {
    quadro: q3.canvas,
    letraAtual: ElementosGraficos(plataforma).texto,
    efeitos: EfeitosGraficos(plataforma),
    agenda: Agenda(plataforma.relogio),
    aoEscrever() {},
    aoErrar() {},
    aoTerminar() {},
  });
  escrever.executar();
  const s3 = q3.canvas.superficie;
  const { esquerda, topo } = q3.canvas;
  // Points of a wavering loop, its radius between 160 and 200 px, around the middle of a 768 × 576
  // board, which is 60 % by 80 % of the viewport. At 0.03 radians a step, 220 steps make 6.6
  // radians, a little over one full turn. The centre is fixed, so another viewport needs other
  // numbers.
  const ponto = (i) => {
    const a = i * 0.03;
    const raio = 180 + 20 * Math.sin(i * 1.7);
    return [esquerda + 384 + raio * Math.cos(a), topo + 288 + raio * Math.sin(a)];
  };
  const movimento3 = [];
  const pintado3 = [];
  const verificacao = [];
  const c3 = s3.getContext('2d');
  // Nothing in this loop awaits, so browser timers cannot fire between samples and disturb the
  // board or the timing.
  for (let k = 0; k < amostras; k++) {
    escrever.executar();
    evento(s3, 'mousedown', ...ponto(0));
    let t = performance.now();
    // The stroke grows with each move, so this is a mean over lengths up to 200 points, whereas
    // the painted moves after it are all timed at about full length.
    for (let i = 1; i <= 200; i++) evento(s3, 'mousemove', ...ponto(i));
    movimento3.push((performance.now() - t) / 200);
    t = performance.now();
    for (let i = 201; i <= 200 + LOTE; i++) {
      evento(s3, 'mousemove', ...ponto(i));
      c3.getImageData(0, 0, 1, 1);
    }
    pintado3.push((performance.now() - t) / LOTE);
    evento(s3, 'mouseup', ...ponto(200 + LOTE));
    const t2 = performance.now();
    // A fresh reading of the finished board, timed from its creation to the matrix; the matrix
    // itself is not used.
    PIC(s3, plataforma).getMatriz();
    verificacao.push(performance.now() - t2);
  }
  return { movimento2, pintado2, soltar2, movimento3, pintado3, verificacao };
}

export async function medir() {
  const servidor = await servidorDev();
  const figuras = [];
  try {
    for (const modo of MODOS) {
      // Launched afresh for each mode, because the flags that choose the canvas path are fixed
      // when the browser starts.
      const navegador = await chromium.launch({
        executablePath: caminhoDoChromium(),
        headless: true,
        args: ['--no-first-run', '--disable-background-networking', ...modo.args],
      });
      try {
        const r = [];
        for (const ajuste of AJUSTES) {
          // A new page for each setting, since the patched `getContext` lasts as long as the page,
          // and a canvas keeps the attributes of its first context.
          const pagina = await navegador.newPage({ viewport: { width: 1280, height: 720 } });
          // Must come before `goto`: an init script runs ahead of the page's own scripts on the
          // navigations that follow.
          if (ajuste) await pagina.addInitScript(fixarLeitura, ajuste);
          await pagina.goto(new URL('tests/paginas/vazia.html', servidor.url).href);
          await pagina.waitForFunction(() => 'importar' in window);
          r.push(await pagina.evaluate(medirNaPagina, { amostras: AMOSTRAS }));
          await pagina.close();
        }
        const linhas = [
          ['fase 2, um movimento (só a chamada)', 'movimento2'],
          ['fase 2, um movimento pintado', 'pintado2'],
          ['fase 2, soltar (lê o quadro)', 'soltar2'],
          ['fase 3, um movimento, traço de 200 pontos (só a chamada)', 'movimento3'],
          ['fase 3, um movimento pintado, traço de 200 pontos', 'pintado3'],
          ['fase 3, verificação (PIC)', 'verificacao'],
        ];
        figuras.push(figura(`${modo.nome}, willReadFrequently em:`, '', ''));
        // Grouped by measurement, so the four settings stand side by side; `r[i]` holds the
        // results of `AJUSTES[i]`. With its title, each mode gives 1 + 6 × 4 = 25 figures.
        for (const [nome, chave] of linhas)
          AJUSTES.forEach((ajuste, i) =>
            figuras.push(figura(`  ${nome}; ${rotulo(ajuste)}`, mediana(r[i][chave]), 'ms')),
          );
      } finally {
        // Closes this mode's browser before the next is launched, so the two do not compete for
        // the processor; the server serves both and closes last.
        await navegador.close();
      }
    }
    return figuras;
  } finally {
    await servidor.fechar();
  }
}
