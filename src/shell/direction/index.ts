export { DirectionRoot } from './DirectionRoot';
export * from './sides';
