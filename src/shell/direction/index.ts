export { DirectionRoot } from './DirectionRoot';
export { LeftToRight } from './LeftToRight';
export * from './sides';
