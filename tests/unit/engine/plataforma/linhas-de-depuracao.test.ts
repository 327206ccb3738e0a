// The debug lines reach the console in order; those of a tap or a key after the task that wrote them.
import { describe, expect, it } from 'vitest';
import { LinhasDeDepuracao } from '../../../../src/engine/plataforma/linhas-de-depuracao.ts';

/** A task after the ones already waiting: a message's, as the writer's own. */
const proximaTarefa = () =>
  new Promise<void>((ok) => {
    const canal = new MessageChannel();
    canal.port1.onmessage = () => {
      canal.port1.close();
      ok();
    };
    canal.port2.postMessage(undefined);
  });

/** Lines written, each while the page answers the given event (none: a timer or a load). */
type Escrita = readonly [texto: string, evento?: string];

describe('debug lines', () => {
  it.each<[string, Escrita[], string[]]>([
    ['a timer writes at once', [['a'], ['b']], ['a', 'b']],
    [
      'a tap waits for the next task',
      [
        ['a', 'pointerup'],
        ['b', 'click'],
      ],
      [],
    ],
    ['a key waits too', [['a', 'keydown']], []],
    ['a line of no hand waits behind a tap’s', [['a', 'touchend'], ['b']], []],
    [
      'a line of another event goes at once',
      [
        ['a', 'load'],
        ['b', 'message'],
      ],
      ['a', 'b'],
    ],
  ])('%s; all come out in order', async (_, escritas, durante) => {
    const saidas: string[] = [];
    let atual: string | undefined;
    const log = LinhasDeDepuracao(
      () => (atual === undefined ? undefined : ({ type: atual } as Event)),
      (t) => saidas.push(t),
    );
    for (const [texto, evento] of escritas) {
      atual = evento;
      log(texto);
    }
    atual = undefined;
    expect(saidas).toEqual(durante);
    await proximaTarefa();
    await proximaTarefa();
    expect(saidas).toEqual(escritas.map(([t]) => t));
  });

  it('once a batch has gone out, a timer’s line goes at once again', async () => {
    const saidas: string[] = [];
    let atual: string | undefined = 'pointerup';
    const log = LinhasDeDepuracao(
      () => (atual === undefined ? undefined : ({ type: atual } as Event)),
      (t) => saidas.push(t),
    );
    log('do toque');
    atual = undefined;
    await proximaTarefa();
    await proximaTarefa();
    log('do relógio');
    expect(saidas).toEqual(['do toque', 'do relógio']);
  });
});
