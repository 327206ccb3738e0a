// The catalogue and the loading screen's counting, over a fake platform.
import { describe, expect, it } from 'vitest';
import { Carregando } from '../../../src/engine/carregando.ts';
import { Jogo, type Tela } from '../../../src/engine/jogo.ts';
import { LOGO_QUARN } from '../../../src/engine/gerado/logo.ts';
import { Arquivos } from '../../../src/game/comum/arquivos.ts';
import { PlataformaFalsa, type ContextoFalso } from '../../apoio/plataforma-falsa.ts';

describe('Arquivos', () => {
  it('lists 49 pictures then 33 sounds, each once, at the path its key makes', () => {
    const { imagens, sons } = Arquivos();
    // A Map holds a key once, so these sizes count distinct keys: a repeated key would lower the
    // total.
    expect([imagens.size, sons.size]).toEqual([49, 33]);
    for (const [k, caminho] of imagens) expect(caminho).toBe(`imagens/${k}.png`);
    for (const [k, caminho] of sons) expect(caminho).toBe(`sons/${k}.ogg`);
    expect([...imagens.keys()].slice(0, 4)).toEqual([
      'icone',
      'btn_som_play',
      'btn_som_pause',
      'btn_menu',
    ]);
    expect([...imagens.keys()].at(-1)).toBe('retornaraomenu_btn_retornar');
    // The slice covers the seam where the numbered tracks end at 11 and the named sounds begin, so
    // a track added or dropped shows up here.
    expect([...sons.keys()].slice(9, 12)).toEqual([
      'trilha_sonora_10',
      'trilha_sonora_11',
      'intro',
    ]);
    expect([...sons.keys()].at(-1)).toBe('fase3_final');
  });
});

/** A loading screen whose completions the test hands out one at a time. */
function carregamento() {
  const p = PlataformaFalsa({ largura: 1000, altura: 800 });
  // completar, falhar and pedidos grow together, so one index means the same request in all three.
  // With the real catalogue, 0 to 48 are pictures and 49 to 81 are sounds.
  const completar: (() => void)[] = [];
  const falhar: (() => void)[] = [];
  const pedidos: string[] = [];
  // The fake's own loaders are still called for what they return, but with empty callbacks. A load
  // therefore ends only when the test calls the callback it kept.
  const base = { carregarImagem: p.carregarImagem, carregarSom: p.carregarSom };
  p.carregarImagem = (c, ok, erro) => (
    pedidos.push(c),
    completar.push(ok),
    falhar.push(erro),
    base.carregarImagem(
      c,
      () => {},
      () => {},
    )
  );
  p.carregarSom = (c, ok, erro) => (
    pedidos.push(c),
    completar.push(ok),
    falhar.push(erro),
    base.carregarSom(
      c,
      () => {},
      () => {},
    )
  );
  const jogo = Jogo(p, Arquivos);
  let principais = 0;
  // Counts how often the main screen is built, not how often it is drawn, so a second hand-over
  // shows as 2.
  const Principal = (j: Jogo): Tela => {
    principais += 1;
    return { renderizar: () => void j.conteudo.set('menu', principais) };
  };
  const carregando = Carregando(jogo, Principal);
  // Current, as the start-up makes it: the hand-over tears the current screen down.
  jogo.setInterface(carregando);
  // The first draw, with the tasks it leaves: the loading's start, then the requests it queues.
  const tela = {
    renderizar: () => (carregando.renderizar(), p.rodarTarefas(), p.rodarTarefas()),
  };
  return {
    p,
    jogo,
    tela,
    carregando,
    completar,
    falhar,
    pedidos,
    // A function, because the number itself would be copied into the object now and stay at 0.
    principais: () => principais,
  };
}

// Stage order: background, logo, track, then the fill and the text.
const larguraDoPreenchimento = (p: ReturnType<typeof PlataformaFalsa>) =>
  p.palco.camadas()[3]?.superficie?.width;
/**
 * Takes the latest text drawn on the fifth layer, or undefined while that layer is not yet on the
 * stage.
 */
const ultimoTexto = (p: ReturnType<typeof PlataformaFalsa>) =>
  (p.palco.camadas()[4]?.superficie?.getContext('2d') as ContextoFalso | undefined)?.textos.at(-1);

describe('Carregando', () => {
  it('starts every request in short tasks after the first draw, in catalogue order, before any completion', () => {
    const { carregando, pedidos, jogo, p } = carregamento();
    // Each task the loading queues, run one by one to see what each starts.
    const tarefas: (() => void)[] = [];
    // Tasks are collected instead of run, so that the requests started by each can be counted
    // apart.
    p.relogio.logo = (acao) => void tarefas.push(acao);
    const preparadas: number[] = [];
    // Notes how many requests had been made when the animations were prepared. The single entry 82
    // expected below thus proves both that it happened once and that it came last.
    p.palco.prepararAnimacoes = () => void preparadas.push(pedidos.length);
    carregando.renderizar();
    expect(pedidos, 'the first draw holds the page with every request').toHaveLength(0);
    // Run as a queue: the loading's start is a task that queues the others.
    const porTarefa: { imagens: number; sons: number }[] = [];
    // An array's iterator checks the length at each step, so tasks that a running task appends are
    // visited too.
    for (const t of tarefas) {
      const antes = pedidos.length;
      t();
      const novos = pedidos.slice(antes);
      const imagens = novos.filter((c) => c.startsWith('imagens/')).length;
      porTarefa.push({ imagens, sons: novos.length - imagens });
    }
    // A sound's start (its fetch and its gain) costs about two pictures'.
    expect(Math.max(...porTarefa.map((n) => n.imagens))).toBeLessThanOrEqual(6);
    expect(Math.max(...porTarefa.map((n) => n.sons))).toBeLessThanOrEqual(2);
    expect(preparadas, 'the animations are read ahead once, after every request').toEqual([82]);
    expect(porTarefa.at(-1), 'the animations share a task with requests').toEqual({
      imagens: 0,
      sons: 0,
    });
    expect(pedidos).toHaveLength(82);
    expect(pedidos[0]).toBe('imagens/icone.png');
    expect(pedidos[49]).toBe('sons/trilha_sonora_1.ogg');
    expect([jogo.imagens.size, jogo.sons.size]).toEqual([49, 33]);
    // With no completion yet the stage holds the background, the logo and the track. The fill and
    // the text are not there until progress is drawn.
    expect(p.palco.camadas()).toHaveLength(3);
  });

  it('shows 1, 2, 4, 5, 6, 7, 9, 10 and 11 % for the first nine completions, the fill from the ninth', () => {
    const { tela, completar, p } = carregamento();
    tela.renderizar();
    const vistos: [string | undefined, number | undefined][] = [];
    for (let i = 0; i < 9; i++) {
      completar[i]();
      vistos.push([ultimoTexto(p), larguraDoPreenchimento(p)]);
    }
    // The share of 82 is rounded to the nearest whole: 3 of 82 is 3.66 and shows 4, and 7 of 82 is
    // 8.54 and shows 9, which is why 3 and 8 are skipped. The fill has no width up to 10 %, and at
    // 11 % it is 10 pixels wide, one percent of the window.
    expect(vistos).toEqual(
      [1, 2, 4, 5, 6, 7, 9, 10, 11].map((n) => [`Carregando... (${n}%)`, n === 11 ? 10 : 0]),
    );
  });

  it('hands over exactly once, in the completion that reaches the total, and removes its layers', () => {
    const { tela, completar, jogo, p, principais } = carregamento();
    tela.renderizar();
    completar.slice(0, 81).forEach((c) => c());
    expect(principais()).toBe(0);
    completar[81]();
    expect(principais()).toBe(1);
    expect(jogo.conteudo.get('menu')).toBe(1);
    expect(p.palco.camadas()).toHaveLength(0);
    completar[3](); // a sound that reports it can play again
    // A callback that comes after the total was reached must neither build a second main screen
    // nor put the loading layers back on the stage.
    expect([principais(), p.palco.camadas().length]).toEqual([1, 0]);
  });

  it('opens the storage in a task of its own while loading, and tells of its end in a task after the hand-over', () => {
    const abertas: string[] = [];
    const p = PlataformaFalsa({
      armazenamento: {
        // A getter, so that reading disponivel leaves a trace. This is how the test sees when the
        // storage is first touched.
        get disponivel() {
          abertas.push('aberto');
          return true;
        },
        ler: () => undefined,
        gravar: () => true,
        apagar: () => {},
      },
    });
    // With one picture and no sound, a single completion reaches the total.
    const jogo = Jogo(p, () => ({ imagens: new Map([['a', 'a.png']]), sons: new Map() }));
    const ordem: string[] = [];
    const Principal = (): Tela => ({ renderizar: () => void ordem.push('menu') });
    const carregando = Carregando(jogo, Principal, { aoTerminar: () => ordem.push('fim') });
    jogo.setInterface(carregando);
    carregando.renderizar();
    expect(abertas, 'not in the first draw').toEqual([]);
    p.rodarTarefas();
    expect(abertas, "not in the loading's start").toEqual([]);
    p.rodarTarefas();
    expect(abertas).toEqual(['aberto']);
    p.completarCargas();
    // The hand-over runs inside the completion itself, while aoTerminar waits for the next round
    // of tasks, so the main screen is drawn first.
    expect(ordem, 'the end shares the hand-over task').toEqual(['menu']);
    p.rodarTarefas();
    expect(ordem).toEqual(['menu', 'fim']);
  });

  it('counts a failed load, names it in the log, and still starts the game', () => {
    const { tela, completar, falhar, p, principais } = carregamento();
    tela.renderizar();
    // All 82 requests report, one of them through its error callback. If a failure were not
    // counted, the total would stop at 81 and the main screen would never be built.
    completar.forEach((c, i) => (i === 5 ? falhar[i]() : c()));
    expect(p.linhas).toEqual(['falha ao carregar: imagens/menu_btn_sobre.png']);
    expect(principais()).toBe(1);
  });

  // Sounds load after every picture, in the catalogue's order.
  const { imagens, sons } = Arquivos();
  // Taken from the catalogue, so the expected log lines follow it when sounds are added or
  // renamed.
  const caminhosDosSons = [...sons.values()];
  it.each([
    { i: imagens.size, arquivo: caminhosDosSons[0], caso: 'the first sound' },
    {
      i: imagens.size + sons.size - 1,
      arquivo: caminhosDosSons.at(-1),
      caso: 'the last sound, after every other completed',
    },
  ])('counts $caso failing, so the game still starts', ({ i, arquivo }) => {
    const { tela, completar, falhar, p, principais } = carregamento();
    tela.renderizar();
    // For the last sound the failure is itself the report that reaches the total, so the hand-over
    // has to work from the error callback as well.
    completar.forEach((c, j) => (j === i ? falhar[j]() : c()));
    expect(p.linhas).toEqual([`falha ao carregar: ${arquivo}`]);
    expect(principais(), 'the loading screen waits forever on a sound that failed').toBe(1);
  });

  it('shows the blue glow, the logo, a grey track, a white fill and black text', () => {
    const { tela, completar, p } = carregamento();
    tela.renderizar();
    // Twenty of 82 is about 24 %, past the point where the fill gets a width, so all five layers
    // are on the stage.
    completar.slice(0, 20).forEach((c) => c());
    const [fundo, logo, trilho, preenchimento, texto] = p.palco.camadas();
    expect(fundo!.fundo).toEqual({
      gradienteRadial: [
        ['#000000', '0%'],
        ['#2989d8', '0%'],
        ['#000000', '100%'],
      ],
    });
    expect(logo!.fundo).toEqual({ imagem: LOGO_QUARN });
    // Reads what the last draw left set on the context. This suits the text, which is painted; the
    // track and the fill show their colour as the layer's background and are checked there.
    const ajustes = (c: typeof texto) => {
      const ctx = c!.superficie!.getContext('2d')!;
      return [ctx.fillStyle, ctx.font, ctx.textAlign];
    };
    expect(trilho!.fundo, 'the track is not grey').toEqual({ cor: '#969696' });
    expect(preenchimento!.fundo, 'the fill is not white').toEqual({ cor: '#ffffff' });
    expect(ajustes(texto), 'the progress text lost its look').toEqual([
      '#000000',
      '1em arial',
      'center',
    ]);
  });

  it('draws the text for 0 % and no fill on a resize before any completion', () => {
    const { tela, p } = carregamento();
    tela.renderizar();
    // The second draw stands for the resize. It is what adds the fill and the text, taking the
    // stage from three layers to five although nothing has completed.
    tela.renderizar();
    expect(p.palco.camadas()).toHaveLength(5);
    expect([ultimoTexto(p), larguraDoPreenchimento(p)]).toEqual(['Carregando... (0%)', 0]);
  });
});
