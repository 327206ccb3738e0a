// The one reader of the reduced-motion preference: its answer now, and each change after.
export interface PreferenciaDeMovimento {
  readonly reduzido: boolean;
  /** Called with the new answer whenever the person changes the setting. */
  aoMudar(acao: (reduzido: boolean) => void): void;
}

export function PreferenciaDeMovimento(janela: Window): PreferenciaDeMovimento {
  const consulta = janela.matchMedia('(prefers-reduced-motion: reduce)');
  return {
    get reduzido() {
      return consulta.matches;
    },
    aoMudar(acao) {
      consulta.addEventListener('change', () => acao(consulta.matches));
    },
  };
}
