// The card that asks for an upright phone to be turned: two pictures kept out of the catalogue,
// since the card shows before the catalogue has loaded, on the pictures' own sky.
import type { FigurasDoGiro } from '../../engine/plataforma/tipos.ts';

export const FIGURAS_DO_GIRO: FigurasDoGiro = {
  figura: 'imagens/girar_aparelho.png',
  giro: 'imagens/girar_aparelho_celular.png',
  ceu: ['#7CCBFF', '#D4F1FF'],
};
