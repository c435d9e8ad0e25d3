import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsMounted } from '../../../components/hooks/useIsMounted';
import { useLatestRequest } from '../../../components/hooks/useLatestRequest';
import { getEstoreCheckoutPageData } from '../../../services/estoreCheckout';
import { useAppDispatch } from '../../../store';
import type { EstoreLocationState } from '../../../store/reducers/estoreLocation';

export type OfferFlags = { availableOnLocation: boolean; custCanSubscribe: boolean };

type Current = { location: EstoreLocationState; quantity: number; flags: OfferFlags };

export type SubscriptionOffer = {
  flags: OfferFlags;
  /** A check of the product at a new position is out. */
  rechecking: boolean;
  /** The newest position, quantity and flags, for a submit that waited. */
  current(): Current;
  /** The check out or last made: true when the form may stay, false when it closed; null if none. */
  pending(): Promise<boolean> | null;
};

type Options = {
  productId: number;
  productName: string;
  location: EstoreLocationState;
  quantity: number;
  /** The flags the form opened with. */
  start: () => OfferFlags;
  /** The check failed: the form closes. */
  onFailed: () => void;
};

/**
 * Whether the product may be requested where the customer is: the flags it opened with, asked
 * again when the form comes back into view at a new stored position. Only the newest check counts.
 */
export function useSubscriptionOffer({
  productId,
  productName,
  location,
  quantity,
  start,
  onFailed,
}: Options): SubscriptionOffer {
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const latest = useLatestRequest();
  const [flags, setFlags] = useState<OfferFlags>(start);
  const [rechecking, setRechecking] = useState(false);
  // Read by the focus handler and by a submit that waited for a re-check.
  const current = useRef<Current>({ location, quantity, flags });
  useEffect(() => {
    current.current = { location, quantity, flags };
  }, [location, quantity, flags]);
  const remembered = useRef<{ latitude: unknown; longitude: unknown } | null>(null);
  const recheck = useRef<Promise<boolean> | null>(null);
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });

  /** Asks again whether the product can be requested at the stored position; false closes the form. */
  const getCheckoutPageData = useCallback(() => {
    const isLatest = latest.begin();
    const { location: at, quantity: q } = current.current;
    setRechecking(true);
    const run = dispatch(
      getEstoreCheckoutPageData({
        products: [{ id: productId, quantity: q, product_name: productName }],
        couponData: { coupon: null, isVerified: false },
        latitude: at.latitude,
        longitude: at.longitude,
        onlyListedLines: true,
        stillWanted: () => isLatest() && isMounted(),
      }),
    ).then((r) => {
      // A newer check decides; a closed form has nothing to update.
      if (!isLatest() || !isMounted()) return true;
      setRechecking(false);
      if (!r.success) {
        failed.current();
        return false;
      }
      // A product the answer leaves out is not offered here.
      const entry = r.checkoutProducts[0];
      const next = {
        availableOnLocation: entry?.available_on_location === true,
        custCanSubscribe: entry?.cust_can_subscribe === true,
      };
      current.current.flags = next;
      setFlags(next);
      return true;
    });
    recheck.current = run;
    return run;
  }, [dispatch, isMounted, latest, productName, productId]);

  // Back from the map with a new position, the product is checked there.
  useFocusEffect(
    useCallback(() => {
      const { latitude, longitude } = current.current.location;
      const before = remembered.current;
      if (!before) {
        remembered.current = { latitude, longitude };
        return;
      }
      if (before.latitude === latitude || before.longitude === longitude) return;
      remembered.current = { latitude, longitude };
      void getCheckoutPageData();
    }, [getCheckoutPageData]),
  );

  return {
    flags,
    rechecking,
    current: () => current.current,
    pending: () => recheck.current,
  };
}

export default useSubscriptionOffer;
