import { isTabletWindow } from './deviceType.web';

describe('isTabletWindow', () => {
  it.each([
    ['a phone held upright', 390, 844, false],
    ['a phone on its side', 844, 390, false],
    ['a large phone', 430, 932, false],
    ['a small tablet', 600, 960, true],
    ['a tablet on its side', 1366, 1024, true],
    ['a laptop window without touch', 1280, 800, true],
    ['a desktop window', 1920, 1080, true],
    ['a narrow desktop window', 500, 900, false],
  ])('%s', (_label, width, height, tablet) => {
    expect(isTabletWindow({ width, height })).toBe(tablet);
  });
});
