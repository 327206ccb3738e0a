// The play journal: what the phases report of each play, kept on this device for the grown-ups.
import type { Plataforma } from '../../engine/plataforma/tipos.ts';
import type { JogoDasVogais } from '../comum/telas.ts';
import { VOGAIS, type Vogal } from '../comum/layout.ts';
import type { AvisosDoPontilhado } from '../fase2/escrever-no-pontilhado.ts';
import { Fotografo, type Foto, type Matriz } from './foto-do-quadro.ts';

export interface Achada {
  readonly vogal: Vogal;
  /** From the end of the phase's presentation to the tap. */
  readonly segundos: number;
}

export interface Coberta {
  readonly vogal: Vogal;
  /** Strokes on the letter until it was covered (or the play left it). */
  tracos: number;
  /** Strokes that left the letter. */
  fora: number;
  coberta: boolean;
}

export interface Escrita {
  readonly vogal: Vogal;
  /** Drawings checked; a second check of the same drawing is the same try. */
  tentativas: number;
  acertou: boolean;
  /** The light-blue guide was on the board when the vowel was written (or when the play left). */
  guia: boolean;
}

export interface Partida {
  /** Wall-clock milliseconds of its first report. */
  readonly inicio: number;
  readonly achadas: Achada[];
  readonly cobertas: Coberta[];
  readonly escritas: Escrita[];
}

export interface Desenho extends Foto {
  readonly vogal: Vogal;
  readonly quando: number;
  readonly acertou: boolean;
}

export interface Registro {
  /** Newest first. */
  readonly partidas: readonly Partida[];
  /** Newest first, at most DESENHOS_POR_VOGAL of each vowel. */
  readonly desenhos: readonly Desenho[];
}

export const PARTIDAS_GUARDADAS = 20;
export const DESENHOS_POR_VOGAL = 3;
const CHAVE = 'diario';
const VERSAO = 1;

export interface RelatoDaEscrita {
  vogal: string;
  acertou: boolean;
  guia: boolean;
  /** The drawing was checked already: the same try. */
  repetida: boolean;
  /** The board where the pen has been, as the check read it; undefined when it read nothing. */
  quadro: ImageData | undefined;
  /** The grid the check read from `quadro`. */
  grade?: Matriz | undefined;
}

export interface Diario {
  registro(): Registro;
  /** True while the browser keeps what is written here. */
  readonly guardado: boolean;
  /** The next report starts a play of its own (a jump from the grown-ups' corner). */
  novaPartida(): void;
  /** Phase 1 begins (a new play); the finder notes each vowel's tap. */
  fase1(apresentacaoMs: number): (letra: string) => void;
  /** Phase 2's board reports, passed on to the phase with each stroke noted. */
  fase2(avisos: AvisosDoPontilhado): AvisosDoPontilhado;
  /** One check of phase 3's board. */
  escreveu(relato: RelatoDaEscrita): void;
  esquecer(): void;
}

const vogalDe = (texto: string): Vogal | undefined =>
  VOGAIS.find((v) => v === texto.slice(-1).toLowerCase());

function lista<T>(valor: unknown, valido: (item: Record<string, unknown>) => boolean): T[] {
  if (!Array.isArray(valor)) return [];
  return valor.filter((i) => i && typeof i === 'object' && valido(i)) as T[];
}

const eVogal = (v: unknown) => typeof v === 'string' && (VOGAIS as readonly string[]).includes(v);
const eNumero = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

/** A kept text read back; anything not shaped as this version writes it is dropped. */
export function lerRegistro(texto: string | undefined): Registro {
  let dados: Record<string, unknown> = {};
  try {
    const lido: unknown = JSON.parse(texto ?? '{}');
    if (lido && typeof lido === 'object') dados = lido as Record<string, unknown>;
  } catch {
    return { partidas: [], desenhos: [] };
  }
  if (dados.versao !== VERSAO) return { partidas: [], desenhos: [] };
  const partidas = lista<Partida>(dados.partidas, (p) => eNumero(p.inicio)).map((p) => ({
    inicio: p.inicio,
    achadas: lista<Achada>(p.achadas, (a) => eVogal(a.vogal) && eNumero(a.segundos)),
    cobertas: lista<Coberta>(p.cobertas, (c) => eVogal(c.vogal) && eNumero(c.tracos)),
    escritas: lista<Escrita>(p.escritas, (e) => eVogal(e.vogal) && eNumero(e.tentativas)),
  }));
  const desenhos = lista<Desenho>(
    dados.desenhos,
    (d) =>
      eVogal(d.vogal) &&
      typeof d.grade === 'string' &&
      !!d.tinta &&
      typeof (d.tinta as Record<string, unknown>).bits === 'string',
  );
  return { partidas: partidas.slice(0, PARTIDAS_GUARDADAS), desenhos };
}

/** The newest drawings first, DESENHOS_POR_VOGAL of each vowel at most. */
export function limitarDesenhos(desenhos: readonly Desenho[]): Desenho[] {
  const contagem = new Map<Vogal, number>();
  return desenhos.filter((d) => {
    const n = (contagem.get(d.vogal) ?? 0) + 1;
    contagem.set(d.vogal, n);
    return n <= DESENHOS_POR_VOGAL;
  });
}

export function Diario(plataforma: Plataforma): Diario {
  const armazenamento = plataforma.armazenamento;
  const agora = () => plataforma.relogio.agora?.() ?? 0;
  const lido = lerRegistro(armazenamento?.ler(CHAVE));
  let partidas: Partida[] = [...lido.partidas];
  let desenhos: Desenho[] = [...lido.desenhos];
  let atual: Partida | undefined;
  /** 1 to 3: a report of an earlier phase than the play's starts another play. */
  let faseAtual = 0;
  let guardado = armazenamento?.disponivel ?? false;
  let gravacaoPendente = false;

  const emSegundoPlano = plataforma.relogio.emSegundoPlano ?? plataforma.relogio.logo;
  const fotografo = Fotografo(plataforma);
  let fotografoPronto = false;

  // Off the tap that reported: the board's check must not wait for the storage.
  function gravar(): void {
    if (gravacaoPendente || !armazenamento) return;
    gravacaoPendente = true;
    emSegundoPlano(() => {
      gravacaoPendente = false;
      guardado = armazenamento.gravar(
        CHAVE,
        JSON.stringify({ versao: VERSAO, partidas, desenhos }),
      );
    });
  }

  function partida(fase: number): Partida {
    if (!atual || fase < faseAtual) {
      atual = { inicio: agora(), achadas: [], cobertas: [], escritas: [] };
      partidas = [atual, ...partidas].slice(0, PARTIDAS_GUARDADAS);
    }
    faseAtual = fase;
    return atual;
  }

  return {
    registro: () => ({ partidas, desenhos }),
    get guardado() {
      return guardado;
    },
    novaPartida() {
      atual = undefined;
    },
    fase1(apresentacaoMs) {
      atual = undefined;
      const inicio = agora() + apresentacaoMs;
      const achadas = new Set<Vogal>();
      return (letra) => {
        const vogal = vogalDe(letra);
        if (!vogal || achadas.has(vogal)) return;
        achadas.add(vogal);
        const segundos = Math.max(0, Math.round((agora() - inicio) / 1000));
        partida(1).achadas.push({ vogal, segundos });
        gravar();
      };
    },
    fase2(avisos) {
      let foraPendente = 0;
      return {
        ...avisos,
        aoSairDaLetra(letra) {
          foraPendente += 1;
          avisos.aoSairDaLetra(letra);
        },
        aoTracar(letra, coberta) {
          const vogal = vogalDe(letra);
          if (!vogal) return;
          const { cobertas } = partida(2);
          let c = cobertas.find((x) => x.vogal === vogal);
          if (!c) cobertas.push((c = { vogal, tracos: 0, fora: 0, coberta: false }));
          c.tracos += 1;
          c.fora += foraPendente;
          c.coberta ||= coberta;
          foraPendente = 0;
          gravar();
        },
      };
    },
    escreveu(relato) {
      const vogal = vogalDe(relato.vogal);
      if (!vogal) return;
      const { escritas } = partida(3);
      let e = escritas.find((x) => x.vogal === vogal && !x.acertou);
      if (!e) escritas.push((e = { vogal, tentativas: 0, acertou: false, guia: false }));
      if (!relato.repetida) e.tentativas += 1;
      e.acertou = relato.acertou;
      e.guia = relato.guia;
      gravar();
      const { quadro, acertou } = relato;
      if (!quadro || relato.repetida) return;
      // The check's read is a copy already, which no later drawing changes; the picture is made
      // of it past the paint that answers the check: reading and shrinking it cost the tap as
      // much as the verdict itself.
      const quando = agora();
      // The tables in a task of their own: with them, a slow tablet's first picture ran long.
      if (!fotografoPronto) emSegundoPlano(() => fotografo.preparar());
      fotografoPronto = true;
      emSegundoPlano(() => {
        const foto = fotografo.fotografar(quadro, relato.grade);
        if (!foto) return;
        desenhos = limitarDesenhos([{ vogal, quando, acertou, ...foto }, ...desenhos]);
        gravar();
      });
    },
    esquecer() {
      partidas = [];
      desenhos = [];
      atual = undefined;
      armazenamento?.apagar(CHAVE);
    },
  };
}

const DIARIO = 'diarioDasPartidas';

/** The run's one journal, made at its first use from the container's store. */
export function diarioDe(jogo: JogoDasVogais): Diario {
  let diario = jogo.conteudo.get(DIARIO) as Diario | undefined;
  if (!diario) jogo.conteudo.set(DIARIO, (diario = Diario(jogo.plataforma)));
  return diario;
}
