// The turn card's pictures: files the page serves, outside the catalogue, on a two-colour sky.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FIGURAS_DO_GIRO } from '../../../../src/game/comum/aviso-de-giro.ts';

/**
 * Built from this test's own folder, four levels below the root, so the result does not depend on
 * the working directory.
 */
const PUBLICO = join(import.meta.dirname, '../../../../public');

describe('FIGURAS_DO_GIRO', () => {
  it.each(['figura', 'giro'] as const)('its %s is a picture the page serves', (chave) => {
    const caminho = FIGURAS_DO_GIRO[chave];
    // The path is relative, with no leading slash, and a suffix may follow the stem, as in
    // girar_aparelho_x.png.
    expect(caminho).toMatch(/^imagens\/girar_aparelho\w*\.png$/);
    expect(existsSync(join(PUBLICO, caminho)), 'an upright phone shows an empty card').toBe(true);
  });

  it('the card and its turning piece are two pictures, on a sky of two colours', () => {
    expect(FIGURAS_DO_GIRO.figura).not.toBe(FIGURAS_DO_GIRO.giro);
    expect(FIGURAS_DO_GIRO.ceu).toHaveLength(2);
    // Six digits are required: a short form such as #fff or a colour name fails.
    for (const cor of FIGURAS_DO_GIRO.ceu) expect(cor).toMatch(/^#[0-9a-f]{6}$/i);
    expect(FIGURAS_DO_GIRO.ceu[0]).not.toBe(FIGURAS_DO_GIRO.ceu[1]);
  });
});
