// One engine's test: the production build under its policy, played through, then started offline.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { construirProducao } from './build.ts';
import {
  animacoesNaPagina,
  carregouNaPagina,
  recursosNaPagina,
  registroNaPagina,
  type Registro,
} from './cenario.ts';
import type { Condutor } from './condutor.ts';
import { GRAVADOR, hospedarComGravador, somMudo, type MotorAberto } from './motores.ts';
import { dormir, esperarAte } from './esperas.ts';
import { emPixels, mesmaCamada } from './palco.ts';
import { jogarAteOsCreditosCom } from './partida.ts';
import { TELAS } from './palco-da-partida.ts';
import { provarOCantoNoMotor } from './adultos-no-motor.ts';
import { palcoNaPagina } from './telas.ts';

type Abrir = (largura: number, altura: number, env: Record<string, string>) => Promise<MotorAberto>;

/** Polls until `aceitar` takes what `ler` gives; a failure says what was last seen. */
async function ate<T>(
  ler: () => Promise<T>,
  aceitar: (v: T) => boolean,
  oQue: string,
  ms = 20_000,
): Promise<T> {
  let visto: T | undefined;
  const aceito = await esperarAte(
    async () => {
      visto = await ler();
      return aceitar(visto) && { visto };
    },
    () => `${oQue} (visto: ${JSON.stringify(visto)})`,
    ms,
  );
  return aceito.visto;
}

const registro = async (c: Condutor): Promise<Registro> => (await c.avaliar(registroNaPagina, 0))!;

/** Loading done, and the menu's layers in place. */
async function noMenu(c: Condutor): Promise<void> {
  await ate(() => c.avaliar(carregouNaPagina), Boolean, 'o fim do carregamento', 60_000);
  const [largura, altura] = await c.avaliar(() => [innerWidth, innerHeight]);
  const esperadas = TELAS.Menu.camadas.map((caixa) => emPixels({ largura, altura }, caixa));
  await ate(
    () => c.avaliar(palcoNaPagina),
    (vistas) =>
      vistas.length === esperadas.length && vistas.every((v, i) => mesmaCamada(v, esperadas[i]!)),
    'o palco do menu',
    5000,
  );
}

/** Nothing went wrong in the page, and every sound arrived and was decoded. */
function semFalhas(r: Registro, onde: string): void {
  expect(r.erros, `${onde}: erros`).toEqual([]);
  expect(r.violacoes, `${onde}: violações da política`).toEqual([]);
  expect(r.avisos, `${onde}: avisos no console`).toEqual([]);
  expect(
    r.linhas.filter((l) => l.startsWith('falha ao carregar')),
    `${onde}: arquivos que não carregaram`,
  ).toEqual([]);
}

export interface OpcoesDaProva {
  /** The browser's own Vorbis decoder refuses every file, so the WebAssembly one decodes them. */
  vorbisEmWasm?: boolean;
}

export function provarNoMotor(
  nome: string,
  abrir: Abrir,
  { vorbisEmWasm = false }: OpcoesDaProva = {},
): void {
  let pasta: string;
  let host: Awaited<ReturnType<typeof hospedarComGravador>>;
  let som: Awaited<ReturnType<typeof somMudo>>;
  let motor: MotorAberto | undefined;

  beforeAll(async () => {
    pasta = await construirProducao();
    host = await hospedarComGravador(pasta, { semVorbis: vorbisEmWasm });
    som = await somMudo();
    motor = await abrir(1280, 720, som.env);
  }, 120_000);
  afterAll(async () => {
    await motor?.fechar();
    som?.parar();
    await host?.desligar().catch(() => undefined);
    if (pasta) rmSync(pasta, { recursive: true, force: true });
  });

  it('the production build under its policy: played through with the mouse, every sound decoded, then started from its offline copy', async () => {
    const { condutor: c } = motor!;
    await motor!.ir(`${host.origem}/`);
    await noMenu(c);
    // The play button dances, and its animation moves on in time.
    const antes = await c.avaliar(animacoesNaPagina);
    await dormir(300);
    const depois = await c.avaliar(animacoesNaPagina);
    const danca = (l: typeof antes) => l.find((a) => a.nome === 'dance')?.tempo;
    expect(danca(antes), 'a animação do botão play').toBeDefined();
    expect(danca(depois)!).toBeGreaterThan(danca(antes)!);

    // Pictures at the same moments as Chromium's, to look at beside them.
    const fotos = `test-results/motores/${nome}`;
    rmSync(fotos, { recursive: true, force: true });
    mkdirSync(fotos, { recursive: true });
    await jogarAteOsCreditosCom(c, {
      teclado: true,
      fotografar: async (foto) => writeFileSync(`${fotos}/${foto}.png`, await c.fotografar()),
    });
    const r = await registro(c);
    semFalhas(r, 'partida');
    expect(motor!.errosDoCondutor()).toEqual([]);
    // The first click woke the game's one audio context, which the null sink keeps running.
    expect(r.contextos).toEqual(['running']);
    const recursos = await c.avaliar(recursosNaPagina);
    expect(
      recursos.filter((u) => !u.startsWith(`${host.origem}/`) && !u.startsWith('data:')),
    ).toEqual([]);
    expect(recursos.filter((u) => /\/sons\/.+\.ogg$/.test(u)).length).toBeGreaterThanOrEqual(32);
    // Which decoder did the work: the WebAssembly one is fetched only when the browser's refuses.
    expect(recursos.some((u) => /\/assets\/vorbis-wasm-[^/]+\.js$/.test(u))).toBe(vorbisEmWasm);

    // The offline copy: every file of the build in one cache.
    const lista = readFileSync(join(pasta, 'sw.js'), 'utf8');
    const esperados: string[] = JSON.parse(/const ARQUIVOS = (\[.*\]);/.exec(lista)![1]!);
    await c.avaliar(() => navigator.serviceWorker.ready.then(() => true));
    await ate(
      () =>
        c.avaliar(async () => {
          const [nome] = await caches.keys();
          return nome ? (await (await caches.open(nome)).keys()).length : 0;
        }),
      (n) => n === esperados.length,
      'a cópia offline completa',
    );
    // The recorder is the test's, not the build's: put beside the copy so the offline page is watched too.
    await c.avaliar(async (gravador) => {
      const [nome] = await caches.keys();
      await (await caches.open(nome!)).add(gravador);
    }, GRAVADOR);

    // No driver here can take the network away: the host itself goes, and the page is loaded again.
    await host.desligar();
    const pedidosAntes = host.pedidos.length;
    await motor!.ir(`${host.origem}/`);
    await noMenu(c);
    semFalhas(await registro(c), 'offline');
    expect(host.pedidos.length).toBe(pedidosAntes);
  }, 400_000);

  // Offline still, from the copy the first test left: the installed game keeps its settings too.
  it('the grown-ups’ corner: its sound settings kept across a reload, offline', async () => {
    await provarOCantoNoMotor(motor!, `${host.origem}/`);
    semFalhas(await registro(motor!.condutor), 'canto dos adultos');
  }, 120_000);
}
