// Phase 3 for a child's hand: the share of tries recognised, per vowel, written free and traced
// over the guide, on the real board in Chromium (its pointer strokes, guide and verdict).
import { caixaDoQuadro } from '../../tests/apoio/escrita.ts';
import { tentativaLivre, tentativaSobreAGuia } from '../../tests/apoio/escrita-infantil.ts';
import { abrirNavegador, figura, servidorDev } from '../apoio.mjs';

const TENTATIVAS = 200;
const VOGAIS = ['A', 'E', 'I', 'O', 'U'];
const JANELA = { width: 1280, height: 720 };

export async function medir() {
  const quadro = caixaDoQuadro(JANELA);
  // All strokes are made in Node before the server starts, then travel to the page as the argument
  // of `evaluate`, so they must stay plain data. Seeds step by 1000 per vowel: A takes 1 to 200
  // and E 1001 to 1200, so no two vowels share a seed while TENTATIVAS is at most 1000.
  const tentativas = VOGAIS.map((vogal, v) => ({
    vogal,
    livres: Array.from({ length: TENTATIVAS }, (_, k) =>
      tentativaLivre(vogal, quadro, 1000 * v + k + 1),
    ),
    guiadas: Array.from({ length: TENTATIVAS }, (_, k) =>
      tentativaSobreAGuia(vogal, quadro, 1000 * v + k + 1),
    ),
  }));
  const servidor = await servidorDev();
  const navegador = await abrirNavegador();
  try {
    const pagina = await navegador.newPage({ viewport: JANELA });
    await pagina.goto(new URL('tests/paginas/vazia.html', servidor.url).href);
    // The callback below calls `importar` at once, so the page must have put it on `window` first.
    await pagina.waitForFunction(() => 'importar' in window);
    const r = await pagina.evaluate(async (tentativas) => {
      const w = window;
      const { PlataformaDoNavegador } = await w.importar('/src/engine/plataforma/navegador.ts');
      const { Jogo } = await w.importar('/src/engine/jogo.ts');
      const { EfeitosGraficos } = await w.importar('/src/engine/efeitos-graficos.ts');
      const { ElementosGraficos } = await w.importar('/src/engine/elementos-graficos.ts');
      const { EscreverMaoLivre, JuizDoQuadro, larguraDoTraco } = await w.importar(
        '/src/game/fase3/escrever-mao-livre.ts',
      );
      const { desenharGuia } = await w.importar('/src/game/fase3/guia-da-vogal.ts');
      const plataforma = PlataformaDoNavegador(window, { log: () => {} });
      const jogo = Jogo(plataforma);
      const quadro = ElementosGraficos(plataforma).retangulo;
      // The strokes were computed from `caixaDoQuadro(JANELA)`, so this placement and the viewport
      // have to agree with that box; change one alone and the strokes land elsewhere on the board.
      quadro.renderizar(20, 10, 60, 80);
      // No verdict timers: the board is cleared here, before every try.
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
      const ctx = alvo.getContext('2d');
      const evento = (tipo, [x, y]) =>
        alvo.dispatchEvent(
          new MouseEvent(tipo, { clientX: x, clientY: y, bubbles: true, cancelable: true }),
        );
      const linhas = [];
      // The verdict is asked of this judge directly, because the stubbed agenda above never runs a
      // callback. Its log lines are caught in `linhas`.
      const juiz = JuizDoQuadro(alvo, {
        criarSuperficie: plataforma.criarSuperficie,
        log: (l) => linhas.push(l),
      });
      /** One try on a cleared board: the verdict and the matrix the verification logged. */
      const tentar = (vogal, indice, tracos, comGuia) => {
        // The order matters: the clearing comes first, then the guide, then the strokes over it. A
        // guide drawn any earlier would be wiped.
        escrever.executar();
        if (comGuia) desenharGuia(ctx, vogal, larguraDoTraco(alvo.height));
        for (const traco of tracos) {
          // The first point presses, the rest move, and the last point is used again for the
          // release. A stroke of one point is a press and a release on the same spot.
          evento('mousedown', traco[0]);
          for (const p of traco.slice(1)) evento('mousemove', p);
          evento('mouseup', traco.at(-1));
        }
        // Emptied in place, since the judge's `log` holds this same array; index 1 below is then
        // the second line of this verdict and not of an earlier one.
        linhas.length = 0;
        const acertou = juiz.julgar({ letra: vogal.toLowerCase(), indice });
        return { acertou, matriz: linhas[1] };
      };
      // A share from 0 to 1; an empty list would give NaN, so each vowel needs at least one try.
      const share = (lista) => lista.filter((t) => t.acertou).length / lista.length;
      return tentativas.map(({ vogal, livres, guiadas }, indice) => {
        // Kept in the order of `guiadas`, so that index k below compares two runs of the same
        // strokes. Only this first run counts towards `guiada`; the second serves the matrix
        // comparison alone.
        const guiadasComGuia = guiadas.map((t) => tentar(vogal, indice, t, true));
        // The same strokes on a board without the guide: the guide must not change a matrix.
        const iguais = guiadas.filter(
          (t, k) => tentar(vogal, indice, t, false).matriz === guiadasComGuia[k].matriz,
        ).length;
        return {
          vogal,
          livre: share(livres.map((t) => tentar(vogal, indice, t, false))),
          guiada: share(guiadasComGuia),
          iguais,
        };
      });
    }, tentativas);

    // Whole percents, halves rounded up: 199 of 200 gives 99.5 and is shown as 100 %.
    const pct = (x) => `${Math.round(100 * x)} %`;
    const iguais = r.reduce((soma, { iguais }) => soma + iguais, 0);
    return [
      ...r.map(({ vogal, livre, guiada }) =>
        figura(
          `${vogal}: reconhecidas, livre → sobre a guia`,
          `${pct(livre)} → ${pct(guiada)}`,
          '',
          {
            contra: `${TENTATIVAS} tentativas semeadas de cada`,
          },
        ),
      ),
      figura('matrizes iguais com e sem a guia', `${iguais} / ${5 * TENTATIVAS}`, '', {
        alvo: 'todas',
        ok: iguais === 5 * TENTATIVAS,
      }),
    ];
  } finally {
    // Runs after a failed measurement too, so neither the browser nor the server outlives the
    // bench.
    await navegador.close();
    await servidor.fechar();
  }
}
