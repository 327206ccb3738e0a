// The grown-ups' corner for any driver: through the gate, settings changed, kept across a reload.
import { expect } from 'vitest';
import { NIVEIS } from '../../src/game/adultos/ajustes.ts';
import {
  CAIXAS_DOS_ADULTOS as C,
  caixaDaBarra,
  DIGITO_DA_TECLA,
  TECLAS,
} from '../../src/game/adultos/caixas.ts';
import { COR } from '../../src/game/adultos/pincel.ts';
import { CAIXAS, type Caixa } from '../../src/game/comum/layout.ts';
import { carregouNaPagina, registroNaPagina, type Condutor } from './cenario.ts';
import { entradasParadasNaPagina } from './esperas.ts';
import type { MotorAberto } from './motores.ts';

const dormir = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function ate<T>(ler: () => Promise<T>, aceitar: (v: T) => boolean, oQue: string) {
  const fim = Date.now() + 20_000;
  for (;;) {
    const v = await ler();
    if (aceitar(v)) return v;
    if (Date.now() > fim) throw new Error(`esperei em vão: ${oQue} (visto: ${JSON.stringify(v)})`);
    await dormir(100);
  }
}

async function tocar(c: Condutor, caixa: Caixa): Promise<void> {
  await ate(() => c.avaliar(entradasParadasNaPagina), Boolean, 'as entradas');
  const [largura, altura] = await c.avaliar(() => [innerWidth, innerHeight]);
  await c.clicar(
    ((caixa[0] + caixa[2] / 2) * largura) / 100,
    ((caixa[1] + caixa[3] / 2) * altura) / 100,
  );
}

const linhas = async (c: Condutor) => (await c.avaliar(registroNaPagina, 0))?.linhas ?? [];

/** From the menu: the about screen, its quiet button, and the digits the gate names. */
async function abrirOCanto(c: Condutor): Promise<void> {
  await tocar(c, CAIXAS.sobre);
  await dormir(500);
  await tocar(c, C.entrada);
  const desafio = await ate(
    async () => (await linhas(c)).filter((l) => l.startsWith('portão dos adultos = ')).at(-1),
    Boolean,
    'o portão',
  );
  for (const d of desafio!.slice(-5)) await tocar(c, TECLAS[DIGITO_DA_TECLA.indexOf(Number(d))]!);
  await ate(
    () => linhas(c),
    (l) => l.includes('canto dos adultos'),
    'o canto dos adultos',
  );
}

/** The colour, as "#RRGGBB", of the top layer at this point of the box (shares of its size). */
async function corEm(c: Condutor, caixa: Caixa, fx = 0.5, fy = 0.85): Promise<string> {
  return c.avaliar(
    ([cx, fx, fy]) => {
      const x = ((cx[0] + cx[2] * fx) * innerWidth) / 100;
      const y = ((cx[1] + cx[3] * fy) * innerHeight) / 100;
      const camada = [...document.querySelectorAll('body > canvas')].reverse().find((e) => {
        const r = e.getBoundingClientRect();
        return x >= r.left && x < r.right && y >= r.top && y < r.bottom;
      }) as HTMLCanvasElement;
      const r = camada.getBoundingClientRect();
      const escala = camada.width / r.width;
      const [vr, vg, vb] = camada
        .getContext('2d')!
        .getImageData(
          Math.floor((x - r.left) * escala),
          Math.floor((y - r.top) * escala),
          1,
          1,
        ).data;
      return '#' + [vr, vg, vb].map((v) => v!.toString(16).padStart(2, '0').toUpperCase()).join('');
    },
    [caixa, fx, fy] as const,
  );
}

const barra = (linha: Caixa, n: number) => caixaDaBarra(linha, n, NIVEIS.length);
const AJUSTES = 'vobiru:/:ajustes';

/** At the menu: music off, music at its second level, voices at their third; then a reload. */
export async function provarOCantoNoMotor(motor: MotorAberto, endereco: string): Promise<void> {
  const c = motor.condutor;
  await abrirOCanto(c);
  await tocar(c, C.musica);
  await tocar(c, barra(C.volumeMusica, 1));
  await tocar(c, barra(C.volumeVoz, 2));
  const esperados = { musica: false, volumeMusica: 0.4, volumeVoz: 0.6 };
  expect(JSON.parse((await c.avaliar((k) => localStorage.getItem(k), AJUSTES))!)).toEqual(
    esperados,
  );

  await motor.ir(endereco);
  await ate(() => c.avaliar(carregouNaPagina), Boolean, 'o fim do carregamento');
  await dormir(500);
  expect(JSON.parse((await c.avaliar((k) => localStorage.getItem(k), AJUSTES))!)).toEqual(
    esperados,
  );
  // The new run started by them: the corner shows the music off and the levels as left.
  await abrirOCanto(c);
  expect(await corEm(c, barra(C.volumeMusica, 1))).toBe(COR.o);
  expect(await corEm(c, barra(C.volumeMusica, 2))).toBe(COR.apagado);
  expect(await corEm(c, barra(C.volumeVoz, 2))).toBe(COR.e);
  expect(await corEm(c, barra(C.volumeVoz, 3))).toBe(COR.apagado);
  // Left of its words, the music button is white while off (green while on).
  const vermelho = parseInt((await corEm(c, C.musica, 0.1, 0.45)).slice(1, 3), 16);
  expect(vermelho).toBeGreaterThan(0xd0);
  await tocar(c, C.sair);
}
