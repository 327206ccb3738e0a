// Entry point: the browser platform and the game's definition, handed to the engine's start-up.
import { iniciarQuarn } from './engine/inicio.ts';
import { Diagnostico } from '../dev/diagnostico.ts';
import { PlataformaDoNavegador } from './engine/plataforma/navegador.ts';
import { registrarCopiaOffline } from './engine/plataforma/offline.ts';
import { Arquivos, TAXA_DOS_SONS } from './game/comum/arquivos.ts';
import { FIGURAS_DO_GIRO } from './game/comum/aviso-de-giro.ts';
import { ROTULOS } from './game/comum/rotulos.ts';
import { principalDeDesenvolvimento, telaPeloNome } from '../dev/entrada-de-desenvolvimento.ts';
import { Principal } from './game/principal.ts';
import { TELAS } from './game/telas.ts';

// The production build drops the development entry: `import.meta.env.DEV` is false there.
const inicial = (import.meta.env.DEV && principalDeDesenvolvimento(location.search)) || Principal;
const plataforma = PlataformaDoNavegador(window, {
  exporSons: import.meta.env.DEV,
  silencio: 'silencio.wav',
  taxaDosSons: TAXA_DOS_SONS,
});
// Development only, on `?diagnostico`: the stress and leak tests' view of layers and timers.
const diagnostico =
  import.meta.env.DEV && new URLSearchParams(location.search).has('diagnostico')
    ? Diagnostico(window, plataforma)
    : undefined;

iniciarQuarn(diagnostico?.plataforma ?? plataforma, {
  Arquivos,
  telas: TELAS,
  giro: FIGURAS_DO_GIRO,
  rotulos: ROTULOS,
  Principal: diagnostico?.acompanhar(inicial, telaPeloNome) ?? inicial,
  // Only a production build keeps an offline copy; the dev server must always serve fresh files.
  aoTerminarCarregamento: import.meta.env.PROD ? () => registrarCopiaOffline(window) : undefined,
});
