// Work that can be done ahead (decoding a picture, building tables) in a task of its own, past
// the paint that answers the tap in course, which it must not hold back.

/** Past the paint that answers the tap which asked for the work. */
const ESPERA_MS = 500;

export type TarefaDeFundo = (acao: () => void, esperaMs?: number) => void;

export function TarefaDeFundo(janela: Window): TarefaDeFundo {
  const agendador = (janela as Partial<Pick<Window, 'scheduler'>>).scheduler;
  return (acao, esperaMs = ESPERA_MS) => {
    // A few ms on the page's thread at most: it need not wait for the page to fall idle.
    if (agendador) void agendador.postTask(acao, { priority: 'user-visible', delay: esperaMs });
    else janela.setTimeout(acao, esperaMs);
  };
}
