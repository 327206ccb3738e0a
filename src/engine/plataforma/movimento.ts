// The one reader of the reduced-motion preference: its answer now, and each change after.
export interface PreferenciaDeMovimento {
  readonly reduzido: boolean;
  /** Called with the new answer whenever the person changes the setting. */
  aoMudar(acao: (reduzido: boolean) => void): void;
}

export function PreferenciaDeMovimento(janela: Window): PreferenciaDeMovimento {
  // Asked at the first reader, not in the page's first script, which the first paint waits for.
  let consulta: MediaQueryList | undefined;
  const preferencia = () => (consulta ??= janela.matchMedia('(prefers-reduced-motion: reduce)'));
  return {
    get reduzido() {
      return preferencia().matches;
    },
    aoMudar(acao) {
      const c = preferencia();
      c.addEventListener('change', () => acao(c.matches));
    },
  };
}
