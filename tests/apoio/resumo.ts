// A closing line in the plain form CI reads: "N passed, N failed".
import type { Reporter, TestModule } from 'vitest/node';

export default class Resumo implements Reporter {
  onTestRunEnd(modulos: readonly TestModule[]): void {
    let passaram = 0;
    let falharam = 0;
    let pulados = 0;
    for (const modulo of modulos) {
      for (const caso of modulo.children.allTests()) {
        const estado = caso.result().state;
        if (estado === 'passed') passaram += 1;
        else if (estado === 'failed') falharam += 1;
        else pulados += 1;
      }
      // A module that failed without collecting a test, as when its import throws, has no case to
      // count above. Counting it as one failure keeps such a run from closing with "0 passed, 0
      // failed" as if nothing had broken.
      if (modulo.state() === 'failed' && [...modulo.children.allTests()].length === 0)
        falharam += 1;
    }
    process.stdout.write(
      `\n${passaram} passed, ${falharam} failed${pulados ? `, ${pulados} skipped` : ''}\n`,
    );
  }
}
