import { isTabletScreen } from './deviceType.web';

describe('isTabletScreen', () => {
  it.each([
    ['a phone held upright', true, 390, 844, false],
    ['a phone on its side', true, 844, 390, false],
    ['a large phone', true, 430, 932, false],
    ['a small tablet', true, 600, 960, true],
    ['a tablet on its side', true, 1366, 1024, true],
    ['a desktop screen', false, 1920, 1080, false],
    ['a small desktop window on a large screen', false, 1280, 800, false],
  ])('%s', (_label, coarsePointer, screenWidth, screenHeight, tablet) => {
    expect(isTabletScreen({ coarsePointer, screenWidth, screenHeight })).toBe(tablet);
  });
});
