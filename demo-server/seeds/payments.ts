// Seed of the online payments: which gateway the server picks, and the orders it has opened.

export type GatewayName = 'paytm' | 'phonepe' | 'payu';
export const GATEWAYS: GatewayName[] = ['paytm', 'phonepe', 'payu'];

export type PaymentOrder = {
  orderId: string;
  customerId: number;
  dairyId: number;
  amount: number;
  gateway: GatewayName;
  /** Only the gateway that was handed this order knows it, and reports with it. */
  callbackSecret: string;
  status: 'pending' | 'success' | 'failure';
  txnid: string;
  /** What else the gateway's report settles (an e-store order's status). */
  onSettle?: (o: PaymentOrder) => void;
};

export type PaymentsState = { gateway: GatewayName; orders: Map<string, PaymentOrder> };

const startGateway = (): GatewayName => {
  const v = (process.env.DEMO_PG ?? '').trim() as GatewayName;
  return GATEWAYS.includes(v) ? v : 'paytm';
};

export const seedPayments = (): PaymentsState => ({ gateway: startGateway(), orders: new Map() });
