// Benchmarks: each entry prints its figures next to its target; nothing here fails a build.
import { readdir } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';

const pasta = new URL('./entradas/', import.meta.url);
const arquivos = (await readdir(pasta).catch(() => [])).filter((f) => f.endsWith('.mjs')).sort();
if (arquivos.length === 0) console.log('nenhuma medida ainda');
for (const f of arquivos) {
  const { medir } = await import(pathToFileURL(new URL(f, pasta).pathname).href);
  console.log(`\n== ${f.replace(/\.mjs$/, '')} ==`);
  await medir();
}
