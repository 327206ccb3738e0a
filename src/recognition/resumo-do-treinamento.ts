// Counts a training run from the trainer's own log: epochs, and updates in each epoch.

export interface ResumoDoTreinamento {
  /** Takes every log entry of the trainer, in order. */
  registrar(texto: string): void;
  readonly epocas: number;
  /** Updates (one per output and sample whose response missed its target) in each epoch. */
  readonly atualizacoesPorEpoca: readonly number[];
  readonly atualizacoes: number;
}

export function ResumoDoTreinamento(): ResumoDoTreinamento {
  const porEpoca: number[] = [];
  return {
    registrar(texto) {
      if (texto.startsWith('\nA rede neural está com ')) porEpoca.push(0);
      // Each update ends with its bias line.
      else if (texto.startsWith('\tb[') && porEpoca.length > 0) porEpoca[porEpoca.length - 1]++;
    },
    get epocas() {
      return porEpoca.length;
    },
    atualizacoesPorEpoca: porEpoca,
    get atualizacoes() {
      return porEpoca.reduce((a, b) => a + b, 0);
    },
  };
}
