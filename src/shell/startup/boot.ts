// Everything of the start-up after the splash's first drawing, a bundle of its own on the web.
// Its first import runs the load-time steps, so nothing below comes up before them.
import './loadTimeSteps';
// What both trees draw comes with the start-up; each tree's own code is a bundle of its own.
import './sharedTree';

export { decideUpdate } from '@/shell/splash/updateDecision';
export { showUpdateAlert } from '@/shell/splash/updateAlert';

export { StartupRoot } from './StartupRoot';
