// The storage door on stand-in windows: kept per folder, and a refusing browser never throws.
import { describe, expect, it } from 'vitest';
import { Armazenamento } from '../../../../src/engine/plataforma/armazenamento.ts';

/** A Storage kept in a map that accepts `cabem` writes, then throws as a full one does. */
function areaDe(cabem = Infinity) {
  const m = new Map<string, string>();
  // Counts attempts, refused ones included, and `removeItem` gives nothing back: with `cabem` at
  // 2, the third `setItem` throws and so does each one after it.
  let escritas = 0;
  return {
    m,
    area: {
      getItem: (k: string) => m.get(k) ?? null,
      setItem(k: string, v: string) {
        if (++escritas > cabem) throw new DOMException('cheio', 'QuotaExceededError');
        m.set(k, v);
      },
      removeItem: (k: string) => void m.delete(k),
    },
  };
}

const janela = (pathname: string, localStorage: () => unknown) =>
  ({
    location: { pathname },
    // A getter, so that merely reaching `localStorage` can throw, as it does in a browser that
    // blocks storage.
    get localStorage() {
      return localStorage();
    },
  }) as unknown as Window;

describe('Armazenamento', () => {
  it('keeps each published copy under its own folder', () => {
    const { m, area } = areaDe();
    const a = Armazenamento(janela('/jogos/vobiru/index.html', () => area));
    const b = Armazenamento(janela('/outro/', () => area));
    expect(a.gravar('ajustes', '1')).toBe(true);
    // Both doors share one area, so only the folder in the key keeps them apart.
    expect(b.ler('ajustes')).toBeUndefined();
    expect(a.ler('ajustes')).toBe('1');
    // The folder is the path up to its last slash: 'index.html' is dropped from
    // '/jogos/vobiru/index.html'.
    expect([...m.keys()]).toEqual(['vobiru:/jogos/vobiru/:ajustes']);
    a.apagar('ajustes');
    expect(m.size).toBe(0);
  });

  it.each([
    [
      'storage blocked: reaching it throws',
      () =>
        janela('/', () => {
          throw new DOMException('não', 'SecurityError');
        }),
    ],
    ['a private mode that refuses every write', () => janela('/', () => areaDe(0).area)],
  ])('%s: nothing is kept and nothing throws', (_, fazer) => {
    const armazenamento = Armazenamento(fazer());
    // Both kinds of refusal are known before the first `gravar`.
    expect(armazenamento.disponivel).toBe(false);
    expect(armazenamento.gravar('diario', 'x')).toBe(false);
    expect(armazenamento.ler('diario')).toBeUndefined();
    expect(() => armazenamento.apagar('diario')).not.toThrow();
  });

  it('a storage that fills up: the write that does not fit says so, what was kept stays readable', () => {
    // Room for two writes, yet only 'a' fits: the expected results count on Armazenamento spending
    // one write of its own besides the two `gravar` calls.
    const { area } = areaDe(2);
    const armazenamento = Armazenamento(janela('/', () => area));
    expect(armazenamento.gravar('a', '1')).toBe(true);
    expect(armazenamento.gravar('b', '2')).toBe(false);
    expect(armazenamento.ler('a')).toBe('1');
  });
});
