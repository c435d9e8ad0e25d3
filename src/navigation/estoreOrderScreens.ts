import type { ComponentType } from 'react';

/** E-store stack screens of the checkout, orders and subscription-request area, by route name. */
export const estoreOrderScreens: Record<string, ComponentType<any>> = {};
