import { useEffect, useState } from 'react';

import { useIsMounted } from '../../components/hooks/useIsMounted';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { PRIVACY_POLICY, REFUND_AND_RETURN, TERMS_AND_CONDITION } from '../../config';
import type { PoliciesResult } from '../../services/policies';
import { isFailedResponse } from '../../services/results';
import { deleteAccount } from '../../services/session';
import { useAppDispatch } from '../../store';

export type PolicyLinks = { privacy: string; terms: string; refund: string };

// Policy pages open in the in-app web page, which shows only web addresses.
export const webLink = (v: unknown): string =>
  typeof v === 'string' && /^https?:\/\//i.test(v.trim()) ? v.trim() : '';

/**
 * The published policy pages, asked once as the screen opens (`load` null asks nothing). A
 * refusal's errors go to `onRefusal`; a failed request has been reported already.
 */
export function usePolicyLinks(
  load: (() => Promise<PoliciesResult>) | null,
  onRefusal: (text: string) => void,
) {
  const isMounted = useIsMounted();
  // The request starts with the screen, so the overlay does too.
  const [loading, setLoading] = useState(load !== null);
  const [links, setLinks] = useState<PolicyLinks>({
    privacy: webLink(PRIVACY_POLICY),
    terms: webLink(TERMS_AND_CONDITION),
    refund: webLink(REFUND_AND_RETURN),
  });

  useEffect(() => {
    if (!load) return;
    void load().then((result) => {
      if (!isMounted()) return;
      setLoading(false);
      if (result.success) {
        const p = result.enabledPolicies;
        setLinks({
          privacy: webLink(p.privacy_policy),
          terms: webLink(p.terms),
          refund: webLink(p.refund_and_return),
        });
      } else if (result.errors.length > 0) {
        onRefusal(result.errors.join(', '));
      }
    });
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { links, loading };
}

/**
 * The first step of closing the account, one request at a time: the server sends a code, and
 * `askCode` opens the page that takes it; a refusal's messages go to `onRefusal`.
 */
export function useCloseAccount(askCode: () => void, onRefusal: (text: string) => void) {
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const closing = useSingleFlight();
  return async () => {
    const result = await closing.run(() => dispatch(deleteAccount({ otpStep: false })));
    if (!result || !isMounted()) return;
    if (result.status) {
      askCode();
      return;
    }
    const messages = isFailedResponse(result.data) ? undefined : result.data?.messages;
    if (messages && messages.length > 0) onRefusal(messages.join(', '));
  };
}
