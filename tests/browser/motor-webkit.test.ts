// WebKitGTK (Safari's engine), driven over W3C WebDriver under Xvfb: the same road as the Chromium
// playthrough. Its GStreamer decodes Ogg Vorbis, which the Safari of many iPads cannot: the
// WebAssembly decoder is made to decode every sound here, as there.
import { abrirWebKit } from '../apoio/motores.ts';
import { provarNoMotor } from '../apoio/prova-de-motor.ts';

provarNoMotor('webkit', abrirWebKit, { vorbisEmWasm: true });
