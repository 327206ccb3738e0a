// The browser's own storage of this origin: the only door to localStorage, and it never throws.
export interface Armazenamento {
  /** False when the browser refused a first write (private mode, storage full or blocked). */
  readonly disponivel: boolean;
  /** The text kept under the key, or undefined when none is kept or the browser refuses. */
  ler(chave: string): string | undefined;
  /** True when the browser kept it; false when it refused this one (full, say). */
  gravar(chave: string, texto: string): boolean;
  apagar(chave: string): void;
}

const TESTE = '__teste';

export function Armazenamento(janela: Window): Armazenamento {
  // One game per folder: two copies published under one origin keep apart. Read at the first
  // use, not in the page's first script.
  let pasta: string | undefined;
  const prefixo = () => (pasta ??= `vobiru:${janela.location.pathname.replace(/[^/]*$/, '')}:`);
  let disponivel: boolean | undefined;

  // Reaching `localStorage` itself throws where the browser blocks storage.
  function tentar<T>(acao: (area: Storage) => T): T | undefined {
    try {
      return acao(janela.localStorage);
    } catch {
      return undefined;
    }
  }

  /** A write that the browser takes, once: old private modes read fine and refuse every write. */
  function sondar(): boolean {
    disponivel ??=
      tentar((area) => {
        area.setItem(prefixo() + TESTE, '1');
        area.removeItem(prefixo() + TESTE);
        return true;
      }) ?? false;
    return disponivel;
  }

  return {
    get disponivel() {
      return sondar();
    },
    ler(chave) {
      if (!sondar()) return undefined;
      return tentar((area) => area.getItem(prefixo() + chave) ?? undefined);
    },
    gravar(chave, texto) {
      if (!sondar()) return false;
      return tentar((area) => (area.setItem(prefixo() + chave, texto), true)) ?? false;
    },
    apagar(chave) {
      if (sondar()) tentar((area) => area.removeItem(prefixo() + chave));
    },
  };
}
