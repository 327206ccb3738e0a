// The free-hand board's matrix dump in the debug log.
import { describe, expect, it } from 'vitest';
import { matrizComoTexto } from '../../../../src/game/fase3/escrever-mao-livre.ts';

describe('matrizComoTexto', () => {
  it('writes 1 with two spaces before it and -1 with one, a row to a line between brackets', () => {
    const meio = [-1, -1, 1, 1, 1, -1, -1];
    const matriz = Array.from({ length: 9 }, (_, r) => (r === 4 ? meio : Array(7).fill(-1)));
    const linhas = matrizComoTexto(matriz).split('\n');
    expect(linhas).toHaveLength(11);
    expect([linhas[0], linhas[5], linhas[6], linhas[10]]).toEqual([
      '[',
      '[ -1, -1,  1,  1,  1, -1, -1],',
      '[ -1, -1, -1, -1, -1, -1, -1],',
      ']',
    ]);
  });
});
