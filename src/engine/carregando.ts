// Loading screen: loads every catalogued asset at once behind the logo and a progress bar.
import { CATALOGO_DE_ANIMACOES } from './animacoes/catalogo.ts';
import { ElementosSonoros } from './elementos-sonoros.ts';
import { densidadeDe, fonteSemPalco } from './elementos-graficos.ts';
import { Escopo } from './escopo.ts';
import type { ConstrutorDeTela, DefinicaoDeTela, Jogo, Tela } from './jogo.ts';
import { LOGO_QUARN } from './gerado/logo.ts';

/**
 * Requests started per task, by kind. On a tablet six times slower than a desktop a picture's
 * start costs five to eight milliseconds (its fetch is begun in the task's microtasks) and a
 * sound's twice that (its fetch and its gain): either lot stays well under a long task there,
 * with the page's other work beside it, on a machine busy with more than the page.
 */
const POR_TAREFA = { imagens: 3, sons: 1 };

/** The progress text's font. */
const FONTE = '1em arial';

/** Every letter a progress text shows. */
const GLIFOS = '0123456789 Carregando.(%)';
const LETRAS_POR_TAREFA = 4;

export interface OpcoesDoCarregamento {
  /** Runs in a task of its own, past the paint of the start screen the loading handed over to. */
  aoTerminar?: () => void;
  /** The scope the start-up's hand-over opened; a loading screen built by hand opens its own. */
  escopo?: Escopo;
}

export function Carregando<
  I extends string,
  S extends string,
  T extends string,
  D extends DefinicaoDeTela,
>(
  jogo: Jogo<I, S, T, D>,
  Principal: ConstrutorDeTela<Jogo<I, S, T, D>>,
  { aoTerminar, escopo = Escopo(jogo.plataforma) }: OpcoesDoCarregamento = {},
): Tela {
  const plataforma = jogo.plataforma;
  const InicializarGame = true;
  let statusCarregamento = false;
  let progressoAtual = 0;
  let numElementosCarregados = 0;
  let numTotalElementos = 0;

  const { camadas } = escopo;
  const background = camadas.retangulo();
  background.canvas.fundo = {
    gradienteRadial: [
      ['#000000', '0%'],
      ['#2989d8', '0%'],
      ['#000000', '100%'],
    ],
  };
  const logo = camadas.retangulo();
  logo.canvas.fundo = { imagem: LOGO_QUARN };
  const barra = camadas.retangulo('#969696', '');
  const barraProgresso = camadas.retangulo('#ffffff', '');
  const textoCarregando = camadas.texto('#000000', FONTE, 'center');
  const texto = (p: number) => `Carregando... (${p}%)`;

  function desenharProgresso(): void {
    barraProgresso.renderizar(5, 90, progressoAtual - 10, 5);
    textoCarregando.renderizar(texto(progressoAtual), 5, 87.5, 90, 10);
  }

  function iniciarCarregamento(): void {
    const catalogo = jogo.arquivos;
    if (!catalogo) return;
    numTotalElementos = catalogo.imagens.size + catalogo.sons.size;
    const imagens = [...catalogo.imagens].map(
      ([chave, caminho]) =>
        () =>
          jogo.imagens.set(
            chave,
            plataforma.carregarImagem(caminho, progresso, () => falhou(caminho)),
          ),
    );
    const sons = [...catalogo.sons].map(([chave, caminho]) => () => {
      const { ogg } = ElementosSonoros(plataforma);
      ogg.setAudio(plataforma.carregarSom(caminho, progresso, () => falhou(caminho)));
      jogo.sons.set(chave, ogg);
    });
    // The requests in short tasks after this draw's, all queued now and ahead of any response:
    // every request is still in flight before the first completes, and no task holds the page.
    const emLotes = (pedidos: (() => void)[], n: number) => {
      for (let i = 0; i < pedidos.length; i += n) {
        const lote = pedidos.slice(i, i + n);
        plataforma.relogio.logo(() => lote.forEach((pedir) => pedir()));
      }
    };
    emLotes(imagens, POR_TAREFA.imagens);
    // A page's first text in a font has the browser find that font, load it, and draw each letter
    // at that size; a layer's first draw sizes and places its surface. On a slow tablet all that
    // would make the first completion's task a long one. Done ahead in short tasks, before the
    // sounds' requests since a picture completes first: on a surface off the stage, the font
    // found, loaded (one letter at its default size), then the letters a few at a time at the
    // text's size in device pixels.
    const ensaio = plataforma.criarSuperficie(1, 1).getContext('2d');
    if (ensaio) {
      plataforma.relogio.logo(() => {
        ensaio.font = FONTE;
        ensaio.measureText(GLIFOS);
      });
      plataforma.relogio.logo(() => ensaio.fillText(GLIFOS[0] ?? '', 0, 0));
      for (let i = 0; i < GLIFOS.length; i += LETRAS_POR_TAREFA)
        plataforma.relogio.logo(() => {
          const densidade = densidadeDe(plataforma);
          ensaio.setTransform(densidade, 0, 0, densidade, 0, 0);
          ensaio.font = fonteSemPalco(FONTE, plataforma.janela.tamanhoDaFonte?.()) ?? FONTE;
          ensaio.fillText(GLIFOS.slice(i, i + LETRAS_POR_TAREFA), 0, 0);
        });
    }
    emLotes(sons, POR_TAREFA.sons);
    // The first screen's effects would otherwise read the whole catalogue in its hand-over.
    plataforma.relogio.logo(() => plataforma.palco.prepararAnimacoes?.(CATALOGO_DE_ANIMACOES));
    // The browser opens the origin's storage at its first use, a wait on its own process: the
    // start screen reads the settings kept there in the hand-over, which need not pay for it.
    plataforma.relogio.logo(() => plataforma.armazenamento?.disponivel);
    // Nothing to wait for: start at once instead of waiting for a completion that never comes.
    if (numTotalElementos === 0) plataforma.relogio.depois(0, entregar);
  }

  // A file that fails still counts, so one missing file cannot hold the game on this screen.
  function falhou(caminho: string): void {
    plataforma.log(`falha ao carregar: ${caminho}`);
    progresso();
  }

  function progresso(): void {
    numElementosCarregados += 1;
    progressoAtual = Math.floor((numElementosCarregados * 100) / numTotalElementos + 0.5);
    desenharProgresso();
    if (numElementosCarregados === numTotalElementos) entregar();
  }

  function entregar(): void {
    if (!InicializarGame) return;
    jogo.trocarTela(Principal);
    // In a task of its own once the start screen is painted: the hand-over is long enough alone.
    const { relogio } = plataforma;
    if (aoTerminar) (relogio.emSegundoPlano ?? ((a) => relogio.logo(a)))(aoTerminar);
  }

  return escopo.tela({
    renderizar() {
      background.renderizar(0, 0, 100, 100);
      logo.renderizar(0, 0, 100, 100);
      barra.renderizar(5, 90, 90, 5);
      // Only later draws show the progress: the first one has not started the loading yet.
      if (statusCarregamento) desenharProgresso();
    },
    aoEntrar() {
      statusCarregamento = true;
      // In a task after the first draw's: building the screen and queueing every request together
      // are a long task on a slow tablet.
      plataforma.relogio.logo(iniciarCarregamento);
    },
  });
}
