// The unit project alone, for the mutation runs: the browser tests take minutes per mutant.
import { defineConfig } from 'vitest/config';
import base from './vitest.config';

const projetos = base.test?.projects ?? [];

export default defineConfig({
  test: {
    projects: projetos.filter(
      (projeto) =>
        typeof projeto === 'object' && 'test' in projeto && projeto.test?.name === 'unit',
    ),
  },
});
