// The origin's storage for Node tests: kept in a map, or refused as a private mode refuses it.
import type { Armazenamento } from '../../src/engine/plataforma/armazenamento.ts';

export interface ArmazenamentoFalso extends Armazenamento {
  readonly guardados: Map<string, string>;
}

export function ArmazenamentoFalso(recusar = false): ArmazenamentoFalso {
  const guardados = new Map<string, string>();
  return {
    guardados,
    disponivel: !recusar,
    ler: (chave) => (recusar ? undefined : guardados.get(chave)),
    gravar(chave, texto) {
      if (!recusar) guardados.set(chave, texto);
      return !recusar;
    },
    apagar: (chave) => void guardados.delete(chave),
  };
}
