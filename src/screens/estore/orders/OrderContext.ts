import { createContext, useContext } from 'react';

import type { OnetimeOrderSummary } from '../../../services/estoreOrders';

/** The order the detail screen was opened with, for both of its tabs; it never changes there. */
export const OrderContext = createContext<Partial<OnetimeOrderSummary>>({});

export const useOrder = () => useContext(OrderContext);
