import { facebookEvents } from '@/platform/facebookEvents';
import { ga4 } from '@/platform/ga4';
import {
  notificationPermission,
  type NotificationPermissionStatus,
} from '@/platform/notificationPermission';
import { permissions, type TrackingStatus } from '@/platform/permissions';

import { askForPermissions, RequestPermission } from './askForPermissions';

let mockIsIOS = true;
jest.mock('@/core/platform', () => ({
  get isIOS() {
    return mockIsIOS;
  },
}));

const getStatus = jest.spyOn(notificationPermission, 'getStatus');
const requestNotifications = jest.spyOn(permissions, 'requestNotifications');
const requestTracking = jest.spyOn(permissions, 'requestTracking');
const getTrackingStatus = jest.spyOn(permissions, 'getTrackingStatus');
const setCollection = jest.spyOn(ga4, 'setAnalyticsCollectionEnabled');
const setAdvertiserTracking = jest.spyOn(facebookEvents, 'setAdvertiserTrackingEnabled');

/** Lets the tracking step, started without being waited for, run to its end. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function given(
  notifications: NotificationPermissionStatus,
  tracking: TrackingStatus = 'authorized',
) {
  getStatus.mockResolvedValue(notifications);
  requestNotifications.mockResolvedValue(notifications);
  requestTracking.mockResolvedValue();
  getTrackingStatus.mockResolvedValue(tracking);
}

beforeEach(() => {
  mockIsIOS = true;
  setCollection.mockResolvedValue();
  setAdvertiserTracking.mockResolvedValue();
});

describe('the permission sequence', () => {
  it('asks nothing about notifications when they are granted, then asks for tracking', async () => {
    given('granted');
    await expect(askForPermissions()).resolves.toBe(true);
    await settle();
    expect(requestNotifications).not.toHaveBeenCalled();
    expect(requestTracking).toHaveBeenCalledTimes(1);
  });

  it.each<NotificationPermissionStatus>(['denied', 'undetermined'])(
    'asks for notifications with alert, badge and sound when %s, then for tracking',
    async (status) => {
      given(status);
      await expect(askForPermissions()).resolves.toBe(true);
      await settle();
      expect(requestNotifications).toHaveBeenCalledWith(['alert', 'badge', 'sound']);
      expect(requestTracking).toHaveBeenCalledTimes(1);
      expect(requestNotifications.mock.invocationCallOrder[0]).toBeLessThan(
        requestTracking.mock.invocationCallOrder[0],
      );
    },
  );

  it('asks again at every run while notifications stay denied', async () => {
    given('denied');
    await askForPermissions();
    await askForPermissions();
    await settle();
    expect(requestNotifications).toHaveBeenCalledTimes(2);
    expect(requestTracking).toHaveBeenCalledTimes(2);
  });

  it('does not wait for the tracking answer', async () => {
    given('granted');
    requestTracking.mockReturnValue(new Promise(() => {}));
    await expect(askForPermissions()).resolves.toBe(true);
  });

  it.each([
    ['the status read', () => getStatus.mockRejectedValue(new Error('no service'))],
    ['the request', () => requestNotifications.mockRejectedValue(new Error('no service'))],
  ])('still ends with true when %s fails, and asks nothing further', async (_label, fail) => {
    given('denied');
    fail();
    await expect(askForPermissions()).resolves.toBe(true);
    await settle();
    expect(requestTracking).not.toHaveBeenCalled();
  });

  it('swallows a failing tracking service', async () => {
    given('granted');
    requestTracking.mockRejectedValue(new Error('no tracking service'));
    await expect(askForPermissions()).resolves.toBe(true);
    await settle();
    expect(setCollection).not.toHaveBeenCalled();
    expect(setAdvertiserTracking).not.toHaveBeenCalled();
  });

  it('never asks for tracking outside iOS', async () => {
    mockIsIOS = false;
    given('granted');
    await askForPermissions();
    await settle();
    expect(requestTracking).not.toHaveBeenCalled();
    expect(setCollection).not.toHaveBeenCalled();
  });
});

describe('RequestPermission', () => {
  it.each<[TrackingStatus, boolean]>([
    ['authorized', true],
    ['unavailable', true],
    ['restricted', false],
    ['denied', false],
    ['not-determined', false],
  ])('with tracking %s switches collection and advertiser tracking to %s', async (status, on) => {
    given('granted', status);
    await RequestPermission();
    expect(requestTracking).toHaveBeenCalledTimes(1);
    expect(setCollection.mock.calls).toEqual([[on]]);
    expect(setAdvertiserTracking.mock.calls).toEqual([[on]]);
  });

  it('reads the status only after the question has been answered', async () => {
    given('granted', 'authorized');
    await RequestPermission();
    expect(requestTracking.mock.invocationCallOrder[0]).toBeLessThan(
      getTrackingStatus.mock.invocationCallOrder[0],
    );
  });

  it('turns advertiser tracking off even when the collection switch fails', async () => {
    given('granted', 'denied');
    setCollection.mockRejectedValue(new Error('analytics down'));
    await expect(RequestPermission()).resolves.toBeUndefined();
    expect(setAdvertiserTracking).toHaveBeenCalledWith(false);
  });
});
