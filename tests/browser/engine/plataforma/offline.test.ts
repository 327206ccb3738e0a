// The production build installs an offline copy, plays from it without network, and updates whole.
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { construirProducao } from '../../../apoio/build.ts';
import { esperarFimDoCarregamento } from '../../../apoio/jogo.ts';
import { abrirNavegador } from '../../../apoio/navegador.ts';
import { imagensDecodificadas } from '../../../apoio/memoria.ts';
import { jogarAteOsCreditos } from '../../../apoio/partida.ts';
import { esperarEntradas } from '../../../apoio/esperas.ts';
import { tocarEm } from '../../../apoio/jogo.ts';
import { CAIXAS } from '../../../../src/game/comum/layout.ts';
import { servirPasta, type ServidorEstatico } from '../../../apoio/servidor-estatico.ts';

const nomesDosCaches = (p: Page) => p.evaluate(() => caches.keys());
/**
 * Comparing digests keeps a mismatch down to two short strings instead of two whole pictures.
 */
const resumo = (b: Buffer | Uint8Array) => createHash('sha256').update(b).digest('hex');

let navegador: Browser;
let primeira: string;
let segunda: string;
let publicoAlterado: string;
let host: ServidorEstatico;

beforeAll(async () => {
  primeira = await construirProducao('public');
  // The second deployment differs in one picture only.
  publicoAlterado = mkdtempSync(join(tmpdir(), 'vobiru-public-'));
  // The whole folder is copied and one picture is then overwritten with another from it. The file
  // names stay the same, so only changed content can tell the second build from the first.
  cpSync('public', publicoAlterado, { recursive: true });
  cpSync(
    join(publicoAlterado, 'imagens/sobre_background.png'),
    join(publicoAlterado, 'imagens/menu_background.png'),
  );
  segunda = await construirProducao(publicoAlterado);
  // A static host whose folder the test can swap, as a new deployment would.
  host = await servirPasta(primeira);
  navegador = await abrirNavegador();
}, 120_000);

afterAll(async () => {
  await navegador?.close();
  await host?.fechar();
});

it('installs every file, starts with the network off, and replaces the whole set on a new build', async () => {
  const contexto = await navegador.newContext({ viewport: { width: 1024, height: 768 } });
  const pagina = await contexto.newPage();
  // The clock is installed before the page is opened, so the game's first scripts already get the
  // controlled timers. It is let run again once the offline game has been played.
  await pagina.clock.install();
  const linhas: string[] = [];
  pagina.on('console', (m) => linhas.push(m.text()));
  await pagina.goto(host.url);
  await esperarFimDoCarregamento(pagina);
  await pagina.evaluate(() => navigator.serviceWorker.ready);
  const lista = readFileSync(join(primeira, 'sw.js'), 'utf8');
  // The list is read out of the built worker itself. If the pattern does not match, arquivos is
  // undefined and JSON.parse throws, which ends the test here.
  const [, arquivos] = /const ARQUIVOS = (\[.*\]);/.exec(lista) ?? [];
  const esperados: string[] = JSON.parse(arquivos);
  expect(esperados).toEqual(
    expect.arrayContaining(['imagens/telaDeSplash.png', 'sons/trilha_sonora_11.ogg']),
  );
  // An active worker is not taken as proof of a full copy: the entries are counted until there are
  // as many as the worker lists.
  await expect
    .poll(() =>
      pagina.evaluate(
        async () => (await (await caches.open((await caches.keys())[0])).keys()).length,
      ),
    )
    .toBe(esperados.length);
  // The name is noted while the first build is the only one, so its disappearance can be checked
  // after the second is installed.
  const [cacheAntigo] = await nomesDosCaches(pagina);

  // Offline: the page, the code and all 82 files come from the copy, and the game plays through.
  await contexto.setOffline(true);
  await pagina.reload();
  await esperarFimDoCarregamento(pagina);
  // Lines are collected from the first visit on, so this covers both the online load and the
  // offline one.
  expect(linhas.filter((l) => l.startsWith('falha ao carregar'))).toEqual([]);
  await jogarAteOsCreditos(pagina, { toque: false });
  await contexto.setOffline(false);
  await pagina.clock.resume();

  // A new deployment: the next visit installs it whole and drops the old copy.
  host.pasta = segunda;
  await pagina.reload();
  await esperarFimDoCarregamento(pagina);
  await expect.poll(() => nomesDosCaches(pagina), { timeout: 30_000 }).not.toContain(cacheAntigo);
  expect(await nomesDosCaches(pagina)).toHaveLength(1);
  // One more load, made when only the new cache is left, before the changed picture is fetched.
  await pagina.reload();
  await esperarFimDoCarregamento(pagina);
  const servida = await pagina.evaluate(async () => {
    const r = await fetch('imagens/menu_background.png');
    // A value returned from the page is serialised, so the bytes travel as a plain array of
    // numbers and are made into a Uint8Array again for the digest.
    return [...new Uint8Array(await r.arrayBuffer())];
  });
  expect(resumo(Uint8Array.from(servida))).toBe(
    resumo(readFileSync(join(publicoAlterado, 'imagens/menu_background.png'))),
  );
  await contexto.close();
}, 240_000);

it('a first visit decodes each background once, however often its screen comes back after the copy installs', async () => {
  // A host of its own: the test above swaps its folder.
  const outro = await servirPasta(primeira);
  const contexto = await navegador.newContext({ viewport: { width: 1024, height: 768 } });
  try {
    const pagina = await contexto.newPage();
    await pagina.goto(outro.url);
    await esperarFimDoCarregamento(pagina);
    // The trips start only once a worker is active, since the case being tested is the screens
    // coming back after that.
    await pagina.evaluate(() => navigator.serviceWorker.ready);
    const idaEVolta = async () => {
      // One round trip opens the sobre screen and then returns to the menu, so both backgrounds
      // are painted each time.
      for (const caixa of [CAIXAS.sobre, CAIXAS.menu]) {
        await esperarEntradas(pagina);
        await tocarEm(pagina, [...caixa]);
        // The compositor decodes the new background when it first paints it.
        await pagina.waitForTimeout(300);
      }
    };
    // The first trip sets the baseline, with both backgrounds decoded. The three trips after it
    // change screen six times and must leave the figures exactly as they were.
    await idaEVolta();
    const depoisDaPrimeira = await imagensDecodificadas(navegador);
    // Without this check, a measurement that found nothing would equal itself later and the test
    // would pass for no reason.
    expect(depoisDaPrimeira.n).toBeGreaterThan(0);
    for (let i = 0; i < 3; i++) await idaEVolta();
    expect(await imagensDecodificadas(navegador)).toEqual(depoisDaPrimeira);
  } finally {
    // The context and the host are closed even when an expectation fails, because the browser is
    // shared and is closed only after all the tests.
    await contexto.close();
    await outro.fechar();
  }
}, 60_000);
