// No leaks: after 20 round trips through each phase the title menu holds what it held before.
import { expect, it } from 'vitest';
import { abrirPartida } from '../apoio/estresse.ts';
import { navegadorDoArquivo } from '../apoio/navegador.ts';
import { contagens, FASES, heapAposColeta, idaEVolta } from '../apoio/vazamento.ts';
import { terminarEntradas } from '../apoio/esperas.ts';

const navegador = navegadorDoArquivo();

const VOLTAS = Number(process.env.VOLTAS ?? 20);

it(`${VOLTAS} round trips through each phase leave the title menu's layers and timers as they were`, async () => {
  const partida = await abrirPartida(navegador(), 7);
  const { pagina } = partida;
  const cdp = await pagina.context().newCDPSession(pagina);
  await pagina.clock.runFor(8000);
  await terminarEntradas(pagina);
  const menu = await contagens(pagina);
  // A few trips first, so that what is made once per run (code, sheets, fonts) is made.
  for (let i = 0; i < 5; i++) for (const fase of FASES) await idaEVolta(pagina, fase);
  const heapAntes = await heapAposColeta(cdp);
  for (let i = 0; i < VOLTAS; i++) for (const fase of FASES) await idaEVolta(pagina, fase);
  const depois = await contagens(pagina);
  const heapDepois = await heapAposColeta(cdp);
  console.log(
    `menu: ${menu.camadas} camadas, ${menu.unicos} temporizadores únicos, ${menu.repetidos} repetidos; ` +
      `após ${VOLTAS} voltas por fase: ${depois.camadas}, ${depois.unicos}, ${depois.repetidos}; ` +
      `heap ${(heapAntes / 1e6).toFixed(2)} → ${(heapDepois / 1e6).toFixed(2)} MB`,
  );
  expect(depois).toEqual(menu);
  expect((await partida.conferir()).falhas).toEqual([]);
  await partida.fechar();
}, 600_000);
