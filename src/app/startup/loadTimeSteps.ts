// Imported first by the start-up bundle: the load-time steps run as it loads.
import { runLoadTimeSetup } from './loadTimeSetup';

runLoadTimeSetup();
