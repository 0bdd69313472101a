import * as Application from 'expo-application';
import * as ExpoCrypto from 'expo-crypto';

import { installedBuild } from './installedBuild.native';
import { secureRandom } from './secureRandom.native';

jest.mock('expo-application', () => ({
  applicationId: null,
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
}));
jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn((array: Uint8Array) => array.fill(7)),
  randomUUID: jest.fn(() => 'native-uuid'),
}));

describe('phone side of the installed build and the random source', () => {
  it.each([
    [
      {
        applicationId: 'ae.sorvi.app',
        nativeApplicationVersion: '3.2.1',
        nativeBuildVersion: '45',
      },
      { applicationId: 'ae.sorvi.app', version: '3.2.1', buildNumber: '45' },
    ],
    [
      { applicationId: undefined, nativeApplicationVersion: null, nativeBuildVersion: null },
      { applicationId: null, version: null, buildNumber: null },
    ],
  ])('reads the installed build as the platform reports it now (%j)', (reported, expected) => {
    Object.assign(Application, reported);
    expect({ ...installedBuild }).toEqual(expected);
  });

  it('takes its random values and UUIDs from expo-crypto', () => {
    const array = new Uint8Array(4);
    expect(secureRandom.getRandomValues(array)).toBe(array);
    expect(Array.from(array)).toEqual([7, 7, 7, 7]);
    expect(ExpoCrypto.getRandomValues).toHaveBeenCalledWith(array);
    expect(secureRandom.randomUUID()).toBe('native-uuid');
  });
});
