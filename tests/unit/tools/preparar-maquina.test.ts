// The set-up script that `npm test` and CI start with: without a way to install, one clear line.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const SCRIPT = join(import.meta.dirname, '../../../tools/preparar-maquina.sh');

function rodar(env: NodeJS.ProcessEnv) {
  const r = spawnSync('bash', [SCRIPT], { env, encoding: 'utf8', timeout: 10_000 });
  return { codigo: r.status, saida: r.stdout, erro: r.stderr };
}

describe('tools/preparar-maquina.sh', () => {
  // A PATH with a shell and the few tools the script reads, and no package manager.
  const pasta = mkdtempSync(join(tmpdir(), 'preparar-'));
  for (const ferramenta of ['bash', 'id', 'grep']) {
    const onde = spawnSync('bash', ['-c', `command -v ${ferramenta}`], { encoding: 'utf8' });
    symlinkSync(onde.stdout.trim(), join(pasta, ferramenta));
  }
  afterAll(() => rmSync(pasta, { recursive: true, force: true }));

  it('without apt-get stops at once with one line naming every missing package', () => {
    const { codigo, saida, erro } = rodar({ PATH: pasta, FIREFOX: '/nao/existe' });
    expect(codigo).toBe(1);
    expect(saida).toBe('');
    expect(erro).toBe(
      'faltam para os testes: chromium fonts-liberation firefox-esr webkit2gtk-driver xvfb pulseaudio' +
        ' (no Debian ou no Ubuntu: sudo apt-get install -y chromium fonts-liberation firefox-esr' +
        ' webkit2gtk-driver xvfb pulseaudio)\n',
    );
  });
});
