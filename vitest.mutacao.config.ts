// The unit project alone, for the mutation runs: the browser tests take minutes per mutant.
import { defineConfig } from 'vitest/config';
import base from './vitest.config';

const projetos = base.test?.projects ?? [];

export default defineConfig({
  test: {
    projects: projetos
      .filter(
        (projeto) =>
          typeof projeto === 'object' && 'test' in projeto && projeto.test?.name === 'unit',
      )
      // Niced on a shared machine, the test that runs the trainer in a process of its own needs
      // more than the default 5 s.
      .map((projeto) =>
        typeof projeto === 'object' && 'test' in projeto
          ? { ...projeto, test: { ...projeto.test, testTimeout: 60_000 } }
          : projeto,
      ),
  },
});
