// Firefox ESR over WebDriver BiDi and WebKitGTK over W3C WebDriver, each behind a Condutor, with a host for the build.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer as criarServidorTcp, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import puppeteer from 'puppeteer-core';
import { Builder, Key, Origin, type WebDriver } from 'selenium-webdriver';
import { gravarNaPagina, logDoGravador } from './cenario.ts';
import { aguardarDeFora, type Condutor } from './condutor.ts';
import { servirPasta } from './servidor-estatico.ts';
import { dormir } from './esperas.ts';

/** The test's own recorder, served from the same origin so that the page's policy lets it run. */
export const GRAVADOR = '__gravador.js';

/**
 * A plain static host for a build that also puts the recorder on the start page, right after
 * the policy (a driver without init scripts has no other way to see the page from its start).
 * Every path asked is kept, so a test can tell what the engine fetched.
 */
export async function hospedarComGravador(pasta: string, { semVorbis = false } = {}) {
  const host = await servirPasta(pasta, {
    proprio: (caminho) => {
      if (caminho !== `/${GRAVADOR}`) return undefined;
      // Where the source went through a transform that keeps names, its helper is a no-op here.
      const semDecodificador = semVorbis ? `(${semVorbisNaPagina.toString()})();` : '';
      return {
        tipo: 'text/javascript',
        corpo: `(() => { const __name = (f) => f; (${gravarNaPagina.toString()})(); ${semDecodificador} })();`,
      };
    },
    reescreverHtml: (html) =>
      html.replace(
        /(<meta[^>]*Content-Security-Policy[^>]*>)/,
        `$1\n    <script src="${GRAVADOR}"></script>`,
      ),
  });
  return {
    origem: host.url.slice(0, -1),
    /** Every path asked, in order, so a test can tell what the engine fetched. */
    get pedidos() {
      return host.pedidos.map((p) => p.caminho);
    },
    /** Takes the host off the network at once, open connections included. */
    desligar: () => host.fechar(),
  };
}

/** In the page: no Ogg Vorbis in the browser's own decoder, as on the Safari of many iPads. */
function semVorbisNaPagina(): void {
  BaseAudioContext.prototype.decodeAudioData = () =>
    Promise.reject(new DOMException('no vorbis here', 'EncodingError'));
}

async function portaLivre(): Promise<number> {
  const s = criarServidorTcp();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const porta = (s.address() as AddressInfo).port;
  await new Promise((r) => s.close(r));
  return porta;
}

function encerrar(processo: ChildProcess | undefined): void {
  if (processo && processo.exitCode === null) processo.kill();
}

/**
 * A PulseAudio null sink of the test's own: with no sound card Firefox keeps every AudioContext
 * suspended, and a game that never hears its context run cannot be tested for sound.
 */
export async function somMudo(): Promise<{ env: Record<string, string>; parar(): void }> {
  const pasta = mkdtempSync(join(tmpdir(), 'vobiru-pulse-'));
  const soquete = join(pasta, 'pulse.sock');
  const env = { ...process.env, HOME: pasta, XDG_RUNTIME_DIR: pasta, XDG_CONFIG_HOME: pasta };
  const pulse = spawn(
    'pulseaudio',
    [
      '-n',
      '--daemonize=no',
      '--exit-idle-time=-1',
      '--use-pid-file=no',
      '--disable-shm=yes',
      '--load=module-null-sink sink_name=mudo',
      `--load=module-native-protocol-unix socket=${soquete} auth-anonymous=1`,
    ],
    { env, stdio: 'ignore' },
  );
  for (const fim = Date.now() + 10_000; !existsSync(soquete); await dormir(50))
    if (Date.now() > fim || pulse.exitCode !== null)
      throw new Error('pulseaudio não subiu (apt-get install pulseaudio)');
  return {
    env: { PULSE_SERVER: `unix:${soquete}` },
    parar() {
      encerrar(pulse);
      rmSync(pasta, { recursive: true, force: true });
    },
  };
}

/** What the two WebDriver engines share: the game's time is real, the mouse plays, the recorder logs. */
function emTempoReal(avaliar: Condutor['avaliar']) {
  return { passar: dormir, relogioParado: false, toque: false, log: logDoGravador(avaliar) };
}

export interface MotorAberto {
  condutor: Condutor;
  ir(url: string): Promise<void>;
  /** What the driver itself heard of page errors, where it has a channel for them. */
  errosDoCondutor(): string[];
  fechar(): Promise<void>;
}

/** Firefox ESR from Debian, spoken to over WebDriver BiDi with no geckodriver in between. */
export async function abrirFirefox(
  largura: number,
  altura: number,
  env: Record<string, string>,
): Promise<MotorAberto> {
  const navegador = await puppeteer.launch({
    browser: 'firefox',
    executablePath: process.env.FIREFOX ?? '/usr/bin/firefox-esr',
    headless: true,
    env: { ...process.env, ...env },
  });
  const pagina = await navegador.newPage();
  await pagina.setViewport({ width: largura, height: altura });
  const erros: string[] = [];
  pagina.on('pageerror', (e) => erros.push(String(e)));
  const avaliar: Condutor['avaliar'] = (f, arg) => pagina.evaluate(f as (a: unknown) => never, arg);
  return {
    condutor: {
      avaliar,
      aguardar: (f, oQue, ms) => aguardarDeFora(avaliar, f, oQue, ms),
      clicar: (x, y) => pagina.mouse.click(x, y),
      fotografar: () => pagina.screenshot(),
      teclar: (tecla) => pagina.keyboard.press(tecla === 'Espaco' ? ' ' : tecla),
      async riscar(pontos) {
        const [[x, y], ...resto] = pontos;
        await pagina.mouse.move(x, y);
        await pagina.mouse.down();
        for (const [mx, my] of resto) await pagina.mouse.move(mx, my);
        await pagina.mouse.up();
      },
      ...emTempoReal(avaliar),
    },
    async ir(url) {
      await pagina.goto(url);
    },
    errosDoCondutor: () => erros,
    fechar: () => navegador.close(),
  };
}

const MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

/**
 * WebKitGTK's MiniBrowser under its own Xvfb display, through WebKitWebDriver. The protocol has
 * no console or error channel: the recorder the host puts on the page stands in for them.
 */
export async function abrirWebKit(
  largura: number,
  altura: number,
  env: Record<string, string>,
): Promise<MotorAberto> {
  const processos: ChildProcess[] = [];
  let driver: WebDriver | undefined;
  try {
    const xvfb = spawn(
      'Xvfb',
      ['-displayfd', '3', '-screen', '0', '1920x1200x24', '-nolisten', 'tcp'],
      {
        stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
      },
    );
    processos.push(xvfb);
    const tela = await new Promise<string>((resolver, rejeitar) => {
      let lido = '';
      xvfb.stdio[3]!.on('data', (d: Buffer) => {
        lido += d.toString();
        if (lido.includes('\n')) resolver(`:${lido.trim()}`);
      });
      xvfb.on('error', () => rejeitar(new Error('Xvfb não encontrado (apt-get install xvfb)')));
      xvfb.on('exit', () => rejeitar(new Error('Xvfb saiu')));
    });
    const porta = await portaLivre();
    const webdriver = spawn('WebKitWebDriver', [`--port=${porta}`], {
      env: { ...process.env, ...env, DISPLAY: tela },
      stdio: 'ignore',
    });
    processos.push(webdriver);
    const binario = process.env.MINIBROWSER ?? MINIBROWSER;
    for (let tentativa = 0; ; tentativa++) {
      try {
        driver = await new Builder()
          .usingServer(`http://127.0.0.1:${porta}`)
          .withCapabilities({
            browserName: 'MiniBrowser',
            'webkitgtk:browserOptions': { binary: binario, args: ['--automation'] },
          })
          .build();
        break;
      } catch (e) {
        if (tentativa > 40 || webdriver.exitCode !== null) throw e;
        await dormir(100);
      }
    }
    const d = driver;
    // The window's rectangle holds the browser's own bar: grow it until the page has the size asked.
    await d.manage().window().setRect({ x: 0, y: 0, width: largura, height: altura });
    const [w, h] = (await d.executeScript('return [innerWidth, innerHeight]')) as number[];
    await d
      .manage()
      .window()
      .setRect({ width: largura * 2 - w!, height: altura * 2 - h! });
    const avaliar: Condutor['avaliar'] = (f, arg) =>
      d.executeScript(f as (a: unknown) => never, arg);
    const acoes = () => d.actions({ async: true });
    const ponto = (x: number, y: number) => ({
      x: Math.round(x),
      y: Math.round(y),
      origin: Origin.VIEWPORT,
      duration: 0,
    });
    return {
      condutor: {
        avaliar,
        aguardar: (f, oQue, ms) => aguardarDeFora(avaliar, f, oQue, ms),
        clicar: (x, y) => acoes().move(ponto(x, y)).press().release().perform(),
        fotografar: async () => Buffer.from(await d.takeScreenshot(), 'base64'),
        teclar: (tecla) =>
          acoes().sendKeys({ Tab: Key.TAB, Enter: Key.ENTER, Espaco: Key.SPACE }[tecla]).perform(),
        async riscar(pontos) {
          const [[x, y], ...resto] = pontos;
          let a = acoes().move(ponto(x, y)).press();
          for (const [mx, my] of resto) a = a.move(ponto(mx, my));
          await a.release().perform();
        },
        ...emTempoReal(avaliar),
      },
      ir: (url) => d.get(url),
      errosDoCondutor: () => [],
      async fechar() {
        await d.quit().catch(() => undefined);
        processos.forEach(encerrar);
      },
    };
  } catch (e) {
    await driver?.quit().catch(() => undefined);
    processos.forEach(encerrar);
    throw e;
  }
}
