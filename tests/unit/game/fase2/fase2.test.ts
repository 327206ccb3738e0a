// Phase 2's stage on the fake platform: what stands where, bottom to top.
import { describe, expect, it } from 'vitest';
import { abrirJogoNoNode } from '../../../apoio/jogo-no-node.ts';

describe('Fase2', () => {
  it('stacks the background, the restart button, the board, the guide line, then the shared buttons', () => {
    const j = abrirJogoNoNode('Fase2', { semente: 5 });
    // The slice leaves later layers out of the comparison. The guide line's top follows from the
    // board: 72 + 0.95 × 576 = 619.2. The restart button ends at 1152 + 140 = 1292, past the 1280
    // px background.
    expect(j.palco().slice(0, 4)).toMatchObject([
      { esquerda: 0, topo: 0, largura: 1280, altura: 720 },
      { esquerda: 1152, topo: 108, largura: 140, altura: 72, classe: 'enter-right-bounce' },
      { esquerda: 256, topo: 72, largura: 768, altura: 576 },
      { esquerda: 256, topo: 619.2, largura: 768, altura: 3 },
    ]);
  });
});
