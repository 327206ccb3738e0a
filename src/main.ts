// Entry point: the browser platform and the game's definition, handed to the engine's start-up.
import { iniciarQuarn } from './engine/inicio.ts';
import { PlataformaDoNavegador } from './engine/plataforma/navegador.ts';
import { Arquivos } from './game/arquivos.ts';
import { Principal } from './game/principal.ts';

iniciarQuarn(PlataformaDoNavegador(window), { Arquivos, Principal });
