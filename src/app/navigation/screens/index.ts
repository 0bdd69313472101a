// The screens of the tab stacks, one module a subsystem, each loaded with its subsystem's
// bundle (`lazyScreen`).
export { HomeScreen } from './home';
export * from './catalogue';
export * from './product';
export * from './checkout';
export * from './account';
