// The real platform: the browser window, its DOM stage, canvas, timers, Web Audio and console.
import { Aparelho } from './aparelho.ts';
import { Armazenamento } from './armazenamento.ts';
import { CamadaDom } from './camada-dom.ts';
import { DepoisDaPintura } from './depois-da-pintura.ts';
import { OrdemDoFoco } from './foco.ts';
import { LinhasDeDepuracao } from './linhas-de-depuracao.ts';
import { PreferenciaDeMovimento } from './movimento.ts';
import { MesaDeSom } from './som-web-audio.ts';
import { postarTarefa, TarefaDeFundo } from './tarefa-de-fundo.ts';
import type {
  Camada,
  CatalogoDeAnimacoes,
  ImagemDaPlataforma,
  Plataforma,
  Rotulo,
  SomDaPlataforma,
} from './tipos.ts';

export interface OpcoesDoNavegador {
  /** Random source; the browser's own unless a test seeds one. */
  aleatorio?: () => number;
  /** Where debug lines go, as they are written; unless given, the console (a tap's, a task later). */
  log?: (texto: string) => void;
  /** Development only: lists every platform sound by path in `window.__quarnSons`, for tests. */
  exporSons?: boolean;
  /** A short silent file of the site, played to nobody, that starts the browser's audio early. */
  silencio?: string;
  /**
   * The sound files' own sample rate: the audio context runs at it, so a decoded sound holds no
   * more samples than its file (at a 44.1 kHz output, half of what it would otherwise), and the
   * output is resampled once, as it plays.
   */
  taxaDosSons?: number;
}

export function PlataformaDoNavegador(janela: Window, opcoes: OpcoesDoNavegador = {}): Plataforma {
  const documento = janela.document;
  const camadas: Camada[] = [];
  let redimensionar: (() => void) | undefined;
  let registros = 0;
  // A hand-over in course keeps the catalogue in place when its last registration goes: the next
  // screen registers it again at once, and taking the sheet off and putting it back would have
  // the browser match the page's style against it anew.
  let trocas = 0;
  // Only a layer hidden since the last layout changes what a layout does to the animations.
  const escondidas = new Set<HTMLElement>();
  let folhaDeAnimacoes: FolhaDeAnimacoes | undefined;
  const mesa = MesaDeSom(janela, opcoes.silencio, opcoes.taxaDosSons);
  const emSegundoPlano = TarefaDeFundo(janela);
  const depoisDaPintura = DepoisDaPintura(janela);
  const sonsExpostos = new Map<string, SomDaPlataforma>();
  const movimento = PreferenciaDeMovimento(janela);
  if (opcoes.exporSons)
    (janela as unknown as { __quarnSons: typeof sonsExpostos }).__quarnSons = sonsExpostos;

  // The stage's size, read once per window size: reading it from the page brings style and
  // layout up to date, and a screen reads it for every layer it draws.
  let tamanho: { largura: number; altura: number } | undefined;
  // The stage's em, read once per window size too: its computed style is the page's, made current.
  let fonteDoPalco: number | undefined;
  // Its corner in the window as well, which every pointer event needs; a press reads it again.
  let origem: readonly [number, number] | undefined;
  janela.addEventListener('resize', () => {
    tamanho = undefined;
    fonteDoPalco = undefined;
    origem = undefined;
    redimensionar?.();
  });
  // This code runs: the page's plain script, at the load, need not say the browser is too old.
  documento.documentElement.setAttribute('data-jogo', '');

  let rotulos: ReadonlyMap<string, Rotulo> = new Map();
  OrdemDoFoco(documento, () => documento.body);

  // A layer off the stage lets its pixel store go soon, not when the last callback that still
  // reaches it (a finished loading's progress, say) is collected; but not in the hand-over that
  // took it off: emptying a drawn surface costs one or two milliseconds on a slow tablet, and a
  // screen's teardown would pay that for each before the next screen is painted.
  const aEsvaziar: HTMLCanvasElement[] = [];
  const esvaziar = () => {
    for (const s of aEsvaziar.splice(0)) s.width = s.height = 0;
  };
  const registro = {
    rotulo: (figura: string) => rotulos.get(figura),
    anexada: (c: Camada) => camadas.push(c),
    escondida: (elemento: HTMLElement) => void escondidas.add(elemento),
    origem: (lerDeNovo = false) => {
      if (origem && !lerDeNovo) return origem;
      const r = documento.body?.getBoundingClientRect();
      origem = [r?.left ?? 0, r?.top ?? 0];
      return origem;
    },
    retirada: (c: Camada) => {
      const i = camadas.indexOf(c);
      if (i >= 0) camadas.splice(i, 1);
      if (c.superficie && aEsvaziar.push(c.superficie) === 1) emSegundoPlano(esvaziar);
    },
  };
  const nova = (elemento: HTMLElement) => CamadaDom(documento.body, elemento, registro);
  // The style alone, not the layout: a hidden layer's animation ends in the style pass, and the
  // layout of a screen being built is better done once, at its frame. The browser brings the
  // page's style up to date to answer for an element whose own style is out of date, which a
  // hidden layer's is; one taken off the stage since would answer without it.
  const atualizarEstilos = () => {
    if (escondidas.size === 0) return;
    const naPagina = [...escondidas].find((e) => e.isConnected);
    escondidas.clear();
    if (naPagina) void janela.getComputedStyle(naPagina).display;
  };
  const medir = () => {
    const corpo = documento.body;
    if (!corpo) return { largura: janela.innerWidth, altura: janela.innerHeight };
    tamanho ??= { largura: corpo.clientWidth, altura: corpo.clientHeight };
    return tamanho;
  };

  return {
    janela: {
      // Reading the size for a layout (a draw, a move's tick) brings every layer's style up to
      // date first, so a layer found hidden here loses its animation, as at a frame. The stage is
      // the body, the window's safe area (the style sheet keeps it clear of a notch).
      largura() {
        atualizarEstilos();
        return medir().largura;
      },
      altura() {
        atualizarEstilos();
        return medir().altura;
      },
      densidade: () => janela.devicePixelRatio || 1,
      tamanhoDaFonte() {
        const corpo = documento.body;
        if (!corpo) return 16;
        fonteDoPalco ??= parseFloat(janela.getComputedStyle(corpo).fontSize) || 16;
        return fonteDoPalco;
      },
      aoRedimensionar(acao) {
        redimensionar = acao;
      },
      definirFundo(cor) {
        documento.documentElement.style.backgroundColor = cor;
        if (documento.body) documento.body.style.backgroundColor = cor;
      },
      // Always a task of its own: the load event comes in the same task as the page's script,
      // and the loading screen's first draw, with every request it starts, is long enough alone.
      // Not a timer: a test's fake clock runs the timers due together in one task.
      aoCarregar(acao) {
        const aParte = () => postarTarefa(janela, acao, 'user-blocking');
        if (documento.readyState === 'complete') aParte();
        else janela.addEventListener('load', aParte, { once: true });
      },
    },
    aparelho: Aparelho(janela, movimento),
    palco: {
      criarCamada() {
        return nova(documento.createElement('canvas'));
      },
      criarNativo(nomeTag) {
        return nova(documento.createElement(nomeTag));
      },
      camadas() {
        return camadas.slice();
      },
      nomearFiguras(r) {
        rotulos = r;
      },
      registrarAnimacoes(catalogo) {
        registros += 1;
        if (registros > 1) return;
        folhaDeAnimacoes ??= FolhaDeAnimacoes(documento, catalogo, movimento);
        folhaDeAnimacoes.aplicar();
      },
      numaTroca(acao) {
        trocas += 1;
        try {
          acao();
        } finally {
          trocas -= 1;
          if (trocas === 0 && registros === 0) folhaDeAnimacoes?.retirar();
        }
      },
      prepararAnimacoes(catalogo) {
        folhaDeAnimacoes ??= FolhaDeAnimacoes(documento, catalogo, movimento);
      },
      retirarAnimacoes() {
        if (registros === 0) return;
        registros -= 1;
        if (registros === 0 && trocas === 0) folhaDeAnimacoes?.retirar();
      },
    },
    relogio: {
      depois: (ms, acao) => janela.setTimeout(acao, ms),
      logo: (acao) => postarTarefa(janela, acao, 'user-blocking'),
      cancelar: (id) => janela.clearTimeout(id),
      repetir: (ms, acao) => janela.setInterval(acao, ms),
      pararRepeticao: (id) => janela.clearInterval(id),
      emSegundoPlano,
      depoisDaPintura: depoisDaPintura.pedir,
      agora: () => Date.now(),
    },
    criarSuperficie(largura, altura) {
      const s = documento.createElement('canvas');
      s.width = largura;
      s.height = altura;
      s.getContext('2d', { willReadFrequently: true });
      return s;
    },
    carregarImagem(caminho, aoCompletar, aoFalhar) {
      const img = documento.createElement('img');
      img.onload = () => aoCompletar();
      img.onerror = () => aoFalhar();
      img.src = caminho;
      const imagem: ImagemDaPlataforma = {
        fonte: img,
        get carregada() {
          return img.complete && img.naturalWidth > 0;
        },
        url: caminho,
        get largura() {
          return img.naturalWidth;
        },
        get altura() {
          return img.naturalHeight;
        },
      };
      return imagem;
    },
    carregarSom(caminho, aoPoderTocar, aoFalhar) {
      const som = mesa.carregar(caminho, aoPoderTocar, aoFalhar);
      if (opcoes.exporSons) sonsExpostos.set(caminho, som);
      return som;
    },
    aleatorio: opcoes.aleatorio ?? (() => Math.random()),
    // Work that goes on answering a tap after its paint writes its lines as the tap does.
    log:
      opcoes.log ??
      LinhasDeDepuracao(() => depoisDaPintura.respondendo() ?? (janela as { event?: Event }).event),
    armazenamento: Armazenamento(janela),
  };
}

interface FolhaDeAnimacoes {
  aplicar(): void;
  retirar(): void;
}

/**
 * The animation catalogue as a constructed style sheet, which a strict content policy allows
 * (an inline <style> it blocks); a <style> element only where constructed sheets are missing.
 * Its text follows the reduced-motion preference live: the classes and their timings are the
 * same in both, so a running animation only changes its keyframes, and ends when it would have.
 */
function FolhaDeAnimacoes(
  documento: Document,
  catalogo: CatalogoDeAnimacoes,
  movimento: PreferenciaDeMovimento,
): FolhaDeAnimacoes {
  const texto = (reduzido: boolean) => (reduzido ? catalogo.semMovimento : catalogo.comMovimento);
  if (
    'adoptedStyleSheets' in documento &&
    typeof CSSStyleSheet.prototype.replaceSync === 'function'
  ) {
    const folha = new CSSStyleSheet();
    folha.replaceSync(texto(movimento.reduzido));
    movimento.aoMudar((reduzido) => folha.replaceSync(texto(reduzido)));
    return {
      aplicar() {
        if (!documento.adoptedStyleSheets.includes(folha))
          documento.adoptedStyleSheets = [...documento.adoptedStyleSheets, folha];
      },
      retirar() {
        documento.adoptedStyleSheets = documento.adoptedStyleSheets.filter((f) => f !== folha);
      },
    };
  }
  const elemento = documento.createElement('style');
  elemento.textContent = texto(movimento.reduzido);
  movimento.aoMudar((reduzido) => (elemento.textContent = texto(reduzido)));
  return {
    // Appending it again would move it: the page's style would be matched against it anew.
    aplicar: () => void (elemento.isConnected || documento.head.appendChild(elemento)),
    retirar: () => elemento.remove(),
  };
}
