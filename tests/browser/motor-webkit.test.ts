// WebKitGTK (Safari's engine), driven over W3C WebDriver under Xvfb: the same road as the Chromium playthrough.
import { abrirWebKit } from '../apoio/motores.ts';
import { provarNoMotor } from '../apoio/prova-de-motor.ts';

provarNoMotor(abrirWebKit);
