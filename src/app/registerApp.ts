// On a phone the root is registered as the bundle loads: the platform asks for it right after.
export { registerRoot as registerApp } from './registerRoot';
