// The screen registry: every screen by name, with its constructor, soundtrack and menu button.
import type { DefinicaoDaTela, NomeDaTela } from './comum/telas.ts';
import { Creditos } from './creditos.ts';
import { Fase1_ganhou } from './fase1/fase1-ganhou.ts';
import { Fase1 } from './fase1/fase1.ts';
import { Fase2_apresentacao } from './fase2/fase2-apresentacao.ts';
import { Fase2_ganhou } from './fase2/fase2-ganhou.ts';
import { Fase2 } from './fase2/fase2.ts';
import { Fase3_apresentacao } from './fase3/fase3-apresentacao.ts';
import { Fase3_ganhou } from './fase3/fase3-ganhou.ts';
import { Fase3 } from './fase3/fase3.ts';
import { Intro } from './intro.ts';
import { Menu } from './menu.ts';
import { Sobre } from './sobre.ts';
import { Adultos } from './adultos/adultos.ts';

/**
 * Builds the entry shared by the eight phase screens, where only the constructor differs: a change
 * to the volume or menu here reaches the presentations, the phases and the win screens alike.
 * Intro stays written out in the table because its volume is 0.1, not 0.3.
 */
const fase = (construir: DefinicaoDaTela['construir']): DefinicaoDaTela => ({
  construir,
  trilha: 'sorteada',
  volume: 0.3,
  menu: 'pergunta',
});

/**
 * The Record type ties this table to NomeDaTela: a name without an entry, or an entry without a
 * name, fails type checking, so a new screen needs both. The constructors are stored here, not
 * called, so loading the table builds no screen.
 */
export const TELAS: Readonly<Record<NomeDaTela, DefinicaoDaTela>> = {
  Menu: { construir: Menu, trilha: 'trilha_sonora_1', volume: 0.5, menu: 'nenhum' },
  Sobre: { construir: Sobre, trilha: 'trilha_sonora_1', volume: 0.5, menu: 'direto' },
  Intro: { construir: Intro, trilha: 'sorteada', volume: 0.1, menu: 'pergunta' },
  Fase1: fase(Fase1),
  Fase1_ganhou: fase(Fase1_ganhou),
  Fase2_apresentacao: fase(Fase2_apresentacao),
  Fase2: fase(Fase2),
  Fase2_ganhou: fase(Fase2_ganhou),
  Fase3_apresentacao: fase(Fase3_apresentacao),
  Fase3: fase(Fase3),
  Fase3_ganhou: fase(Fase3_ganhou),
  Creditos: { construir: Creditos, trilha: 'sorteada', volume: 0.5, menu: 'direto' },
  // The grown-ups' corner plays its own soundtrack and has its own way out, no shared buttons.
  Adultos: { construir: Adultos, trilha: 'trilha_sonora_1', volume: 0.5, menu: 'nenhum' },
};
