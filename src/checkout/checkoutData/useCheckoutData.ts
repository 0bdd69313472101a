import { useCallback, useEffect, useRef, useState } from 'react';

import { useUser } from '@/core/customer/useUser';
import { appStorage } from '@/core/storage/appStorage';

import {
  checkoutDataKey,
  decodeSavedCheckoutData,
  profileRecord,
  type CheckoutDataRecord,
  type SavedCheckoutData,
} from './savedCheckoutData';

/**
 * The saved checkout contact and address: one record per signed-in customer and one for the
 * guest. Each user of the accessor holds its own copy; a write changes the storage and this
 * copy only. A guest never sees the record of a customer who has signed out.
 */
export function useCheckoutData() {
  const viewer = useUser();
  const customer = viewer.user;
  const customerId = viewer.isAuthenticated ? (customer?.databaseId ?? null) : null;
  const signedIn = customerId != null;
  const viewerSettled = !viewer.isLoading;

  const [checkoutData, setCheckoutData] = useState<CheckoutDataRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const customerRef = useRef(customer);
  useEffect(() => {
    customerRef.current = customer;
  }, [customer]);

  useEffect(() => {
    if (!viewerSettled) return;
    let current = true;
    const key = checkoutDataKey(customerId);
    appStorage
      .getItem(key)
      .then((text) => {
        if (!current) return;
        const stored = decodeSavedCheckoutData(text);
        const profile = customerRef.current;
        if (customerId != null && profile) {
          setCheckoutData(profileRecord(profile, stored));
        } else if (stored) {
          setCheckoutData(stored as CheckoutDataRecord);
        } else if (text == null) {
          // Nothing stored for the guest: drop what a signed-out customer left here.
          setCheckoutData(null);
        }
      })
      .catch(() => {})
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [customerId, viewerSettled]);

  const updateCheckoutData = useCallback(
    (record: SavedCheckoutData) => {
      appStorage.setItem(checkoutDataKey(customerId), JSON.stringify(record));
      setCheckoutData(
        customerId != null && customer
          ? profileRecord(customer, record)
          : (record as CheckoutDataRecord),
      );
    },
    [customer, customerId],
  );

  return { checkoutData, isAuthenticated: signedIn, loading, updateCheckoutData };
}
