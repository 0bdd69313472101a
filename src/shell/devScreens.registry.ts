// Development-only screens; each line registers one (see devScreens.ts).
import { registerDevScreen } from './devScreens';

registerDevScreen('language', () => require('./dev/LanguageSwitchScreen').default);
