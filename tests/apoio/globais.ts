// The globals that the development build and the test pages put on window, declared once.
import type { VistaDoDiagnostico } from '../../dev/diagnostico.ts';
import type { SomDaPlataforma } from '../../src/engine/plataforma/tipos.ts';

declare global {
  interface Window {
    /** The development build on `?diagnostico`. */
    __quarnDiagnostico: VistaDoDiagnostico;
    /** The development build: every platform sound by path. */
    __quarnSons?: Map<string, SomDaPlataforma>;
    /** The stress test's record of the page's uncaught errors. */
    __errosVistos: string[];
    /** The stress test's record of the size the last resize event told the page of. */
    __janelaVista: string;
    /** tests/paginas/vazia.html: imports a module of the app by its path. */
    importar(caminho: string): Promise<Record<string, any>>;
  }
}

export {};
