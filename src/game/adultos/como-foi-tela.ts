// The corner's right card: "Como foi" by play or by drawing, a page at a time, and forgetting it.
import type { Agenda } from '../../engine/agenda.ts';
import type { Camadas } from '../../engine/camadas.ts';
import type { JogoDasVogais } from '../comum/telas.ts';
import { VOGAIS, type Vogal } from '../comum/layout.ts';
import { CAIXAS_DOS_ADULTOS as C } from './caixas.ts';
import { desenharLegenda, desenharLinhaDeDesenhos, desenharPartida } from './como-foi.ts';
import { diarioDe } from './diario.ts';
import { cartao, COR, escrever, pilula, pintar, tamanhoQueCabe } from './pincel.ts';

/** The smallest a play's card or a row of drawings is drawn, in window pixels. */
const ALTURA_DA_PARTIDA = 190;
const ALTURA_DOS_DESENHOS = 60;
/** How long "Esquecer tudo" waits for its second tap. */
const CONFIRMACAO_MS = 5000;

type Aba = 'partidas' | 'desenhos';

export interface ComoFoi {
  renderizar(): void;
  /** Whether the browser keeps what the corner writes; the card says so. */
  avisar(guardado: boolean): void;
}

/**
 * The card keeps its own state (tab, page, armed button, storage notice) and each handler changes
 * it and then redraws the whole card. The plays and drawings themselves stay in the journal.
 */
export function ComoFoi(jogo: JogoDasVogais, camadas: Camadas, agenda: Agenda): ComoFoi {
  const plataforma = jogo.plataforma;
  const diario = diarioDe(jogo);
  const cartaoDireito = camadas.retangulo();
  const abaPartidas = camadas.retangulo();
  const abaDesenhos = camadas.retangulo();
  const esquecer = camadas.retangulo();
  const relato = camadas.retangulo();
  const anterior = camadas.retangulo();
  const seguinte = camadas.retangulo();
  const nota = camadas.retangulo();
  let aba: Aba = 'partidas';
  let pagina = 0;
  // Set by desenharRelato each time it draws, since the number of pages depends on the height
  // available; folhear, the arrows and the note read it.
  let paginas = 1;
  let confirmar = false;
  let guardado = true;

  function escolher(nova: Aba): void {
    aba = nova;
    // The two tabs have page counts of their own, so a page number from one means nothing in the
    // other.
    pagina = 0;
    renderizar();
  }

  function tocarEsquecer(): void {
    if (!confirmar) {
      confirmar = true;
      // Without a second tap in time the button goes back to its first label, and the next tap
      // only arms it again.
      agenda.depois(CONFIRMACAO_MS, () => {
        confirmar = false;
        renderizar();
      });
    } else {
      confirmar = false;
      diario.esquecer();
      plataforma.log('como foi: esquecido');
      pagina = 0;
    }
    renderizar();
  }

  function folhear(passo: number): void {
    // The page stays between 0 and the last: on page 2 of 3 pages (0 first), a step forward leaves
    // it at 2.
    pagina = Math.max(0, Math.min(paginas - 1, pagina + passo));
    renderizar();
  }

  function desenharRelato(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    // Read afresh at each drawing, so forgotten plays and newly finished pictures show at the next
    // redraw.
    const { partidas, desenhos } = diario.registro();
    const legenda = h * 0.1;
    const corpo = h - legenda;
    if (aba === 'partidas') {
      // At a height of 700 the legend takes 70 and leaves 630, which holds three cards of at least
      // 190; 20 plays then make 7 pages. A body lower than 190 still gets one card.
      const porPagina = Math.max(1, Math.floor(corpo / ALTURA_DA_PARTIDA));
      paginas = Math.max(1, Math.ceil(partidas.length / porPagina));
      // The list may have shrunk or the window grown since the page was chosen, so the page is
      // pulled back into range before slicing.
      pagina = Math.min(pagina, paginas - 1);
      const vistas = partidas.slice(pagina * porPagina, (pagina + 1) * porPagina);
      if (vistas.length === 0) return vazio(ctx, w, corpo, 'Nenhuma partida ainda neste aparelho.');
      // Divided by the page's capacity, not by the cards present, so a last page with one play
      // draws it at the usual size.
      const alto = corpo / porPagina;
      vistas.forEach((p, i) => desenharPartida(ctx, p, { x: 0, y: i * alto + 2, w, h: alto - 6 }));
      desenharLegenda(ctx, { x: 0, y: h - legenda, w, h: legenda });
      return;
    }
    // Vowels without a drawing get no row; the others keep the order of VOGAIS.
    const vogais = VOGAIS.filter((v) => desenhos.some((d) => d.vogal === v));
    const porPagina = Math.max(1, Math.floor(corpo / ALTURA_DOS_DESENHOS));
    paginas = Math.max(1, Math.ceil(vogais.length / porPagina));
    pagina = Math.min(pagina, paginas - 1);
    const vistas: Vogal[] = vogais.slice(pagina * porPagina, (pagina + 1) * porPagina);
    if (vistas.length === 0) return vazio(ctx, w, corpo, 'Nenhum desenho da fase 3 ainda.');
    // Rows share the height but stop at 132 pixels each, so one or two vowels are not stretched
    // over the whole card.
    const alto = Math.min(corpo / vistas.length, ALTURA_DOS_DESENHOS * 2.2);
    vistas.forEach((v, i) =>
      desenharLinhaDeDesenhos(
        ctx,
        v,
        desenhos.filter((d) => d.vogal === v),
        { x: 0, y: i * alto, w, h: alto * 0.9 },
      ),
    );
    legendar(
      ctx,
      w,
      h - legenda / 2,
      legenda,
      'Como o robô viu: o desenho, a grade 7×9 que ele leu e a letra que achou',
    );
  }

  function vazio(ctx: CanvasRenderingContext2D, w: number, h: number, texto: string): void {
    escrever(ctx, texto, w / 2, h / 2, {
      tamanho: Math.min(h * 0.12, 22),
      cor: COR.tintaSuave,
      alinhamento: 'center',
      largura: w * 0.9,
    });
  }

  function legendar(
    ctx: CanvasRenderingContext2D,
    w: number,
    y: number,
    alto: number,
    texto: string,
  ): void {
    escrever(ctx, texto, w / 2, y, {
      tamanho: alto * 0.5,
      cor: COR.tintaSuave,
      alinhamento: 'center',
      largura: w,
    });
  }

  function renderizar(): void {
    pintar(plataforma, cartaoDireito, C.direita, (ctx, w, h) => {
      cartao(ctx, w, h);
      escrever(ctx, 'Como foi', w * 0.04, h * 0.085, { tamanho: h * 0.065, largura: w * 0.2 });
    });
    pintar(plataforma, abaPartidas, C.partidas, pilula('branco', 'Partidas', aba === 'partidas'));
    abaPartidas.canvas.aoTocar(() => escolher('partidas'));
    pintar(plataforma, abaDesenhos, C.desenhos, pilula('branco', 'Desenhos', aba === 'desenhos'));
    abaDesenhos.canvas.aoTocar(() => escolher('desenhos'));
    pintar(
      plataforma,
      esquecer,
      C.esquecer,
      pilula('vermelho', confirmar ? 'Toque de novo' : 'Esquecer tudo'),
    );
    esquecer.canvas.aoTocar(tocarEsquecer);
    // This must be painted before the arrows and the note: desenharRelato corrects `pagina` and
    // `paginas`, which they read below.
    pintar(plataforma, relato, C.relato, desenharRelato);
    anterior.canvas.mostrada = pagina > 0;
    seguinte.canvas.mostrada = pagina < paginas - 1;
    pintar(plataforma, anterior, C.anterior, pilula('branco', '‹'));
    anterior.canvas.aoTocar(() => folhear(-1));
    pintar(plataforma, seguinte, C.seguinte, pilula('branco', '›'));
    seguinte.canvas.aoTocar(() => folhear(1));
    pintar(plataforma, nota, C.nota, (ctx, w, h) => {
      const linhas = guardado
        ? [`Página ${pagina + 1} de ${paginas}`, 'Guardado só neste aparelho; nada é enviado.']
        : [
            'Este navegador não guarda nada aqui (modo privado ou memória cheia):',
            'os ajustes e o “Como foi” valem só até fechar o jogo.',
          ];
      // One size is worked out for both lines together, so they match; the lines then sit at 0.3
      // and 0.7 of the box's height.
      const tamanho = tamanhoQueCabe(ctx, linhas, h * 0.3, w);
      linhas.forEach((t, i) =>
        escrever(ctx, t, w / 2, h * (0.3 + 0.4 * i), {
          tamanho,
          cor: guardado ? COR.tintaSuave : COR.erro,
          alinhamento: 'center',
        }),
      );
    });
  }

  return {
    renderizar,
    // Nothing is redrawn here; the new notice appears when the caller next calls renderizar.
    avisar(g) {
      guardado = g;
    },
  };
}
