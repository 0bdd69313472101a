// Development-only screens; each line registers one (see devScreens.ts).
import { registerDevScreen } from './devScreens';

// The name must fit devScreenFor's lower-case pattern: "/dev/icons" and "/dev/icons/" both find
// this entry, a name with capitals is never found.
registerDevScreen('icons', () => require('@/icons/gallery/IconGallery').default);
registerDevScreen('shell', () => require('@/shell/ui/dev/ShellPreview').ShellPreview);
registerDevScreen('welcome', () => require('@/shell/welcome/dev/WelcomeDevScreen').default);
registerDevScreen('forms', () => require('@/forms/dev/FormsDevScreen').default);
