// What a screen starts and its teardown must cancel: one-shot timers, in one place.
import type { Relogio } from './plataforma/tipos.ts';

export interface Agenda {
  /** A one-shot timer owned by the screen; it does nothing once the agenda is cancelled. */
  depois(ms: number, acao: () => void): void;
  /** Cancels every pending timer; later requests are ignored, so nothing of the screen acts again. */
  cancelar(): void;
  readonly pendentes: number;
}

export function Agenda(relogio: Relogio): Agenda {
  const ids = new Set<number>();
  let cancelada = false;
  return {
    depois(ms, acao) {
      if (cancelada) return;
      const id = relogio.depois(ms, () => {
        ids.delete(id);
        if (!cancelada) acao();
      });
      ids.add(id);
    },
    cancelar() {
      cancelada = true;
      for (const id of ids) relogio.cancelar(id);
      ids.clear();
    },
    get pendentes() {
      return ids.size;
    },
  };
}
