// Benchmarks: every entry's figures next to its target, gathered into one report (bench/relatorio.txt).
import { writeFile, readdir } from 'node:fs/promises';
import { cpus } from 'node:os';
import { pathToFileURL } from 'node:url';
import { register } from 'tsx/esm/api';
import { linhaDaFigura } from './apoio.mjs';

// Entries may drive the game with the tests' own TypeScript helpers.
register();

const pasta = new URL('./entradas/', import.meta.url);
const so = process.argv.slice(2);
const arquivos = (await readdir(pasta).catch(() => []))
  .filter((f) => f.endsWith('.mjs') && (so.length === 0 || so.some((n) => f.includes(n))))
  .sort();
const relatorio = [
  `Vobiru: medidas de ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC`,
  `${cpus().length} × ${cpus()[0]?.model ?? 'CPU'}, Node ${process.version}`,
];
const original = console.log;
const escrever = (l = '') => {
  relatorio.push(l);
  original(l);
};
if (arquivos.length === 0) escrever('nenhuma medida ainda');
for (const f of arquivos) {
  const { medir } = await import(pathToFileURL(new URL(f, pasta).pathname).href);
  escrever();
  escrever(`== ${f.replace(/\.mjs$/, '')} ==`);
  // Lines an entry prints go into the report as they are; figures it returns are laid out here.
  console.log = (...partes) => escrever(partes.join(' '));
  try {
    for (const fig of (await medir()) ?? []) escrever(linhaDaFigura(fig));
  } catch (e) {
    escrever(`falhou: ${e instanceof Error ? e.message : e}`);
    process.exitCode = 1;
  } finally {
    console.log = original;
  }
}
await writeFile(new URL('./relatorio.txt', import.meta.url), `${relatorio.join('\n')}\n`);
console.log(`\nrelatório em bench/relatorio.txt`);
