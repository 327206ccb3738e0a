// Work that can be done ahead (building tables) in a task of its own, past the paint that
// answers the tap in course, which it must not hold back.

/** Past the paint that answers the tap which asked for the work. */
const ESPERA_MS = 500;

export type TarefaDeFundo = (acao: () => void) => void;

/** A task of its own at this priority; Safari has no scheduler yet: a timer there. */
export function postarTarefa(
  janela: Window,
  acao: () => void,
  prioridade: TaskPriority,
  esperaMs = 0,
): void {
  const agendador = (janela as Partial<Pick<Window, 'scheduler'>>).scheduler;
  if (agendador) void agendador.postTask(acao, { priority: prioridade, delay: esperaMs });
  else janela.setTimeout(acao, esperaMs);
}

export function TarefaDeFundo(janela: Window): TarefaDeFundo {
  // A few ms on the page's thread at most: it need not wait for the page to fall idle.
  return (acao) => postarTarefa(janela, acao, 'user-visible', ESPERA_MS);
}
