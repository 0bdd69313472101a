// The two provider trees and what only they need (navigation, sheets, gesture handling). The
// root loads this beside the splash, so the web's first download carries only the start-up.
// The development screens share most of it, so they come along (registered, not drawn).
import 'react-native-gesture-handler';
import '../devScreens.registry';

export { MainTree } from './MainTree';
export { WelcomeTree } from './WelcomeTree';
