// The guide's forms chosen by measurement: each school form of a vowel traced over by a seeded
// child's hand, tidy and messy, read on the real board in Chromium, next to free-hand tries.
import { caixaDoQuadro } from '../../tests/apoio/escrita.ts';
import {
  MAOS,
  ONDA,
  tentativaLivre,
  tracadoSobreAGuia,
} from '../../tests/apoio/escrita-infantil.ts';
import { larguraDoTraco } from '../../src/game/fase3/escrever-mao-livre.ts';
import { caixaDaGuia, FORMAS_DA_GUIA } from '../../src/game/fase3/guia-da-vogal.ts';
import { raioDasMarcas } from '../../src/game/fase3/marcas-da-guia.ts';
import { abrirNavegador, figura, servidorDev } from '../apoio.mjs';

/**
 * Each try is worth 0.25 points here, so the 0.99 target means at least 396 of 400 recognised.
 */
const TENTATIVAS = 400;
const JANELA = { width: 1280, height: 720 };
const ALVO = 0.99;

const { tremida } = MAOS;
/**
 * Every deviation at zero with the marks heeded: the base on which each single-part hand below
 * switches on just one of the messy hand's values.
 */
const sem = { tremor: 0, arco: 0, deslocamento: 0, passar: 0, marcas: true };
/**
 * The two hands; the messy one heedless of the dots and rings, its ends as far off as the band
 * lets them; then its parts one at a time, to tell which a form does not stand.
 */
const TODAS_AS_MAOS = {
  ...MAOS,
  'tremida sem as marcas': { ...tremida, marcas: false },
  'só tremor': { ...sem, tremor: tremida.tremor },
  'só arco': { ...sem, arco: tremida.arco },
  'só passar': { ...sem, passar: tremida.passar },
};

/**
 * Points along an ellipse in a unit box, n steps and so n + 1 points with both ends included. As y
 * grows downwards, angle -π/2 is the top, and a falling angle turns anticlockwise on screen. From
 * -π/2 to -2.5π in 48 steps, point 0 is [0.5, 0], point 12 is [0, 0.5] on the left, and point 48
 * is back at the top.
 */
const arco = (de, ate, n, cy = 0.5, ry = 0.5) =>
  Array.from({ length: n + 1 }, (_, i) => {
    const a = de + ((ate - de) * i) / n;
    return [0.5 + 0.5 * Math.cos(a), cy + ry * Math.sin(a)];
  });

const haste = [
  [0.5, 0],
  [0.5, 1],
];
const barras = [
  [
    [0, 0],
    [1, 0],
  ],
  [
    [0, 1],
    [1, 1],
  ],
];

/** The guide's own form of each vowel, and the school forms it is weighed against. */
const FORMAS = {
  A: {
    guia: FORMAS_DA_GUIA.a,
    'barra a 0.62': {
      ...FORMAS_DA_GUIA.a,
      tracos: [
        ...FORMAS_DA_GUIA.a.tracos.slice(0, 2),
        [
          [0.22, 0.62],
          [0.78, 0.62],
        ],
      ],
    },
    'largo 0.95': { ...FORMAS_DA_GUIA.a, proporcao: 0.95 },
  },
  E: {
    guia: FORMAS_DA_GUIA.e,
    'largo 0.75': { ...FORMAS_DA_GUIA.e, proporcao: 0.75 },
    'estreito 0.5': { ...FORMAS_DA_GUIA.e, proporcao: 0.5 },
    'barras iguais': {
      ...FORMAS_DA_GUIA.e,
      tracos: FORMAS_DA_GUIA.e.tracos.map((t, i) =>
        i === 2
          ? [
              [0, 0.5],
              [1, 0.5],
            ]
          : t,
      ),
    },
  },
  I: {
    guia: FORMAS_DA_GUIA.i,
    haste: { proporcao: 0, tracos: [haste] },
    'com barras de 0.5': { proporcao: 0.5, tracos: [barras[0], haste, barras[1]] },
  },
  O: {
    guia: FORMAS_DA_GUIA.o,
    'do alto, fechando': { proporcao: 0.8, tracos: [arco(-Math.PI / 2, -2.5 * Math.PI, 48)] },
    'da 1 hora, fechando': {
      proporcao: 0.8,
      tracos: [arco(-Math.PI / 3, -Math.PI / 3 - 2 * Math.PI, 48)],
    },
  },
  U: { guia: FORMAS_DA_GUIA.u },
};

export async function medir() {
  const quadro = caixaDoQuadro(JANELA);
  const lotes = [];
  // `indice` is the vowel's place among the keys of FORMAS, from A at 0 to U at 4, and it is
  // handed to the judge with the letter. Reordering the keys would change both the seeds and what
  // the judge is told.
  Object.entries(FORMAS).forEach(([vogal, formas], indice) => {
    // The seed depends on the vowel and the try, not on the form or the hand, so forms are
    // compared on the same run of seeds. A uses 7000 to 7399 and U 11000 to 11399, clear of the
    // free-hand seeds, which end at 4400.
    const semente = (k) => 7000 + 1000 * indice + k;
    // One free-hand batch per vowel, shared by all its forms. Its empty `mao` makes the key
    // `A|livre|`, which the report looks up below.
    lotes.push({
      vogal,
      indice,
      forma: 'livre',
      mao: '',
      // A function and not the points themselves: a batch is generated only when its turn comes to
      // be sent, and can be freed afterwards.
      tracos: () =>
        Array.from({ length: TENTATIVAS }, (_, k) =>
          tentativaLivre(vogal, quadro, 1000 * indice + k + 1),
        ),
    });
    for (const [nome, forma] of Object.entries(formas))
      for (const [mao, m] of Object.entries(TODAS_AS_MAOS))
        lotes.push({
          vogal,
          indice,
          forma: nome,
          mao,
          tracos: () =>
            Array.from({ length: TENTATIVAS }, (_, k) =>
              tracadoSobreAGuia(forma, quadro, m, semente(k)),
            ),
        });
  });

  const servidor = await servidorDev();
  const navegador = await abrirNavegador();
  try {
    const pagina = await navegador.newPage({ viewport: JANELA });
    await pagina.goto(new URL('tests/paginas/vazia.html', servidor.url).href);
    await pagina.waitForFunction(() => 'importar' in window);
    // One batch at a time: every batch's points at once do not fit in Node's heap.
    await pagina.evaluate(async () => {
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
      // Left on `window` so that later `evaluate` calls reach the same board and judge, as a
      // function cannot be passed as an argument. The page must not navigate between batches, or
      // this would be lost.
      w.lerLote = ({ vogal, indice, tracos }) => {
        let certas = 0;
        for (const tentativa of tracos) {
          // Starts each try on a cleared board; otherwise the strokes of the try before would be
          // judged along with it.
          escrever.executar();
          for (const traco of tentativa) {
            evento('mousedown', traco[0]);
            for (const p of traco.slice(1)) evento('mousemove', p);
            evento('mouseup', traco.at(-1));
          }
          if (juiz.julgar({ letra: vogal.toLowerCase(), indice })) certas += 1;
        }
        // Only the share goes back to Node, never the points.
        return certas / tracos.length;
      };
    });
    const partes = [];
    // Strictly one after another, as the batches share one board. The results stay in the order of
    // `lotes`, which the map below relies on to pair `partes[i]` with its batch.
    for (const { vogal, indice, tracos } of lotes)
      partes.push(
        await pagina.evaluate((lote) => window.lerLote(lote), {
          vogal,
          indice,
          tracos: tracos(),
        }),
      );

    // One decimal, because the target is judged in tenths of interest: 396 of 400 reads 99.0 %,
    // while 395 already falls below it.
    const pct = (x) => `${(100 * x).toFixed(1)} %`;
    const lidas = new Map(lotes.map((l, i) => [`${l.vogal}|${l.forma}|${l.mao}`, partes[i]]));
    const figuras = [];
    for (const [vogal, formas] of Object.entries(FORMAS)) {
      const livre = lidas.get(`${vogal}|livre|`);
      for (const nome of Object.keys(formas)) {
        // Taken by position, so the key order of TODAS_AS_MAOS counts: the two hands of MAOS, then
        // the messy one without marks, then the single parts. These names hold shares, and
        // `tremida` here hides the hand of the same name above.
        const [limpa, tremida, semMarcas, ...outras] = Object.keys(TODAS_AS_MAOS).map((m) =>
          lidas.get(`${vogal}|${nome}|${m}`),
        );
        // Skips the same three leading hands, so that `partes[i]` names the share in `outras[i]`.
        const partes = Object.keys(TODAS_AS_MAOS).slice(3);
        console.log(
          `  ${vogal} ${nome}, tremida por partes: ` +
            partes.map((p, i) => `${p} ${pct(outras[i])}`).join(' · '),
        );
        // Only the guide's own form has a target, and both hands must reach it separately: 100 %
        // tidy with 98 % messy is not ok. The figure without marks is shown but not held to the
        // target.
        const daGuia = nome === 'guia';
        figuras.push(
          figura(
            `${vogal} ${daGuia ? 'da guia' : `(${nome})`}: livre · limpa · tremida · sem as marcas`,
            `${pct(livre)} · ${pct(limpa)} · ${pct(tremida)} · ${pct(semMarcas)}`,
            '',
            daGuia
              ? { alvo: `≥ ${pct(ALVO)} guiadas`, ok: limpa >= ALVO && tremida >= ALVO }
              : { contra: 'outra forma, só para comparar' },
          ),
        );
      }
    }
    // Used only for the summary printed below; the box is that of the A form, so the height and
    // band quoted are taken from it.
    const h = caixaDaGuia(FORMAS_DA_GUIA.a, quadro, larguraDoTraco(quadro.altura));
    // The hands' measures are fractions of the board's height: 0.02 on a board 500 px high prints
    // as 10 px.
    const px = (x) => `${Math.round(x * quadro.altura)} px`;
    console.log(
      `${TENTATIVAS} tentativas semeadas por forma e mão, no quadro de ${quadro.altura} px de altura ` +
        `(guia de ${Math.round(h.altura)} px, pintada numa faixa de ${Math.round(h.espessura)} px): ` +
        Object.entries(MAOS)
          .map(
            ([nome, m]) =>
              `${nome}: deslocamento até ${px(m.deslocamento)}, arco até ${px(m.arco)}, ` +
              `onda até ${px(m.tremor)} (uma a cada ${px(ONDA.de)} a ${px(ONDA.ate)}), ` +
              `pontas passadas ou curtas até ${px(m.passar)}`,
          )
          .join('; ') +
        `; o meio do dedo nunca sai da faixa pintada (até ${Math.round(h.espessura / 2)} px da linha da guia) ` +
        `e, seguindo as marcas, começa no ponto e para no anel (raio de ${Math.round(raioDasMarcas(h.espessura))} px); ` +
        `sem as marcas, as pontas vão até onde a faixa deixa`,
    );
    return figuras;
  } finally {
    await navegador.close();
    await servidor.fechar();
  }
}
