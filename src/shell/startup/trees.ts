// The two provider trees and what only they need (navigation, providers). The root loads
// this beside the splash, so the web's first download carries only the start-up.
export { MainTree } from './MainTree';
export { WelcomeTree } from './WelcomeTree';
