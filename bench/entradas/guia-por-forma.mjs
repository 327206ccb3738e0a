// The guide's forms chosen by measurement: each school form of a vowel traced over by a seeded
// child's hand, tidy and messy, read on the real board in Chromium, next to free-hand tries.
import { caixaDoQuadro } from '../../tests/apoio/escrita.ts';
import { tentativaLivre } from '../../tests/apoio/escrita-infantil.ts';
import { aleatorioComSemente } from '../../tools/aleatorio-com-semente.mjs';
import { larguraDoTraco } from '../../src/game/fase3/escrever-mao-livre.ts';
import { caixaDaGuia, FORMAS_DA_GUIA } from '../../src/game/fase3/guia-da-vogal.ts';
import { abrirNavegador, figura, servidorDev } from '../apoio.mjs';

const TENTATIVAS = 200;
const JANELA = { width: 1280, height: 720 };
const ALVO = 0.99;

/**
 * Two hands, as shares of the guide's height (403 pixels on this board): the drift and shake
 * of the pen, the bow of each stroke at its middle, the whole tracing off the guide, and the
 * pen running on past a stroke's ends (or stopping short, for a negative draw).
 */
const MAOS = {
  limpa: { tremor: 0.01, arco: 0.01, deslocamento: 0.01, passar: 0.02 },
  tremida: { tremor: 0.03, arco: 0.05, deslocamento: 0.04, passar: 0.06 },
  // The messy hand's parts one at a time, to tell which of them a form does not stand.
  'só tremor': { tremor: 0.03, arco: 0, deslocamento: 0, passar: 0 },
  'só arco': { tremor: 0, arco: 0.05, deslocamento: 0, passar: 0 },
  'só passar': { tremor: 0, arco: 0, deslocamento: 0, passar: 0.06 },
};

const arco = (de, ate, n, cy = 0.5, ry = 0.5) =>
  Array.from({ length: n + 1 }, (_, i) => {
    const a = de + ((ate - de) * i) / n;
    return [0.5 + 0.5 * Math.cos(a), cy + ry * Math.sin(a)];
  });

/** The guide's own form of each vowel, and the school forms it is weighed against. */
const FORMAS = {
  A: { guia: FORMAS_DA_GUIA.a },
  E: { guia: FORMAS_DA_GUIA.e },
  I: {
    guia: FORMAS_DA_GUIA.i,
    haste: {
      proporcao: 0,
      tracos: [
        [
          [0.5, 0],
          [0.5, 1],
        ],
      ],
    },
    'haste com barras curtas': {
      proporcao: 0.3,
      tracos: [
        [
          [0.5, 0],
          [0.5, 1],
        ],
        [
          [0, 0],
          [1, 0],
        ],
        [
          [0, 1],
          [1, 1],
        ],
      ],
    },
    'haste com barras': {
      proporcao: 0.5,
      tracos: [
        [
          [0.5, 0],
          [0.5, 1],
        ],
        [
          [0, 0],
          [1, 0],
        ],
        [
          [0, 1],
          [1, 1],
        ],
      ],
    },
  },
  O: {
    guia: FORMAS_DA_GUIA.o,
    'do alto, fechando': { proporcao: 0.8, tracos: [arco(-Math.PI / 2, -2.5 * Math.PI, 48)] },
    'do alto, passando': { proporcao: 0.8, tracos: [arco(-Math.PI / 2, -2.65 * Math.PI, 52)] },
    'da 1 hora, fechando': {
      proporcao: 0.8,
      tracos: [arco(-Math.PI / 3, -Math.PI / 3 - 2 * Math.PI, 48)],
    },
  },
  U: { guia: FORMAS_DA_GUIA.u },
};

/** Points every `passo` pixels along a polyline, ends included. */
function amostrar(traco, passo) {
  const saida = [traco[0]];
  for (let i = 1; i < traco.length; i += 1) {
    const [ax, ay] = traco[i - 1];
    const [bx, by] = traco[i];
    const n = Math.max(1, Math.floor(Math.hypot(bx - ax, by - ay) / passo));
    for (let k = 1; k <= n; k += 1)
      saida.push([ax + ((bx - ax) * k) / n, ay + ((by - ay) * k) / n]);
  }
  return saida;
}

/** A stroke run on (or cut short) at both ends by `d` pixels along its end directions. */
function passarDasPontas(pontos, d) {
  if (pontos.length < 2 || d === 0) return pontos;
  const ponta = ([ax, ay], [bx, by]) => {
    const l = Math.hypot(bx - ax, by - ay) || 1;
    return [bx + ((bx - ax) / l) * d, by + ((by - ay) / l) * d];
  };
  const inicio = ponta(pontos[1], pontos[0]);
  const fim = ponta(pontos.at(-2), pontos.at(-1));
  return d > 0 ? [inicio, ...pontos, fim] : [inicio, ...pontos.slice(1, -1), fim];
}

/** One child's tracing of `forma` laid as the guide lays it on the board `quadro`. */
function tracado(forma, quadro, mao, semente, passo = 6) {
  const r = aleatorioComSemente(semente);
  const g = caixaDaGuia(forma, quadro, larguraDoTraco(quadro.altura));
  const h = g.altura;
  const [ox, oy] = [(r() * 2 - 1) * mao.deslocamento * h, (r() * 2 - 1) * mao.deslocamento * h];
  const fases = [r(), r(), r(), r()].map((f) => f * 2 * Math.PI);
  let t = 0;
  return forma.tracos.map((unidade) => {
    let pontos = unidade.map(([x, y]) => [
      quadro.esquerda + g.esquerda + x * g.largura + ox,
      quadro.topo + g.topo + y * g.altura + oy,
    ]);
    pontos = passarDasPontas(pontos, (r() * 2 - 1) * mao.passar * h);
    const amostras = amostrar(pontos, passo);
    // The bow: the stroke's middle pushed sideways, its ends where the child aimed them.
    const [ax, ay] = amostras[0];
    const [bx, by] = amostras.at(-1);
    const l = Math.hypot(bx - ax, by - ay) || 1;
    const normal = [-(by - ay) / l, (bx - ax) / l];
    const curva = (r() * 2 - 1) * mao.arco * h;
    return amostras.map(([x, y], k) => {
      t += 1;
      const s = Math.sin((Math.PI * k) / Math.max(1, amostras.length - 1));
      const deriva = (i) => Math.sin(t / 9 + fases[i]) + 0.5 * Math.sin(t / 3.7 + fases[i + 2]);
      const tremor = () => (r() * 2 - 1) * 0.3;
      const a = mao.tremor * h;
      return [
        x + normal[0] * curva * s + a * (deriva(0) + tremor()),
        y + normal[1] * curva * s + a * (deriva(1) + tremor()),
      ];
    });
  });
}

export async function medir() {
  const quadro = caixaDoQuadro(JANELA);
  const lotes = [];
  Object.entries(FORMAS).forEach(([vogal, formas], indice) => {
    const semente = (k) => 7000 + 1000 * indice + k;
    lotes.push({
      vogal,
      indice,
      forma: 'livre',
      mao: '',
      tracos: Array.from({ length: TENTATIVAS }, (_, k) =>
        tentativaLivre(vogal, quadro, 1000 * indice + k + 1),
      ),
    });
    for (const [nome, forma] of Object.entries(formas))
      for (const [mao, m] of Object.entries(MAOS))
        lotes.push({
          vogal,
          indice,
          forma: nome,
          mao,
          tracos: Array.from({ length: TENTATIVAS }, (_, k) =>
            tracado(forma, quadro, m, semente(k)),
          ),
        });
  });

  const servidor = await servidorDev();
  const navegador = await abrirNavegador();
  try {
    const pagina = await navegador.newPage({ viewport: JANELA });
    await pagina.goto(new URL('tests/paginas/vazia.html', servidor.url).href);
    await pagina.waitForFunction(() => 'importar' in window);
    const partes = await pagina.evaluate(async (lotes) => {
      const w = window;
      const { PlataformaDoNavegador } = await w.importar('/src/engine/plataforma/navegador.ts');
      const { Jogo } = await w.importar('/src/engine/jogo.ts');
      const { EfeitosGraficos } = await w.importar('/src/engine/efeitos-graficos.ts');
      const { ElementosGraficos } = await w.importar('/src/engine/elementos-graficos.ts');
      const { EscreverMaoLivre, JuizDoQuadro } = await w.importar(
        '/src/game/fase3/escrever-mao-livre.ts',
      );
      const plataforma = PlataformaDoNavegador(window, { log: () => {} });
      const jogo = Jogo(plataforma);
      const quadro = ElementosGraficos(plataforma).retangulo;
      quadro.renderizar(20, 10, 60, 80);
      const escrever = EscreverMaoLivre(jogo, {
        quadro: quadro.canvas,
        letraAtual: ElementosGraficos(plataforma).texto,
        efeitos: EfeitosGraficos(plataforma),
        agenda: { depois() {}, cancelar() {}, pendentes: 0 },
        aoEscrever() {},
        aoErrar() {},
        aoTerminar() {},
      });
      const alvo = quadro.canvas.superficie;
      const evento = (tipo, [x, y]) =>
        alvo.dispatchEvent(
          new MouseEvent(tipo, { clientX: x, clientY: y, bubbles: true, cancelable: true }),
        );
      const juiz = JuizDoQuadro(alvo, {
        criarSuperficie: plataforma.criarSuperficie,
        log: () => {},
      });
      return lotes.map(({ vogal, indice, tracos }) => {
        let certas = 0;
        for (const tentativa of tracos) {
          escrever.executar();
          for (const traco of tentativa) {
            evento('mousedown', traco[0]);
            for (const p of traco.slice(1)) evento('mousemove', p);
            evento('mouseup', traco.at(-1));
          }
          if (juiz.julgar({ letra: vogal.toLowerCase(), indice })) certas += 1;
        }
        return certas / tracos.length;
      });
    }, lotes);

    const pct = (x) => `${(100 * x).toFixed(1)} %`;
    const lidas = new Map(lotes.map((l, i) => [`${l.vogal}|${l.forma}|${l.mao}`, partes[i]]));
    const figuras = [];
    for (const [vogal, formas] of Object.entries(FORMAS)) {
      const livre = lidas.get(`${vogal}|livre|`);
      for (const nome of Object.keys(formas)) {
        const [limpa, tremida, ...outras] = Object.keys(MAOS).map((m) =>
          lidas.get(`${vogal}|${nome}|${m}`),
        );
        const partes = Object.keys(MAOS).slice(2);
        console.log(
          `  ${vogal} ${nome}, tremida por partes: ` +
            partes.map((p, i) => `${p} ${pct(outras[i])}`).join(' · '),
        );
        const daGuia = nome === 'guia';
        figuras.push(
          figura(
            `${vogal} ${daGuia ? 'da guia' : `(${nome})`}: livre · limpa · tremida`,
            `${pct(livre)} · ${pct(limpa)} · ${pct(tremida)}`,
            '',
            daGuia
              ? { alvo: `≥ ${pct(ALVO)} guiadas`, ok: limpa >= ALVO && tremida >= ALVO }
              : { contra: 'outra forma, só para comparar' },
          ),
        );
      }
    }
    const m = MAOS.tremida;
    console.log(
      `${TENTATIVAS} tentativas semeadas por forma e mão; em partes da altura da guia, ` +
        Object.entries(MAOS)
          .slice(0, 2)
          .map(
            ([nome, m]) =>
              `${nome}: tremor ${m.tremor}, arco ${m.arco}, deslocamento ±${m.deslocamento}, ` +
              `passar das pontas ±${m.passar}`,
          )
          .join('; ') +
        ` (tremida: até ${Math.round(m.arco * 403)} px de arco na guia de 403 px)`,
    );
    return figuras;
  } finally {
    await navegador.close();
    await servidor.fechar();
  }
}
