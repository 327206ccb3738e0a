// Work that can be done ahead (decoding a picture, building tables) in a task of its own, in the
// background and past the paint that answers the tap in course, which it must not hold back.

/** Past the paint that answers the tap which asked for the work. */
const ESPERA_MS = 500;

interface ComAgendador {
  scheduler?: {
    postTask(acao: () => void, opcoes: { priority: 'background'; delay: number }): Promise<void>;
  };
}

export function TarefaDeFundo(janela: Window): (acao: () => void) => void {
  const agendador = (janela as unknown as ComAgendador).scheduler;
  return (acao) => {
    if (agendador) void agendador.postTask(acao, { priority: 'background', delay: ESPERA_MS });
    else janela.setTimeout(acao, ESPERA_MS);
  };
}
