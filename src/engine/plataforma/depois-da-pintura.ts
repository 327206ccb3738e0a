// Work that answers a tap but must not hold back the paint that shows the tap was taken: it runs
// in a task of its own right after the next frame.

export type DepoisDaPintura = (acao: () => void) => void;

export function DepoisDaPintura(janela: Window): DepoisDaPintura {
  const fila: (() => void)[] = [];
  // A message's task, as the frame's callbacks run before its style, layout and paint. One task
  // per action, in the order asked, so each is as short as its own work.
  const canal = new MessageChannel();
  canal.port1.onmessage = () => fila.shift()?.();
  return (acao) => {
    // A hidden page draws no frame: the action waits until the page shows again.
    janela.requestAnimationFrame(() => {
      fila.push(acao);
      canal.port2.postMessage(undefined);
    });
  };
}
