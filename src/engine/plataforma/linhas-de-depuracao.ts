// The debug lines on the console. Those written while the page answers a tap or a key go out in a
// task of their own right after, the same lines in the same order: out of the handler.
//
// On a slow tablet a line costs a millisecond or more with an inspector listening, and a check of
// phase 3 writes a dozen: on its own that was twice the frame the handler has. Lines written
// elsewhere (a timer, a load) go at once, unless earlier ones still wait: the order holds.

/** Events of a hand on the page, whose handlers must end within a frame. */
const DE_ENTRADA = /^(pointer|mouse|touch|click|key)/;

/**
 * The console's writer of debug lines; `escrever` writes one, and gets them in order. `evento`
 * tells the event being answered now, if any (the window's own, where it has one).
 */
export function LinhasDeDepuracao(
  evento: () => Event | undefined,
  escrever: (texto: string) => void = (texto) => console.log(texto),
): (texto: string) => void {
  const fila: string[] = [];
  // A message's task, which no page clock holds back (a test's fake timers included).
  const canal = new MessageChannel();
  canal.port1.onmessage = () => {
    for (const texto of fila.splice(0)) escrever(texto);
  };
  return (texto) => {
    if (fila.length === 0 && !DE_ENTRADA.test(evento()?.type ?? '')) return escrever(texto);
    fila.push(texto);
    if (fila.length === 1) canal.port2.postMessage(undefined);
  };
}
