// The screens of the tab stacks, one module a subsystem. A subsystem replaces its own
// placeholder lines in its module when it brings the real screen.
export { HomeScreen } from './home';
export * from './catalogue';
export * from './product';
export * from './checkout';
export * from './account';
