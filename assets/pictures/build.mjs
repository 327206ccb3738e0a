// Renders every picture of the game from its SVG source into public/, and the engine's inline logo.
// Usage: npx tsx assets/pictures/build.mjs [key ...]   (no keys: everything)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterizar, otimizar } from './lib/render.mjs';
import { FIGURAS, EXTRAS } from './catalogo.mjs';

/**
 * Two folders up from this script, so every output path holds whatever directory the build is
 * started in.
 */
const RAIZ = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const pedidas = new Set(process.argv.slice(2));

function gerar(nome, destino, fazer, largura, opcoes) {
  // An empty set lets everything through, and a key that matches no picture just selects nothing.
  // The null tells both loops below that nothing was drawn, so they skip their follow-up work.
  if (pedidas.size && !pedidas.has(nome)) return null;
  const png = otimizar(rasterizar(fazer(), largura), opcoes);
  mkdirSync(dirname(destino), { recursive: true });
  writeFileSync(destino, png);
  console.log(`${String(png.length).padStart(8)}  ${destino.slice(RAIZ.length + 1)}`);
  return png;
}

let total = 0;
for (const [chave, { svg, largura }] of Object.entries(FIGURAS)) {
  const png = gerar(chave, join(RAIZ, 'public', 'imagens', `${chave}.png`), svg, largura);
  if (png) total += png.length;
}
for (const extra of EXTRAS) {
  const png = gerar(extra.nome, join(RAIZ, extra.caminho), extra.svg, extra.largura, extra.opcoes);
  // The engine's module is rewritten only in a run that drew the logo, since it embeds those very
  // bytes.
  if (png && extra.nome === 'logo') {
    const ts =
      "// The engine's logo, carried inline so the loading screen needs no file.\n" +
      'export const LOGO_QUARN =\n' +
      `  'data:image/png;base64,${png.toString('base64')}';\n`;
    writeFileSync(join(RAIZ, 'src', 'engine', 'gerado', 'logo.ts'), ts);
  }
}
// A partial run's sum would mislead, so it stays unprinted; the extras are never added.
if (!pedidas.size) console.log(`${String(total).padStart(8)}  total of the catalogued pictures`);
