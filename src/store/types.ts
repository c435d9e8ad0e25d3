// Records kept in the store.

/** The user record exactly as the sign-in or sign-up answer gave it. */
export type SignedInUser = Record<string, unknown> & {
  name?: string;
  mobile_no?: string;
  email?: string;
  estore_enabled?: boolean;
};

/** All response headers of the sign-in; "access-token", "client" and "uid" are sent back. */
export type AuthHeaders = Record<string, string>;

export type DairySummary = {
  id: number | string | null;
  name: string | null;
  mobileNo: string | null;
  profileImage: string | null;
  details: string | null;
  ads: unknown[];
  customerName: string;
  v2: boolean;
  pgEnabled: boolean;
};

/** A product category of the selected dairy, as its dashboard lists them. */
export type Category = { id: number; name: string; category_image_url?: string | null };

export type AppInfo = {
  brandMmId: number | string | null;
  dairyName: string | null;
  isBrandApp: boolean;
  mobileNo: string | null;
};

export type Paging = { nextPage: number | null | undefined; currentPage: number | null | undefined };

export type EstoreAddress = {
  label: string | null;
  houseNumber: string | null;
  street: string | null;
  landmark: string | null;
  city: string | null;
  state: string | null;
  postalCode: string | null;
  countryName: string | null;
};

export type CartLine = {
  productId: number;
  quantity: number;
  productName: string;
  price: number;
  unit: string;
  pic: string;
  inStock: boolean;
  availableOnLocation: boolean;
  gstPercentage?: number | null;
};

export type CheckoutProductStatus = {
  id: number;
  in_stock?: boolean | null;
  available_on_location?: boolean | null;
  gst_percentage?: number | null;
  cust_can_subscribe?: boolean | null;
};

export type EstoreConfig = {
  estoreEnabled: boolean | null | undefined;
  joinedBrandAppDairy: boolean | null | undefined;
  supportMobNumber: string | null | undefined;
  geoApiKey: string | null | undefined;
};

export type PageError = { error: boolean; message: string; statusCode?: string };
