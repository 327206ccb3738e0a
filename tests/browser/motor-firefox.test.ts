// Firefox ESR (Gecko), driven over WebDriver BiDi: the same road as the Chromium playthrough.
import { abrirFirefox } from '../apoio/motores.ts';
import { provarNoMotor } from '../apoio/prova-de-motor.ts';

provarNoMotor('firefox', abrirFirefox);
