// The grown-ups' corner: behind its gate, where to start, the sound, and how the plays went.
import type { Agenda } from '../../engine/agenda.ts';
import type { Camadas } from '../../engine/camadas.ts';
import type { Escopo } from '../../engine/escopo.ts';
import type { ElementoRetangulo } from '../../engine/elementos-graficos.ts';
import type { Tela } from '../../engine/jogo.ts';
import type { JogoDasVogais } from '../comum/telas.ts';
import type { Caixa } from '../comum/layout.ts';
import { ligarMusica, musicaLigada } from '../comum/musica.ts';
import { aplicarVolumes, gravarAjustes, lerAjustes, NIVEIS, type Ajustes } from './ajustes.ts';
import { CAIXAS_DOS_ADULTOS as C, DIGITO_DA_TECLA, INICIO_DAS_BARRAS, TECLAS } from './caixas.ts';
import { ComoFoi } from './como-foi-tela.ts';
import { diarioDe } from './diario.ts';
import { fecharPortao, NOMES_DOS_DIGITOS, Portao, sortearDesafio } from './portao.ts';
import { cartao, COR, escrever, pilula, pintar, retanguloRedondo, type Desenho } from './pincel.ts';
import { irPara, type Passo } from './saidas.ts';

/**
 * Each entry becomes one button in Canto: `passo` is handed to irPara, `caixa` places the button
 * and `palavra` labels it.
 */
const SALTOS: readonly { passo: Passo; caixa: Caixa; palavra: string }[] = [
  { passo: 'Intro', caixa: C.intro, palavra: 'Introdução' },
  { passo: 'Fase1', caixa: C.fase1, palavra: 'Fase 1' },
  { passo: 'Fase2_apresentacao', caixa: C.fase2, palavra: 'Fase 2' },
  { passo: 'Fase3_apresentacao', caixa: C.fase3, palavra: 'Fase 3' },
];

/** A level row: its name, then one bar per level, taller to the right, filled up to the level. */
function niveis(nome: string, nivel: number, cor: string): Desenho {
  return (ctx, w, h) => {
    escrever(ctx, nome, 0, h / 2, { tamanho: h * 0.4, largura: w * 0.3 });
    // aoNivel uses the same INICIO_DAS_BARRAS to turn a press into a bar, so the drawn bars and
    // the places that answer a press move together.
    const inicio = w * INICIO_DAS_BARRAS;
    const passo = (w - inicio) / NIVEIS.length;
    NIVEIS.forEach((n, i) => {
      // With five levels the heights run from 0.42 of the row for the first bar to 0.9 for the
      // last, all standing on a line at 0.95.
      const alto = h * (0.3 + (0.6 * (i + 1)) / NIVEIS.length);
      // A level of 0.6 colours the first three bars. The comparison can be exact because the level
      // is itself one of NIVEIS.
      ctx.fillStyle = n <= nivel ? cor : COR.apagado;
      retanguloRedondo(
        ctx,
        inicio + passo * (i + 0.12),
        h * 0.95 - alto,
        passo * 0.76,
        alto,
        passo * 0.15,
      );
      ctx.fill();
    });
  };
}

/**
 * The screen has two states, the gate and the corner, told apart by whether `canto` is set. Both
 * share the background, the way out and the title layer, and renderizar draws whichever state is
 * current.
 */
export function Adultos(jogo: JogoDasVogais, escopo: Escopo): Tela {
  const plataforma = jogo.plataforma;
  const { camadas, agenda } = escopo;
  const fundo = camadas.retangulo(COR.fundo);
  const sair = camadas.retangulo();
  const titulo = camadas.retangulo();
  // The gate's layers go once it opens; the corner's are made then.
  const doPortao = escopo.filho();
  const camadasDoPortao = doPortao.camadas;
  const pergunta = camadasDoPortao.retangulo();
  const teclas = TECLAS.map(() => camadasDoPortao.retangulo());
  const portao = Portao(sortearDesafio(plataforma.aleatorio));
  plataforma.log('portão dos adultos = ' + portao.desafio.join(''));
  let canto: ReturnType<typeof Canto> | undefined;

  // The track may be absent from the map, so each call on it is optional. It is set up even with
  // the music off, but started only when the flag is on.
  const trilha = jogo.sons.get('trilha_sonora_1');
  escopo.segurar(trilha);
  trilha?.setVolume(0.5);
  trilha?.replay();
  if (musicaLigada(jogo)) trilha?.play();

  // Three outcomes: 'fechado' leaves for the about screen without redrawing this one, 'aberto'
  // swaps the gate for the corner, and any other answer just redraws so the dots follow
  // `portao.certos`.
  function tocarTecla(digito: number): void {
    const resposta = portao.tocar(digito);
    if (resposta === 'fechado') {
      fecharPortao(jogo);
      return irPara(jogo, 'Sobre');
    }
    if (resposta === 'aberto') {
      plataforma.log('canto dos adultos');
      // From here the gate's layers must not be drawn again. Setting `canto` before renderizar
      // runs is what keeps it out of renderizarPortao.
      doPortao.fechar();
      // The corner gets the screen's own layers and agenda, not those of the child scope just
      // closed.
      canto = Canto(jogo, camadas, agenda);
    }
    renderizar();
  }

  function renderizarPortao(): void {
    pintar(plataforma, pergunta, C.pergunta, (ctx, w, h) => {
      cartao(ctx, w, h);
      escrever(ctx, 'Só para os adultos', w / 2, h * 0.2, {
        tamanho: h * 0.13,
        alinhamento: 'center',
        largura: w * 0.9,
      });
      escrever(ctx, 'Toque os números nesta ordem:', w / 2, h * 0.42, {
        tamanho: h * 0.1,
        cor: COR.tintaSuave,
        alinhamento: 'center',
        largura: w * 0.9,
      });
      // The question shows the digits by name while the keys show figures, so passing means
      // matching one to the other.
      const nomes = portao.desafio.map((d) => NOMES_DOS_DIGITOS[d]).join(' · ');
      escrever(ctx, nomes, w / 2, h * 0.62, {
        tamanho: h * 0.14,
        alinhamento: 'center',
        largura: w * 0.9,
      });
      const r = h * 0.045;
      portao.desafio.forEach((_, i) => {
        ctx.beginPath();
        // Centres lie three radii apart around the middle: for three digits the offsets are -3r, 0
        // and 3r.
        ctx.arc(w / 2 + (i - (portao.desafio.length - 1) / 2) * r * 3, h * 0.84, r, 0, 2 * Math.PI);
        ctx.fillStyle = i < portao.certos ? COR.acerto : COR.apagado;
        ctx.fill();
      });
    });
    teclas.forEach((tecla, i) => {
      // TECLAS and DIGITO_DA_TECLA both hold ten entries in the same order, which is what the two
      // `!` rely on.
      const digito = DIGITO_DA_TECLA[i]!;
      pintar(plataforma, tecla, TECLAS[i]!, pilula('branco', String(digito)));
      tecla.canvas.aoTocar(() => tocarTecla(digito));
    });
  }

  function renderizar(): void {
    fundo.renderizar(0, 0, 100, 100);
    pintar(plataforma, sair, C.sair, pilula('branco', canto ? 'Menu' : 'Voltar'));
    // `canto` is read when the tap comes, so the same button leads to the about screen from the
    // gate and to the menu from the corner.
    sair.canvas.aoTocar(() => irPara(jogo, canto ? 'Menu' : 'Sobre'));
    // The title's box reaches down to 14% of the window while the question's card starts at 12%,
    // so the title stays hidden until the card is gone.
    titulo.canvas.mostrada = !!canto;
    pintar(plataforma, titulo, C.titulo, (ctx, w, h) =>
      escrever(ctx, 'Para os adultos', 0, h / 2, { tamanho: h * 0.55, largura: w }),
    );
    if (canto) canto.renderizar();
    else renderizarPortao();
  }

  return escopo.tela({ renderizar });
}

/** The corner past its gate: the jumps, the sound, and "Como foi". */
function Canto(jogo: JogoDasVogais, camadas: Camadas, agenda: Agenda) {
  const plataforma = jogo.plataforma;
  const esquerda = camadas.retangulo();
  const saltos = SALTOS.map((s) => ({ ...s, botao: camadas.retangulo() }));
  const musica = camadas.retangulo();
  const volumeMusica = camadas.retangulo();
  const volumeVoz = camadas.retangulo();
  const comoFoi = ComoFoi(jogo, camadas, agenda);
  // The music flag of the running game wins over the kept one, so the button shows what is in
  // force now.
  let ajustes: Ajustes = { ...lerAjustes(plataforma), musica: musicaLigada(jogo) };
  let ajustesGuardados = plataforma.armazenamento?.disponivel ?? false;

  // Every change of settings goes through here: merge, apply to the flag and the sounds, save,
  // redraw. Fields not named in `novos` keep their value.
  function mudar(novos: Partial<Ajustes>): void {
    ajustes = { ...ajustes, ...novos };
    ligarMusica(jogo, ajustes.musica);
    aplicarVolumes(jogo, ajustes);
    ajustesGuardados = gravarAjustes(plataforma, ajustes);
    // This only stores the answer, so it has to come before renderizar for the note to show it.
    comoFoi.avisar(ajustesGuardados);
    renderizar();
  }

  function tocarMusica(): void {
    const trilha = jogo.sons.get('trilha_sonora_1');
    // `ajustes.musica` is already the new value on the next line: turning the music off makes it
    // false, and the track pauses.
    mudar({ musica: !ajustes.musica });
    if (ajustes.musica) trilha?.play();
    else trilha?.pause();
  }

  /** A press on a level row picks the bar under it; the voices say a vowel at the new level. */
  function aoNivel(elemento: ElementoRetangulo, aoEscolher: (nivel: number) => void) {
    elemento.canvas.aoPonteiro({
      pressionar(x) {
        const inicio = elemento.x + elemento.w * INICIO_DAS_BARRAS;
        const largura = elemento.w * (1 - INICIO_DAS_BARRAS);
        // For a row at x 0 and 100 wide, the bars start at 34 and span 66. A press at 67 gives 33
        // / 66 * 5 = 2.5, so bar 2, level 0.6.
        const i = Math.floor(((x - inicio) / largura) * NIVEIS.length);
        // A press on the row's name gives a negative index and one on the far right edge gives 5;
        // both are ignored.
        if (i >= 0 && i < NIVEIS.length) aoEscolher(NIVEIS[i]!);
      },
      mover() {},
      soltar() {},
    });
  }
  // The parameter hides the layer of the same name, so the object passed to mudar carries the
  // chosen level.
  aoNivel(volumeMusica, (volumeMusica) => mudar({ volumeMusica }));
  aoNivel(volumeVoz, (volumeVoz) => {
    // The new factor is applied before the sample plays, and the rewind makes repeated presses
    // start the vowel from its beginning.
    mudar({ volumeVoz });
    const voz = jogo.sons.get('fase1_letra_a');
    voz?.setTempoAtual(0);
    voz?.play();
  });

  function renderizar(): void {
    pintar(plataforma, esquerda, C.esquerda, (ctx, w, h) => {
      cartao(ctx, w, h);
      escrever(ctx, 'Começar em', w * 0.06, h * 0.06, { tamanho: h * 0.05, largura: w * 0.88 });
      escrever(ctx, 'Som', w * 0.06, h * 0.45, { tamanho: h * 0.05, largura: w * 0.88 });
    });
    for (const { botao, caixa, palavra, passo } of saltos) {
      pintar(plataforma, botao, caixa, pilula('amarelo', palavra));
      botao.canvas.aoTocar(() => irPara(jogo, passo));
    }
    pintar(
      plataforma,
      musica,
      C.musica,
      pilula(
        ajustes.musica ? 'verde' : 'branco',
        ajustes.musica ? 'Música ligada' : 'Música desligada',
      ),
    );
    musica.canvas.aoTocar(tocarMusica);
    pintar(plataforma, volumeMusica, C.volumeMusica, niveis('Música', ajustes.volumeMusica, COR.o));
    pintar(plataforma, volumeVoz, C.volumeVoz, niveis('Vozes', ajustes.volumeVoz, COR.e));
    comoFoi.renderizar();
  }

  // At first the card promises to keep things only if the store is available and the journal also
  // reports so; after a change, the result of saving the settings decides.
  comoFoi.avisar(ajustesGuardados && diarioDe(jogo).guardado);
  if (!ajustesGuardados) plataforma.log('como foi: nada fica guardado');
  return { renderizar };
}
