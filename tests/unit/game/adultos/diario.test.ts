// The play journal: plays built from the phases' reports, newest first, bounded, kept and read back.
import { describe, expect, it } from 'vitest';
import {
  Diario,
  DESENHOS_POR_VOGAL,
  lerRegistro,
  limitarDesenhos,
  PARTIDAS_GUARDADAS,
  type Desenho,
} from '../../../../src/game/adultos/diario.ts';
import { ArmazenamentoFalso } from '../../../apoio/armazenamento-falso.ts';
import { PlataformaFalsa } from '../../../apoio/plataforma-falsa.ts';

const SEM_QUADRO = { quadro: undefined };
/**
 * A report with the guide off, not repeated and without a board, unless the case says otherwise.
 */
const escrita = (
  vogal: string,
  acertou: boolean,
  opcoes: { guia?: boolean; repetida?: boolean } = {},
) => ({
  vogal,
  acertou,
  guia: opcoes.guia ?? false,
  repetida: opcoes.repetida ?? false,
  ...SEM_QUADRO,
});
const avisos = { aoEscrever() {}, aoSairDaLetra() {}, aoTerminar() {} };

/**
 * Pass a store to choose how it behaves; otherwise each call gets a fresh one, so no journal leaks
 * between tests.
 */
function novo(armazenamento = ArmazenamentoFalso()) {
  const plataforma = PlataformaFalsa({ armazenamento });
  return { plataforma, armazenamento, diario: Diario(plataforma) };
}

describe('Diario', () => {
  it('one play through the three phases: seconds after the presentation, strokes and strokes off, tries and the guide', () => {
    const { plataforma, diario } = novo();
    plataforma.avancar(1_000_000);
    // The 9000 ms of presentation are taken off each time: 12,400 - 9000 gives 3 whole seconds,
    // and 42,400 - 9000 gives 33.
    const achou = diario.fase1(9000);
    plataforma.avancar(12_400);
    achou('fase1_letra_o');
    // A vowel already found is not entered again, so its first time stands.
    achou('fase1_letra_o');
    plataforma.avancar(30_000);
    achou('fase1_letra_a');
    const fase2 = diario.fase2(avisos);
    // For 'e', each `aoTracar` counts as a stroke, making 3; the single `aoSairDaLetra` is the 1
    // in `fora`; and the last call's true marks the letter covered.
    fase2.aoTracar!('e', false);
    fase2.aoSairDaLetra('e');
    fase2.aoTracar!('e', false);
    fase2.aoTracar!('e', true);
    diario.escreveu(escrita('i', false));
    // A repeated report is no new try: four reports for 'i' come to 3 tries. The guide counts for
    // the vowel even though only the last report had it.
    diario.escreveu(escrita('i', false, { repetida: true }));
    diario.escreveu(escrita('i', false));
    diario.escreveu(escrita('i', true, { guia: true }));
    diario.escreveu(escrita('u', true));

    // `inicio` is the moment of the first report, 1,000,000 + 12,400, not the moment phase 1 was
    // opened.
    expect(diario.registro().partidas).toEqual([
      {
        inicio: 1_012_400,
        achadas: [
          { vogal: 'o', segundos: 3 },
          { vogal: 'a', segundos: 33 },
        ],
        cobertas: [{ vogal: 'e', tracos: 3, fora: 1, coberta: true }],
        escritas: [
          { vogal: 'i', tentativas: 3, acertou: true, guia: true },
          { vogal: 'u', tentativas: 1, acertou: true, guia: false },
        ],
      },
    ]);
  });

  it.each([
    { nome: 'phase 1 begun again', passos: ['3', '1'], partidas: 2 },
    { nome: 'an earlier phase than the last', passos: ['3', '2'], partidas: 2 },
    { nome: 'the phases in order', passos: ['1', '2', '3'], partidas: 1 },
    { nome: 'a jump between two reports', passos: ['2', 'salto', '2'], partidas: 2 },
  ])('a new play on $nome', ({ passos, partidas }) => {
    const { diario } = novo();
    // Each step makes one report, so the number of plays depends only on the order of the phases:
    // going back to a lower one, or opening phase 1 again, begins a new play.
    const relatar: Record<string, () => void> = {
      '1': () => diario.fase1(0)('fase1_letra_a'),
      '2': () => diario.fase2(avisos).aoTracar!('a', true),
      '3': () => diario.escreveu(escrita('a', true)),
      // The jump reports nothing itself and adds no empty play: the two expected come from the
      // reports on either side of it.
      salto: () => diario.novaPartida(),
    };
    for (const p of passos) relatar[p]!();
    expect(diario.registro().partidas).toHaveLength(partidas);
  });

  it(`keeps the newest ${PARTIDAS_GUARDADAS} plays, newest first, and reads them back in a new run`, () => {
    const { plataforma, armazenamento, diario } = novo();
    // Five more than are kept, each opening phase 1 and so a play of its own, one second apart so
    // that `inicio` tells them apart. The last begins at (PARTIDAS_GUARDADAS + 5) × 1000.
    for (let i = 0; i < PARTIDAS_GUARDADAS + 5; i++) {
      plataforma.avancar(1000);
      diario.fase1(0)('fase1_letra_u');
    }
    // Lets the waiting tasks run before the store is read: a save still in the queue would leave
    // the second Diario behind the first.
    plataforma.rodarTarefas();
    const inicios = diario.registro().partidas.map((p) => p.inicio);
    expect(inicios).toHaveLength(PARTIDAS_GUARDADAS);
    expect(inicios[0]).toBe((PARTIDAS_GUARDADAS + 5) * 1000);
    expect(Diario(PlataformaFalsa({ armazenamento })).registro()).toEqual(diario.registro());
  });

  it('forgetting empties the journal and the storage', () => {
    const { plataforma, armazenamento, diario } = novo();
    diario.escreveu(escrita('a', true));
    plataforma.rodarTarefas();
    expect(armazenamento.guardados.size).toBe(1);
    diario.esquecer();
    expect(diario.registro()).toEqual({ partidas: [], desenhos: [] });
    // No tasks are run after `esquecer`, so the storage has to be empty by the time it returns.
    expect(armazenamento.guardados.size).toBe(0);
  });

  it('a refused storage: the reports still add up for this run, and the journal says it keeps nothing', () => {
    const { plataforma, diario } = novo(ArmazenamentoFalso(true));
    diario.fase1(0)('fase1_letra_e');
    plataforma.rodarTarefas();
    expect(diario.guardado).toBe(false);
    // Phase 1 was opened with no presentation and the clock never moved, hence 0 seconds.
    expect(diario.registro().partidas[0]!.achadas).toEqual([{ vogal: 'e', segundos: 0 }]);
  });
});

/**
 * Has to stay a shape `lerRegistro` accepts, because the last test uses one as the entry that must
 * survive.
 */
const desenho = (vogal: Desenho['vogal'], quando: number): Desenho => ({
  vogal,
  quando,
  acertou: true,
  lida: vogal,
  grade: '0'.repeat(63),
  tinta: { largura: 1, altura: 1, bits: '8' },
});

it(`limitarDesenhos keeps the newest ${DESENHOS_POR_VOGAL} of each vowel`, () => {
  // Position decides, not `quando`: the list is taken as newest first, so 1 to 3 at the front stay
  // and 4 and 5 go despite their larger numbers. The limit is per vowel, and the mixed order is
  // preserved.
  const todos = [1, 2, 3, 4, 5].flatMap((n) => [desenho('a', n), desenho('e', n)]);
  expect(limitarDesenhos(todos).map((d) => `${d.vogal}${d.quando}`)).toEqual([
    'a1',
    'e1',
    'a2',
    'e2',
    'a3',
    'e3',
  ]);
});

describe('lerRegistro', () => {
  it.each([
    ['nothing kept', undefined],
    ['not JSON', '{"versao":1,"partidas":['],
    ['another version', JSON.stringify({ versao: 2, partidas: [{ inicio: 1 }] })],
    ['a list of something else', JSON.stringify({ versao: 1, partidas: 'x', desenhos: [1, null] })],
  ])('%s: an empty journal', (_, texto) => {
    expect(lerRegistro(texto)).toEqual({ partidas: [], desenhos: [] });
  });

  it('drops the entries that are not shaped as written and keeps the rest', () => {
    // Damage costs as little as it can: vowel 'x' loses only its own entry, while 'nada' and the
    // absent `escritas` each become an empty list. Without a numeric `inicio` the whole play goes,
    // and so does a drawing whose `grade` is a number.
    const texto = JSON.stringify({
      versao: 1,
      partidas: [
        {
          inicio: 5,
          achadas: [
            { vogal: 'a', segundos: 2 },
            { vogal: 'x', segundos: 1 },
          ],
          cobertas: 'nada',
        },
        { inicio: 'ontem' },
      ],
      desenhos: [desenho('o', 1), { vogal: 'o', grade: 3 }],
    });
    expect(lerRegistro(texto)).toEqual({
      partidas: [{ inicio: 5, achadas: [{ vogal: 'a', segundos: 2 }], cobertas: [], escritas: [] }],
      desenhos: [desenho('o', 1)],
    });
  });
});
