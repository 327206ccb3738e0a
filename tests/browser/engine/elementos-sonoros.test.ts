// Sound elements over Web Audio in Chromium, on short real Ogg files.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirNavegador, abrirPagina, importarNaPagina } from '../../apoio/navegador.ts';

/**
 * The first group shares this page and runs on it in order. The soundtrack and decoder tests open
 * pages of their own in this browser, because they patch the audio classes before the page loads.
 */
let navegador: Browser;
let pagina: Page;

beforeAll(async () => {
  navegador = await abrirNavegador();
  pagina = await abrirPagina(navegador, 'tests/paginas/vazia.html');
  await importarNaPagina(pagina, {
    nav: '/src/engine/plataforma/navegador.ts',
    es: '/src/engine/elementos-sonoros.ts',
  });
  await pagina.evaluate(() => {
    const w = window as any;
    w.linhas = [];
    w.plataforma = w.nav.PlataformaDoNavegador(window, { log: (t: string) => w.linhas.push(t) });
    // Settles when the sound reports that it is ready or has failed. Each call puts a new element
    // in `w.ogg`, so a test starts without the position or loop setting of the one before.
    w.carregar = (caminho: string) =>
      new Promise((pronto, falhou) => {
        const { ogg } = w.es.ElementosSonoros(w.plataforma);
        ogg.setAudio(w.plataforma.carregarSom(caminho, () => pronto(undefined), falhou));
        w.ogg = ogg;
      });
    w.espera = (ms: number) => new Promise((r) => setTimeout(r, ms));
    // `status` is the element's own flag and `tocando` the state of the sound beneath it. They are
    // reported apart because they differ once a sound ends by itself.
    w.estado = () => ({
      status: w.ogg.status,
      tocando: w.ogg.audio.tocando,
      posicao: w.ogg.getTempoDeReproducao(),
    });
  });
});
// If the launch failed, `navegador` is still unset and there is nothing to close.
afterAll(async () => navegador?.close());

const CURTO = '/tests/fixtures/bip.ogg'; // 0.5 s
const LONGO = '/tests/fixtures/bip-longo.ogg'; // 2.0 s

describe('sound element on Web Audio', () => {
  it('keeps status after a natural end, and play then starts again from the beginning', async () => {
    const r = await pagina.evaluate(async (c) => {
      const w = window as any;
      await w.carregar(c);
      w.ogg.play();
      // Longer than the 0.5 s file, so the sound has ended by itself and nobody has called pause
      // or stop.
      await w.espera(800);
      const fim = w.estado();
      w.ogg.play();
      await w.espera(100);
      return { fim, denovo: w.estado() };
    }, CURTO);
    expect(r.fim).toMatchObject({ status: true, tocando: false });
    expect(r.denovo.tocando).toBe(true);
    // About 100 ms into the second play. A sound that went on from its old end would stand near
    // 0.5.
    expect(r.denovo.posicao).toBeLessThan(0.3);
  });

  it('resumes after pause, restarts after stop, and does not restart while playing', async () => {
    const r = await pagina.evaluate(async (c) => {
      const w = window as any;
      await w.carregar(c);
      w.ogg.play();
      await w.espera(400);
      // After 400 ms of sound a restart would put the position back near 0, so a reading above 0.3
      // shows that this call changed nothing.
      w.ogg.play(); // playing: no restart
      const semReinicio = w.estado().posicao;
      w.ogg.pause();
      const pausado = w.estado();
      // Time passes while paused, and the position must be the same afterwards. The play that
      // follows has to go beyond it, whereas the one after `stop` has to begin near 0.
      await w.espera(300);
      const parado = w.estado().posicao;
      w.ogg.play();
      await w.espera(100);
      const retomado = w.estado().posicao;
      w.ogg.stop();
      const aposStop = w.estado();
      w.ogg.play();
      await w.espera(50);
      const reiniciado = w.estado().posicao;
      // Silences the long file, which would otherwise play on into the next test.
      w.ogg.pause();
      return { semReinicio, pausado, parado, retomado, aposStop, reiniciado };
    }, LONGO);
    expect(r.semReinicio).toBeGreaterThan(0.3);
    expect(r.pausado).toMatchObject({ status: false, tocando: false });
    expect(r.parado).toBeCloseTo(r.pausado.posicao, 5);
    expect(r.retomado).toBeGreaterThan(r.pausado.posicao);
    expect(r.aposStop).toMatchObject({ status: false, posicao: 0 });
    expect(r.reiniciado).toBeLessThan(0.3);
  });

  it('loops for good after replay, and setTempoAtual leaves a paused sound paused', async () => {
    const r = await pagina.evaluate(async (c) => {
      const w = window as any;
      await w.carregar(c);
      w.ogg.replay();
      w.ogg.play();
      // More than two lengths of the 0.5 s file. Still playing, with a position below 0.5, means
      // that it looped and that the position is counted within the current pass: 1.3 s falls about
      // 0.3 s into the third.
      await w.espera(1300);
      const laco = w.estado();
      w.ogg.pause();
      w.ogg.setTempoAtual(0);
      const rebobinado = w.estado();
      // Called for the line it logs, which the platform's `log` option collects in `w.linhas`; the
      // test reads the duration from the last one.
      w.ogg.getTempoTotal();
      return { laco, rebobinado, linhas: w.linhas };
    }, CURTO);
    expect(r.laco).toMatchObject({ status: true, tocando: true });
    expect(r.laco.posicao).toBeLessThan(0.5);
    expect(r.rebobinado).toEqual({ status: false, tocando: false, posicao: 0 });
    // Without a match `d` is undefined and becomes NaN, so a missing or differently worded line
    // fails the check below instead of throwing here.
    const [, d] = /^audio\.duration = (\d\.\d+)$/.exec(r.linhas.at(-1) ?? '') ?? [];
    expect(Number(d)).toBeCloseTo(0.5, 1);
  });

  it('reports a missing file as a failure', async () => {
    const falhou = await pagina.evaluate(
      (c) =>
        (window as any).carregar(c).then(
          () => false,
          () => true,
        ),
      '/sons/nao-existe.ogg',
    );
    expect(falhou).toBe(true);
  });
});

describe('the first touch', () => {
  it('starts a sound that was played before any gesture', async () => {
    // Gets its own browser because the gesture setting is given at launch.
    const n = await abrirNavegador({ exigirGesto: true });
    // Headless Chromium lets audio start without a gesture; make contexts behave as on phones
    // and tablets (suspended, and deaf to resume until a gesture), so that path is what runs.
    const p = await abrirPagina(n, 'tests/paginas/vazia.html', {}, async (pg) => {
      await pg.addInitScript(() => {
        // Playwright's evaluate counts as a gesture, so a real pointer press is tracked here.
        let gesto = false;
        // Listening in the capture phase on the window sets the flag before handlers further down
        // the page run, so a `resume` called from one of them already counts as made within a
        // gesture.
        addEventListener('pointerdown', () => (gesto = true), { capture: true });
        const Original = window.AudioContext;
        window.AudioContext = class extends Original {
          constructor(o?: AudioContextOptions) {
            super(o);
            void super.suspend();
          }
          override resume(): Promise<void> {
            // Without a gesture the promise stays pending rather than rejecting, so code that
            // waits for it simply gets no answer.
            return gesto ? super.resume() : new Promise(() => {});
          }
        };
      });
    });
    await importarNaPagina(p, { nav: '/src/engine/plataforma/navegador.ts' });
    const antes = await p.evaluate(async () => {
      const w = window as any;
      const plataforma = w.nav.PlataformaDoNavegador(window);
      // The same callback serves success and failure, so the wait can't hang on a failed load;
      // that would show up in the positions instead.
      await new Promise(
        (r) => (w.som = plataforma.carregarSom('/tests/fixtures/bip-longo.ogg', r, r)),
      );
      w.som.tocar();
      await new Promise((r) => setTimeout(r, 300));
      return w.som.posicao;
    });
    // A real press, with no second call to `tocar`. Any progress afterwards comes from the play
    // asked for earlier, which had stood at 0 for 300 ms.
    await p.mouse.click(10, 10);
    await p.waitForTimeout(400);
    const depois = await p.evaluate(() => (window as any).som.posicao);
    expect(antes).toBe(0);
    expect(depois).toBeGreaterThan(0.1);
    await n.close();
  });
});

describe('a soundtrack, decoded only while it plays', () => {
  it('pauses where it stands, lets its samples go, and goes on from there when played again', async () => {
    const p = await abrirPagina(navegador, 'tests/paginas/vazia.html', {}, async (pg) => {
      await pg.addInitScript(() => {
        const w = window as any;
        w.decodificados = [];
        const decodificar = BaseAudioContext.prototype.decodeAudioData;
        BaseAudioContext.prototype.decodeAudioData = function (...a: any[]) {
          return (decodificar as any).apply(this, a).then((b: AudioBuffer) => {
            // Held weakly, so that the test's own list does not keep the samples in memory and
            // spoil the count.
            w.decodificados.push(new WeakRef(b));
            return b;
          });
        };
      });
    });
    await importarNaPagina(p, { nav: '/src/engine/plataforma/navegador.ts' });
    const cdp = await p.context().newCDPSession(p);
    // Forces a collection through the DevTools protocol, then counts the decoded buffers still
    // alive. Without it, freed samples could linger and be counted.
    const retidos = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return p.evaluate(() => (window as any).decodificados.filter((r: any) => r.deref()).length);
    };
    const estado = () =>
      p.evaluate(() => {
        const s = (window as any).som;
        return { tocando: s.tocando, posicao: s.posicao, volume: s.volume, repetir: s.repetir };
      });
    await p.evaluate(async () => {
      const w = window as any;
      const plataforma = w.nav.PlataformaDoNavegador(window);
      await new Promise(
        (r) => (w.som = plataforma.carregarSom('/tests/fixtures/trilha-30s.ogg', r, r)),
      );
      // Set before anything is decoded, so both values have to be carried over to the playback
      // that starts later.
      w.som.volume = 0.3;
      w.som.repetir = true;
    });
    expect(await p.evaluate(() => (window as any).som.duracao)).toBeCloseTo(30, 1);
    // Its file tells its length: loading decodes nothing.
    expect(await p.evaluate(() => (window as any).decodificados.length)).toBe(0);
    expect(await retidos()).toBe(0);
    // Asked to play, it counts as playing at once and sounds as soon as it is decoded.
    await p.evaluate(() => (window as any).som.tocar());
    expect((await estado()).tocando).toBe(true);
    await p.waitForTimeout(600);
    const tocando = await estado();
    expect(tocando).toMatchObject({ tocando: true, repetir: true });
    expect(tocando.volume).toBeCloseTo(0.3, 5);
    expect(tocando.posicao).toBeGreaterThan(0.1);
    expect(await retidos()).toBe(1);
    await p.evaluate(() => (window as any).som.pausar());
    const parado = await estado();
    expect(parado.tocando).toBe(false);
    // The audio thread lets go of a stopped source's samples a little later than the pause.
    await expect.poll(retidos, { timeout: 5000 }).toBe(0);
    await p.waitForTimeout(300);
    // Exact equality: the position must be frozen, not just close, even though the samples behind
    // it are gone.
    expect((await estado()).posicao).toBe(parado.posicao);
    await p.evaluate(() => (window as any).som.tocar());
    await p.waitForTimeout(600);
    const denovo = await estado();
    // Playing goes on from the pause. The 600 ms include decoding the file again, so as little as
    // 0.1 s of progress is enough, and anything beyond 1.5 s would mean a jump.
    expect(denovo.posicao).toBeGreaterThan(parado.posicao + 0.1);
    expect(denovo.posicao).toBeLessThan(parado.posicao + 1.5);
    // Paused while it is being decoded again, it stays silent where it stood.
    await p.evaluate(() => {
      // All four calls run in one go, so the last pause arrives before the decoding begun by
      // `tocar` can finish. The first pause is needed because the sound is still playing at this
      // point.
      const s = (window as any).som;
      s.pausar();
      s.posicao = 10;
      s.tocar();
      s.pausar();
    });
    // Leaves time for the abandoned decoding to finish. If it then started the sound, `tocando`
    // would be true or the position would have moved on from 10.
    await p.waitForTimeout(500);
    expect(await estado()).toMatchObject({ tocando: false, posicao: 10 });
    await p.context().close();
  });
});

describe('browsers without a Vorbis decoder', () => {
  it('decode the file in WebAssembly instead, to its full length', async () => {
    const p = await abrirPagina(navegador, 'tests/paginas/vazia.html', {}, async (pg) => {
      await pg.addInitScript(() => {
        // Rejects every native decode, as a browser does for a format it can't read, which leaves
        // the fallback as the one way to get samples.
        BaseAudioContext.prototype.decodeAudioData = () =>
          Promise.reject(new DOMException('no vorbis here', 'EncodingError'));
      });
    });
    await importarNaPagina(p, { nav: '/src/engine/plataforma/navegador.ts' });
    const r = await p.evaluate(async () => {
      const w = window as any;
      const plataforma = w.nav.PlataformaDoNavegador(window);
      await new Promise(
        (ok, falhou) =>
          (w.som = plataforma.carregarSom('/tests/fixtures/bip-longo.ogg', ok, falhou)),
      );
      w.som.tocar();
      await new Promise((r) => setTimeout(r, 200));
      return { duracao: w.som.duracao, tocando: w.som.tocando };
    });
    expect(r.tocando).toBe(true);
    // Must be within 0.005 s of the file's 2 s, so a decoder that dropped part of the start or end
    // would be noticed.
    expect(r.duracao).toBeCloseTo(2, 2);
    await p.context().close();
  });
});
