// Development gallery: every animation class on a sample layer, each with a button to replay it.
import { FAMILIAS } from '../src/engine/animacoes/familias.ts';
import { EfeitosGraficos } from '../src/engine/efeitos-graficos.ts';
import { ElementosGraficos, type ElementoTexto } from '../src/engine/elementos-graficos.ts';
import { PlataformaDoNavegador } from '../src/engine/plataforma/navegador.ts';
import type { Camada, Plataforma } from '../src/engine/plataforma/tipos.ts';

/**
 * One colour for each family row, picked by row number modulo the length: the eight families get
 * distinct colours, and a ninth would start again at the first.
 */
const CORES = [
  '#e4572e',
  '#f3a712',
  '#29335c',
  '#669bbc',
  '#a8c686',
  '#8e7dbe',
  '#d1495b',
  '#00798c',
];
// Caption panels are drawn only in front of host elements; a canvas layer has no room for one.
const COM_PAINEL = new Set(['Legend', 'Portrait']);

interface Amostra {
  /**
   * Places every part of the sample and then applies the effect again, so it serves both the first
   * drawing and each resize.
   */
  desenhar(): void;
  repetir(): void;
}

function texto(plataforma: Plataforma, cor: string, fonte: string): ElementoTexto {
  const t = ElementosGraficos(plataforma).texto;
  t.setPropriedades(cor, fonte, 'center');
  return t;
}

/**
 * Builds one sample: the animated layer on top, then the effect name, the class name and a replay
 * button. Elements are created once here; `desenhar` only places them, using fractions of the cell
 * `onde`.
 */
function Amostra(
  plataforma: Plataforma,
  efeito: (c: Camada) => void,
  onde: { x: number; y: number; w: number; h: number },
  rotulo: readonly [efeito: string, classe: string],
  cor: string,
  nativo: boolean,
): Amostra {
  const { x, y, w, h } = onde;
  let desenharAmostra: () => void;
  let camada: Camada;
  if (nativo) {
    const n = ElementosGraficos(plataforma).nativo;
    n.criarElemento('div');
    // `criarElemento` has to come first, since the assertion relies on there being a layer to get.
    camada = n.get()!;
    camada.fundo = {
      gradienteRadial: [
        [cor, '0%'],
        ['#ffffff', '100%'],
      ],
    };
    // Both branches use the same centred box: in a cell 12.5 wide the layer starts 3.75 in and is
    // 5 wide.
    desenharAmostra = () => n.renderizar(x + w * 0.3, y, w * 0.4, h * 0.55);
  } else {
    const letra = texto(plataforma, '#ffffff', '2em arial');
    camada = letra.canvas;
    camada.fundo = { cor };
    desenharAmostra = () => letra.renderizar('A', x + w * 0.3, y, w * 0.4, h * 0.55);
  }
  const nome = texto(plataforma, '#ffffff', '0.8em arial');
  const classe = texto(plataforma, '#aaaaaa', '0.7em arial');
  const botao = texto(plataforma, '#000000', '0.75em arial');
  botao.canvas.fundo = { cor: '#dddddd' };
  botao.canvas.raio = '4px';
  const amostra: Amostra = {
    desenhar() {
      desenharAmostra();
      nome.renderizar(rotulo[0], x, y + h * 0.56, w, h * 0.13);
      classe.renderizar(`"${rotulo[1]}"`, x, y + h * 0.68, w, h * 0.12);
      botao.renderizar('repetir', x + w * 0.3, y + h * 0.81, w * 0.4, h * 0.15);
      efeito(camada);
    },
    repetir() {
      // A layer found hidden at a layout loses its animation and replays it when shown.
      camada.mostrada = false;
      // The width itself is discarded. The call sits between the two assignments so that a layout
      // sees the layer hidden; without it, hiding and showing could collapse into no change and
      // nothing would replay.
      plataforma.janela.largura();
      camada.mostrada = true;
    },
  };
  botao.canvas.aoTocar(() => amostra.repetir());
  return amostra;
}

function Galeria(plataforma: Plataforma): void {
  const efeitos = EfeitosGraficos(plataforma);
  const familias = Object.entries(FAMILIAS);
  const titulo = texto(plataforma, '#ffffff', '1.1em arial');
  const todas = texto(plataforma, '#000000', '0.9em arial');
  todas.canvas.fundo = { cor: '#f3a712' };
  todas.canvas.raio = '4px';
  const rotulos: [ElementoTexto, string][] = [];
  const amostras: Amostra[] = [];
  // The 92 left below the title band is shared by the rows: eight families give 11.5 each, so the
  // last row runs from 87.5 to 99.
  const alturaDaLinha = 92 / familias.length;
  familias.forEach(([familia, porEfeito], linha) => {
    const y = 7 + linha * alturaDaLinha;
    rotulos.push([texto(plataforma, '#f3a712', '0.9em arial'), familia]);
    Object.entries(porEfeito).forEach(([nome, classe], coluna) => {
      // `Object.entries` widens the keys to plain strings, hence the casts; the lookup depends on
      // the effects object using the same family and effect names as `FAMILIAS`.
      const grupo = efeitos[familia as keyof typeof FAMILIAS] as Record<
        string,
        (c: Camada) => void
      >;
      amostras.push(
        Amostra(
          plataforma,
          grupo[nome]!,
          { x: 12 + coluna * 12.5, y, w: 12.5, h: alturaDaLinha },
          [nome, classe],
          CORES[linha % CORES.length]!,
          COM_PAINEL.has(familia),
        ),
      );
    });
  });
  const desenhar = () => {
    titulo.renderizar('Galeria de animações: as 36 classes em 8 famílias', 0, 0, 70, 6);
    todas.renderizar('repetir todas', 75, 1, 12, 4.5);
    // Labels start a quarter of a row down, 2.875 for a row of 11.5, which brings them level with
    // the animated layers.
    rotulos.forEach(([r, familia], linha) =>
      r.renderizar(familia, 0, 7 + linha * alturaDaLinha + alturaDaLinha * 0.25, 12, 4),
    );
    amostras.forEach((a) => a.desenhar());
  };
  todas.canvas.aoTocar(() => amostras.forEach((a) => a.repetir()));
  plataforma.janela.definirFundo('#202020');
  plataforma.janela.aoRedimensionar(desenhar);
  // The resize handler covers later changes only, so the first drawing is asked for here.
  desenhar();
}

Galeria(PlataformaDoNavegador(window));
