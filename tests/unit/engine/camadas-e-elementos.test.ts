// Layers made through Camadas on a fake stage: where each lands, and what it keeps and paints.
import { describe, expect, it } from 'vitest';
import { Camadas } from '../../../src/engine/camadas.ts';
import { ElementoDeImagem } from '../../../src/engine/elementos-graficos.ts';
import type { Camada, ImagemDaPlataforma } from '../../../src/engine/plataforma/tipos.ts';
import { PlataformaFalsa } from '../../apoio/plataforma-falsa.ts';

/**
 * A method call is kept as its name and arguments, and a setting as its name followed by " =" and
 * the value, for example ['fillStyle =', '#123456'].
 */
type Chamada = [string, ...unknown[]];
type Caixa = [number, number, number, number];

/** A 1000 by 500 window whose layers' surfaces record every call and setting of their context. */
function palco(opcoes: { densidade?: number } = {}) {
  // At this size one percent is 10 pixels across and 5 pixels down, the factors behind the pixel
  // values expected below.
  const plataforma = PlataformaFalsa({ largura: 1000, altura: 500 });
  if (opcoes.densidade) plataforma.janela.densidade = () => opcoes.densidade!;
  const chamadas = new Map<Camada, Chamada[]>();
  // The fake's own factory is kept before it is replaced, so that the new one can wrap it. Calling
  // it through the palco would make the wrapper call itself without end.
  const criarCamada = plataforma.palco.criarCamada;
  plataforma.palco.criarCamada = () => {
    const camada = criarCamada();
    const registro: Chamada[] = [];
    chamadas.set(camada, registro);
    const superficie = camada.superficie!;
    const ctx: Record<string, unknown> = { canvas: superficie };
    // Stands in for a 2D context. A name already held, such as canvas or a setting made earlier,
    // is given back. Any other name reads as a function that records its call and returns
    // undefined, so code that needs a method's result would get none here.
    const gravador = new Proxy(ctx, {
      get: (o, k: string) =>
        k in o ? o[k] : (...args: unknown[]) => void registro.push([k, ...args]),
      // Stores the value, so that it can be read back, and records it. The comma expression must
      // end in true: in a module, which is strict code, a set trap that returns a falsy value
      // throws a TypeError.
      set: (o, k: string, v) => ((o[k] = v), registro.push([`${k} =`, v]), true),
    });
    // A canvas gives its 2D context only to the name '2d'.
    superficie.getContext = ((tipo: string) => {
      // The request itself is recorded, so an empty record proves that no context was ever asked
      // for, which is stronger than showing that nothing was painted.
      registro.push(['getContext', tipo]);
      return tipo === '2d' ? gravador : null;
    }) as unknown as typeof superficie.getContext;
    // Recorded and not passed on. The empty records expected of rectangles and pictures therefore
    // rule out this call too.
    camada.dimensionar = (l, a) => void registro.push(['dimensionar', l, a]);
    return camada;
  };
  // Built after the factory is replaced, so its layers are recorded whether it reads criarCamada
  // now or at each layer.
  const camadas = Camadas(plataforma);
  const feitas = (c: Camada) => chamadas.get(c)!.map(([nome]) => nome);
  return { plataforma, camadas, chamadas: (c: Camada) => chamadas.get(c)!, feitas };
}

/**
 * The source is a bare object with a url, cast to the type. That is enough because these tests
 * expect pictures to be shown as a background and never drawn through a context.
 */
const imagem = (url: string, largura = 1, altura = 1): ImagemDaPlataforma => ({
  fonte: { url } as unknown as CanvasImageSource,
  carregada: true,
  url,
  largura,
  altura,
});

describe('placement in percent of the window', () => {
  it.each([
    { caixa: [10, 20, 30, 40], esperado: [100, 100, 300, 200] },
    { caixa: [-1, 2, 11, 10], esperado: [-10, 10, 110, 50] },
    { caixa: [33.3, 12.5, 10.05, 7.7], esperado: [333, 62.5, 100, 38] },
  ] as { caixa: Caixa; esperado: number[] }[])(
    '$caixa lands at $esperado pixels',
    ({ caixa, esperado }) => {
      const { camadas } = palco();
      const e = camadas.retangulo('#ff0000', '');
      // Positions keep their fraction and sizes are cut to whole pixels. In the last case 12.5 %
      // down gives 62.5 and stays so, while the width 10.05 % gives 100.5 and becomes 100, and the
      // height 7.7 % gives 38.5 and becomes 38.
      e.renderizar(...caixa);
      const s = e.canvas.superficie!;
      expect(
        [e.canvas.esquerda, e.canvas.topo, s.width, s.height],
        'the layer is drawn out of its place',
      ).toEqual(esperado);
    },
  );

  it('puts a layer on the stage at its first draw only, and Camadas takes every one off', () => {
    const { plataforma, camadas } = palco();
    const a = camadas.imagem(imagem('a.png'));
    const b = camadas.retangulo('#000000', '');
    const t = camadas.texto('#000000', '1em arial', 'center');
    expect(plataforma.palco.camadas()).toEqual([]);
    // Drawn in another order than they were made, so the expected list shows that the first draw
    // decides the place on the stage. The second draw of a moves it but must not add it again.
    b.renderizar(0, 0, 10, 10);
    a.renderizar(0, 0, 10, 10);
    a.renderizar(5, 5, 10, 10);
    t.renderizar('x', 0, 0, 10, 10);
    expect(plataforma.palco.camadas(), 'a layer is missing or doubled').toEqual([
      b.canvas,
      a.canvas,
      t.canvas,
    ]);
    expect([a.create, b.create, t.create]).toEqual([true, true, true]);
    camadas.remover();
    expect(plataforma.palco.camadas(), 'a layer stays behind the screen').toEqual([]);
  });
});

describe('what each layer keeps from its creation', () => {
  it('a picture keeps its picture', () => {
    const { camadas } = palco();
    const figura = imagem('imagens/btn_menu.png');
    // toBe compares identity: the layer must hold the very object it was given, not an equal copy.
    expect(camadas.imagem(figura).img, 'the layer lost its picture').toBe(figura);
    expect(camadas.imagem().img).toBeUndefined();
  });

  it.each([
    { args: ['#00ff00', '2px solid #000000'], cor: '#00ff00', borda: '2px solid #000000' },
    { args: ['#00ff00'], cor: '#00ff00', borda: '' },
    { args: [undefined, '1px solid red'], cor: '', borda: '1px solid red' },
    { args: [], cor: '', borda: '' },
  ] as { args: [string?, string?]; cor: string; borda: string }[])(
    'a rectangle made with $args keeps colour "$cor" and border "$borda"',
    (caso) => {
      const { camadas, feitas } = palco();
      const e = camadas.retangulo(...caso.args);
      // An argument left out and one passed as undefined both end as an empty string, so the
      // fields are never undefined.
      expect([e.cor, e.borda], 'the rectangle lost what it was made with').toEqual([
        caso.cor,
        caso.borda,
      ]);
      e.renderizar(10, 10, 20, 20);
      expect(e.canvas.borda, 'the border is not on the layer').toBe(caso.borda);
      // An empty colour must leave the background unset, not set to an object with an empty colour
      // in it.
      expect(e.canvas.fundo, 'the colour is not the layer').toEqual(
        caso.cor ? { cor: caso.cor } : undefined,
      );
      expect(feitas(e.canvas), 'a rectangle paints its pixel store').toEqual([]);
    },
  );

  it.each([
    { args: ['#123456', '2em arial', 'center'], esperado: ['#123456', '2em arial', 'center'] },
    { args: ['#123456'], esperado: ['#123456', '', ''] },
    { args: [], esperado: ['', '', ''] },
  ] as { args: [string?, string?, string?]; esperado: string[] }[])(
    'a text made with $args paints with it, centred on its box',
    ({ args, esperado }) => {
      const { camadas, chamadas } = palco();
      const e = camadas.texto(...args);
      expect([e.cor, e.fonte, e.alinhamento]).toEqual(esperado);
      e.renderizar('Fim ;)', 10, 10, 20, 20);
      const feitas = chamadas(e.canvas);
      const [cor, fonte, alinhamento] = esperado;
      const ajustes = feitas.filter(([nome]) => nome.endsWith(' ='));
      // The settings are compared as a whole list, so their order counts too. An empty value must
      // not be set at all: '' && [...] gives '', which filter(Boolean) drops. With the colour
      // alone, just fillStyle and textBaseline remain.
      expect(ajustes, 'the text lost its colour, face or alignment').toEqual(
        [
          cor && ['fillStyle =', cor],
          fonte && ['font =', fonte],
          alinhamento && ['textAlign =', alinhamento],
          ['textBaseline =', 'middle'],
        ].filter(Boolean),
      );
      // The point is measured from the layer's own corner, not the window's. A box of 20 % by 20 %
      // is 200 by 100 pixels, so its middle is at 100, 50.
      expect(feitas.at(-1)).toEqual(['fillText', 'Fim ;)', 100, 50]);
    },
  );
});

describe('a text layer draws before it goes on the stage where its font allows', () => {
  it.each([
    { fonte: '2em arial', em: 16, posta: '32px arial', noPalco: false },
    { fonte: 'bold 1.5em/2 serif', em: 20, posta: 'bold 30px/2 serif', noPalco: false },
    { fonte: '12px arial', em: undefined, posta: '12px arial', noPalco: false },
    // Only the stage knows these sizes.
    { fonte: '2em arial', em: undefined, posta: '2em arial', noPalco: true },
    { fonte: '120% arial', em: 16, posta: '120% arial', noPalco: true },
    { fonte: '2rem arial', em: 16, posta: '2rem arial', noPalco: true },
    { fonte: '1em/1.2em arial', em: 16, posta: '1em/1.2em arial', noPalco: true },
  ])('"$fonte" with an em of $em px: set as "$posta", on the stage: $noPalco', (caso) => {
    // A size in em is multiplied out when the window's font size is known: 2 × 16 gives 32px, and
    // 1.5 × 20 gives 30px with "/2" kept after it. Fonts in px pass unchanged and need no stage.
    // Percentages, rem and a line height in em stay as written, and the layer goes on the stage
    // before they are set.
    const { plataforma, camadas, chamadas } = palco();
    if (caso.em !== undefined) plataforma.janela.tamanhoDaFonte = () => caso.em!;
    const e = camadas.texto('#000000', caso.fonte, 'center');
    let noPalco: boolean | undefined;
    const registro = chamadas(e.canvas);
    // The bound original is kept so that the replacement below can still store the entry without
    // calling itself.
    const push = registro.push.bind(registro);
    // The context recorder pushes into this same array, so replacing push here lets the test look
    // at the layer at the moment the font is set. Afterwards is too late, since by then the layer
    // is on the stage in every case.
    registro.push = (...itens) => {
      if (itens[0]?.[0] === 'font =') noPalco = e.canvas.noPalco;
      return push(...itens);
    };
    e.renderizar('Fim ;)', 10, 10, 20, 20);
    expect(registro).toContainEqual(['font =', caso.posta]);
    // Had the font never been set, noPalco would still be undefined and match neither true nor
    // false.
    expect(noPalco).toBe(caso.noPalco);
    expect(e.canvas.noPalco, 'drawn, but never put on the stage').toBe(true);
  });
});

describe("a picture is its layer's background", () => {
  it.each([
    { caixa: [0, 0, 100, 100], densidade: 1 },
    { caixa: [-1, -1, 102, 102], densidade: 2 },
    { caixa: [10, 20, 20, 40.05], densidade: 3 },
    { caixa: [95, -5, 10.01, 10], densidade: 1.5 },
  ] as { caixa: Caixa; densidade: number }[])(
    'at $caixa on a screen of density $densidade: the file stretched, the surface its window size, no context',
    ({ caixa, densidade }) => {
      const { camadas, chamadas } = palco({ densidade });
      const e = camadas.imagem(imagem('imagens/menu_background.png', 4000, 2000));
      e.renderizar(...caixa);
      expect(e.canvas.fundo, 'the layer does not show its picture').toEqual({
        imagem: 'imagens/menu_background.png',
        esticada: true,
      });
      // For the box 95, -5, 10.01, 10 this gives 950, -25, 100 and 50: the width of 100.1 is cut.
      // Neither the density nor the picture's 4000 by 2000 pixels enters the sum, unlike a text's
      // surface, which grows with the density.
      const [x, y, w, h] = caixa;
      const s = e.canvas.superficie!;
      expect([e.canvas.esquerda, e.canvas.topo, s.width, s.height]).toEqual([
        x * 10,
        y * 5,
        Math.trunc(w * 10),
        Math.trunc(h * 5),
      ]);
      // A context would make the layer a pixel store of its own, paid for at every hand-over.
      expect(chamadas(e.canvas), 'the picture is painted twice').toEqual([]);
    },
  );

  it('at its own size from the corner, for a picture drawn at its natural size', () => {
    const { plataforma, chamadas } = palco();
    // Made directly and not through Camadas, because the second argument, true, is what selects
    // the natural size. The background then carries noCanto in place of esticada.
    const e = ElementoDeImagem(plataforma, true);
    e.setImagem(imagem('a.png', 30, 10));
    e.renderizar(10, 10, 50, 50);
    expect(e.canvas.fundo).toEqual({ imagem: 'a.png', noCanto: true });
    expect(chamadas(e.canvas)).toEqual([]);
  });

  it('follows its picture: another one, one not loaded, none', () => {
    const { camadas } = palco();
    const e = camadas.imagem(imagem('imagens/btn_som_play.png'));
    const fundos = [];
    for (const i of [
      imagem('imagens/btn_som_pause.png'),
      { ...imagem('x.png'), carregada: false },
      undefined,
      imagem('imagens/btn_som_play.png'),
    ]) {
      // The same element goes through all four states, each followed by a draw. Coming back to a
      // picture after two empty states shows that a cleared background can be set again.
      e.setImagem(i);
      e.renderizar(10, 10, 10, 10);
      // A background can also be a colour, which has no imagem, so the key is tested before it is
      // read. A missing background and one without a picture both count as "nada".
      fundos.push(e.canvas.fundo && 'imagem' in e.canvas.fundo ? e.canvas.fundo.imagem : 'nada');
    }
    expect(fundos).toEqual([
      'imagens/btn_som_pause.png',
      'nada',
      'nada',
      'imagens/btn_som_play.png',
    ]);
  });
});

describe("a rectangle's colour is its own background", () => {
  it.each([
    { caixa: [0, 0, 100, 100], onde: 'over the whole window (a veil)' },
    { caixa: [0, 0, 100, 50], onde: 'over half of it' },
    { caixa: [10, 86, 80, 1], onde: 'as a thin line' },
  ] as { caixa: Caixa; onde: string }[])('$onde, with no pixel store', ({ caixa }) => {
    const { camadas, feitas } = palco();
    const e = camadas.retangulo('#000000', '');
    e.renderizar(...caixa);
    expect(e.canvas.fundo, 'the colour is not shown').toEqual({ cor: '#000000' });
    expect(feitas(e.canvas), 'a pixel store was painted').toEqual([]);
    // A colour taken away leaves nothing behind.
    e.setPropriedades('', '');
    e.renderizar(...caixa);
    expect(e.canvas.fundo).toBeUndefined();
  });
});

describe('sharp on a dense screen', () => {
  it('a text is drawn at the screen density, capped at two', () => {
    const { camadas, chamadas } = palco({ densidade: 2.5 });
    const e = camadas.texto('#000000', '1em arial', 'center');
    e.renderizar('a', 0, 0, 10, 10);
    // Ten percent of the window is 100 by 50 pixels, doubled by the capped density. At the full
    // 2.5 it would be 250 by 125.
    expect([e.canvas.superficie!.width, e.canvas.superficie!.height]).toEqual([200, 100]);
    // The matching scale lets the text be placed in window pixels while the surface has twice as
    // many each way.
    expect(chamadas(e.canvas)).toContainEqual(['scale', 2, 2]);
  });
});
