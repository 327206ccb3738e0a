// Work that answers a tap but must not hold back the paint that shows the tap was taken: it runs
// in a task of its own right after the next frame.

export interface DepoisDaPintura {
  /** Runs the action in a task of its own right after the next frame. */
  pedir(acao: () => void): void;
  /** While an action runs, the event it goes on answering (the tap that asked for it), if any. */
  respondendo(): Event | undefined;
}

export function DepoisDaPintura(janela: Window): DepoisDaPintura {
  const fila: { acao: () => void; evento: Event | undefined }[] = [];
  let emCurso: Event | undefined;
  // A message's task, as the frame's callbacks run before its style, layout and paint. One task
  // per action, in the order asked, so each is as short as its own work. The channel is opened
  // at the first request, not in the page's first script, which the first paint waits for.
  let canal: MessageChannel | undefined;
  const abrir = () => {
    const c = new MessageChannel();
    c.port1.onmessage = () => {
      const pedido = fila.shift();
      if (!pedido) return;
      emCurso = pedido.evento;
      try {
        pedido.acao();
      } finally {
        emCurso = undefined;
      }
    };
    return c;
  };
  return {
    pedir(acao) {
      const evento = (janela as { event?: Event }).event;
      // A hidden page draws no frame: the action waits until the page shows again.
      janela.requestAnimationFrame(() => {
        fila.push({ acao, evento });
        (canal ??= abrir()).port2.postMessage(undefined);
      });
    },
    respondendo: () => emCurso,
  };
}
