// Trains a fresh perceptron data set and writes the trainer's log, or with --summary its figures.
import { DadosRNA } from '../src/recognition/dados-rna.ts';
import { ResumoDoTreinamento } from '../src/recognition/resumo-do-treinamento.ts';
import { TreinamentoPerceptronLetras } from '../src/recognition/treinamento-perceptron-letras.ts';
import { decimal, emUnidades } from '../src/recognition/unidades.ts';

const soResumo = process.argv.slice(2).includes('--summary');
const dados = DadosRNA();
const resumo = ResumoDoTreinamento();
// The full log runs to tens of thousands of lines: gather it and write it in one go.
const linhas: string[] = [];
// Piped into head or less, the reader may close early; that is not a failure.
process.stdout.on('error', (erro: NodeJS.ErrnoException) => {
  if (erro.code === 'EPIPE') process.exit(0);
  throw erro;
});

TreinamentoPerceptronLetras(dados, (texto) => {
  resumo.registrar(texto);
  if (!soResumo) linhas.push(texto);
}).executaTreinamento();

if (soResumo) {
  linhas.push(
    'épocas: ' + resumo.epocas,
    'atualizações: ' + resumo.atualizacoes,
    'atualizações na primeira época: ' + (resumo.atualizacoesPorEpoca[0] ?? 0),
    'bias: ' +
      dados
        .getBias()
        .map((b) => decimal(emUnidades(b)))
        .join(', '),
  );
}
process.stdout.write(linhas.join('\n') + '\n');
