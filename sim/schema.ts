// Tables of the simulator. Every statement is idempotent so a persisted file can be reopened.
// Bump the version when a table changes: a file written under another version is rebuilt.

export const SCHEMA_VERSION = 14;

/**
 * IF NOT EXISTS leaves an existing table as it is, so a changed column reaches an old file only
 * through a rebuild. Other tables refer to "stores.id", not to "store_id". The unique "product_id"
 * in "variants" allows one variant per product, and "order_variants" likewise allows one row per
 * order detail. Rows in "order_details", "order_checkouts" and "order_addresses" refer to
 * "orders", so where foreign keys are enforced they must go before their order does. Times are
 * integers in some tables and texts in others; check the column before comparing. The SQL sits in
 * a template literal, so a backtick inside would end it.
 */
export const SCHEMA_SQL = `
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS malls (
  id INTEGER PRIMARY KEY,
  ui_mode TEXT NOT NULL,
  name TEXT NOT NULL,
  alias TEXT NOT NULL,
  address TEXT NOT NULL,
  image TEXT NOT NULL,
  province_id INTEGER,
  province_name TEXT,
  city_id INTEGER,
  city_name TEXT,
  subdistrict_id INTEGER,
  subdistrict_name TEXT,
  invoice_prefix TEXT,
  sort_order INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT,
  phone TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  gender TEXT,
  dob TEXT,
  status TEXT NOT NULL,
  image TEXT,
  fcm_token TEXT,
  sv_card_number TEXT,
  id_number TEXT,
  last_sign_in_at TEXT,
  email_verified_at TEXT,
  phone_verified_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

-- The card account of a customer whose "sv_card_number" is set; without a row the card is
-- a new Regular one without points.
CREATE TABLE IF NOT EXISTS sv_cards (
  customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
  tier_id INTEGER NOT NULL,
  status TEXT NOT NULL,
  is_full_register INTEGER NOT NULL,
  points INTEGER NOT NULL,
  redeemed INTEGER NOT NULL,
  expired INTEGER NOT NULL
);

-- The member data of a card beyond its account row; a card without a row shows the
-- defaults. The card password is kept only as a salted hash; "scanktp" names the stored
-- ID-card photo ("static:<file>" or "scan:<name>").
CREATE TABLE IF NOT EXISTS sv_members (
  customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
  nik TEXT,
  name TEXT,
  email TEXT,
  whatsapp TEXT,
  password_hash TEXT,
  ktpaddress TEXT,
  scanktp TEXT,
  nation INTEGER,
  birthplace TEXT,
  birthdate TEXT,
  gender INTEGER,
  address TEXT,
  kodepos TEXT,
  religion TEXT,
  work INTEGER,
  education INTEGER,
  marital INTEGER,
  provinsi TEXT,
  kabupaten TEXT,
  kecamatan TEXT,
  kelurahan TEXT,
  last_upload TEXT
);

-- Cards handed out at the malls' desks and not yet linked to an account.
CREATE TABLE IF NOT EXISTS sv_unlinked_cards (
  sv_number TEXT PRIMARY KEY,
  id_number TEXT NOT NULL,
  tier_id INTEGER NOT NULL,
  points INTEGER NOT NULL
);

-- Wrong link attempts, for the lock-out.
CREATE TABLE IF NOT EXISTS sv_link_failures (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL,
  at INTEGER NOT NULL
);

-- Uploaded ID-card photos.
CREATE TABLE IF NOT EXISTS sv_ktp_scans (
  name TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL,
  mime TEXT NOT NULL,
  bytes BLOB NOT NULL
);

-- Gifts left of each catalogue gift once one was redeemed; the catalogue's own figure before.
CREATE TABLE IF NOT EXISTS sv_gift_stock (
  sku TEXT PRIMARY KEY,
  qty INTEGER NOT NULL
);

-- The member's redeemed gifts: "Booking" until picked up ("Redeemed") or past "expired_at".
CREATE TABLE IF NOT EXISTS sv_bookings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  sku TEXT NOT NULL,
  qty INTEGER NOT NULL,
  price INTEGER NOT NULL,
  total INTEGER NOT NULL,
  bookingcode TEXT NOT NULL UNIQUE,
  status TEXT NOT NULL,
  expired_at TEXT NOT NULL,
  redeem_at TEXT NOT NULL,
  mall_id INTEGER NOT NULL,
  response_type INTEGER NOT NULL
);

-- Points a member earned; "tenant" is none for points the desk added by hand.
CREATE TABLE IF NOT EXISTS sv_point_earnings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  at TEXT NOT NULL,
  nominal INTEGER NOT NULL,
  poin INTEGER NOT NULL,
  tenant TEXT,
  mall_id INTEGER NOT NULL
);

-- A member's purchases and the prize-draw coupons each earned.
CREATE TABLE IF NOT EXISTS sv_coupon_transactions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  transaction_id TEXT NOT NULL UNIQUE,
  nama TEXT NOT NULL,
  amount INTEGER NOT NULL,
  at TEXT NOT NULL,
  kupon INTEGER NOT NULL,
  mall_id INTEGER NOT NULL
);

-- Only digests of tokens are kept, so a copied database file grants no session.
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  refresh_hash TEXT NOT NULL,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  expire_at INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE INDEX IF NOT EXISTS sessions_customer ON sessions(customer_id);

CREATE TABLE IF NOT EXISTS otps (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  used_at INTEGER,
  -- 0 for a code that does not start the resend wait
  starts_wait INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX IF NOT EXISTS otps_phone ON otps(phone);

-- Wrong one-time-code guesses per number and purpose, across codes, for the lock-out.
CREATE TABLE IF NOT EXISTS otp_failures (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL,
  purpose TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS otp_failures_phone ON otp_failures(phone, purpose);

-- Failed logins per number (or the login text of an unknown one), for the throttle.
CREATE TABLE IF NOT EXISTS login_failures (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  login TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS login_failures_login ON login_failures(login);

-- "id" is the tenant record, "store_id" the store's own number: the one the app sends.
CREATE TABLE IF NOT EXISTS stores (
  id INTEGER PRIMARY KEY,
  store_id INTEGER NOT NULL UNIQUE,
  mall_id INTEGER NOT NULL REFERENCES malls(id),
  store_name TEXT NOT NULL,
  description TEXT,
  image TEXT,
  banner TEXT,
  status INTEGER NOT NULL,
  phone TEXT,
  email TEXT,
  is_close INTEGER NOT NULL,
  location TEXT,
  -- The directory's place and kind of the tenant: mall part, floor and tenant type.
  part TEXT,
  floor TEXT,
  type TEXT,
  follower INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS store_follows (
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  store_id INTEGER NOT NULL REFERENCES stores(id),
  PRIMARY KEY (customer_id, store_id)
);

CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  parent_id INTEGER REFERENCES categories(id),
  slug TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  mall_id INTEGER NOT NULL REFERENCES malls(id),
  store_id INTEGER NOT NULL REFERENCES stores(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  user_id INTEGER NOT NULL,
  brand_id INTEGER,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  slug TEXT NOT NULL,
  weight INTEGER NOT NULL,
  status INTEGER NOT NULL,
  is_free_shipping INTEGER NOT NULL,
  is_preorder INTEGER NOT NULL,
  po_time INTEGER,
  sku TEXT NOT NULL,
  is_recommended INTEGER NOT NULL,
  is_have_variant INTEGER NOT NULL,
  viewer_count INTEGER NOT NULL,
  created_by INTEGER NOT NULL,
  updated_by INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS products_mall ON products(mall_id);

CREATE TABLE IF NOT EXISTS product_categories (
  product_id INTEGER NOT NULL REFERENCES products(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (product_id, category_id)
);

CREATE TABLE IF NOT EXISTS variants (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL UNIQUE REFERENCES products(id),
  stock INTEGER NOT NULL,
  name TEXT NOT NULL,
  option TEXT,
  normal_price INTEGER NOT NULL,
  special_price INTEGER NOT NULL,
  seller_sku TEXT NOT NULL,
  shop_sku TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS product_images (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  image TEXT NOT NULL,
  is_main_image INTEGER NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS wishlists (
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  created_at TEXT NOT NULL,
  PRIMARY KEY (customer_id, product_id)
);

CREATE TABLE IF NOT EXISTS product_ratings (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  user_id INTEGER NOT NULL,
  user_name TEXT NOT NULL,
  user_image TEXT,
  description TEXT NOT NULL,
  rating INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS product_ratings_product ON product_ratings(product_id);

CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  mall_id INTEGER NOT NULL REFERENCES malls(id),
  name TEXT NOT NULL,
  url TEXT,
  image TEXT NOT NULL,
  position INTEGER NOT NULL,
  published_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS persona_banners (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  url TEXT,
  image TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  type TEXT NOT NULL,
  read_at TEXT,
  created_at TEXT NOT NULL,
  content_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  image TEXT,
  order_id INTEGER,
  link_url TEXT
);

-- A cart is kept as order rows in two groups: lines still waiting for the staff's check
-- ("in_cart") and lines the staff confirmed ("final_cart").
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  mall_id INTEGER NOT NULL REFERENCES malls(id),
  cart_group TEXT NOT NULL CHECK (cart_group IN ('in_cart', 'final_cart')),
  invoice TEXT NOT NULL,
  status TEXT NOT NULL,
  variant_status TEXT NOT NULL,
  header_text TEXT NOT NULL,
  order_date TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS order_details (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  order_price INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS order_variants (
  id INTEGER PRIMARY KEY,
  order_detail_id INTEGER NOT NULL UNIQUE REFERENCES order_details(id),
  variant_price INTEGER NOT NULL,
  variant_qty INTEGER NOT NULL,
  variant_status TEXT NOT NULL,
  variant_note TEXT,
  variant_status_description TEXT
);

-- The address book; "lat" and "long" are decimal texts, both null for an address without pin.
CREATE TABLE IF NOT EXISTS user_addresses (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  address_type TEXT NOT NULL,
  province_id INTEGER NOT NULL,
  province_name TEXT,
  city_id INTEGER NOT NULL,
  city_name TEXT,
  subdistrict_id INTEGER NOT NULL,
  subdistrict_name TEXT NOT NULL,
  district_name TEXT,
  postal_code TEXT NOT NULL,
  address TEXT NOT NULL,
  phone TEXT NOT NULL,
  receiver_name TEXT NOT NULL,
  is_main_address INTEGER NOT NULL,
  lat TEXT,
  long TEXT,
  address_by_pin TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS user_addresses_customer ON user_addresses(customer_id);

-- The choices recorded on a final cart at checkout, and its checkout; the paid order moves to "placed_orders".
CREATE TABLE IF NOT EXISTS order_checkouts (
  order_id INTEGER PRIMARY KEY REFERENCES orders(id),
  courier TEXT,
  courier_name TEXT,
  courier_get_time TEXT,
  delivery_cost INTEGER,
  payment_option_id INTEGER,
  payment_method TEXT,
  is_office INTEGER NOT NULL,
  checked_out_at TEXT,
  -- the applied voucher's code, or null
  voucher_code TEXT
);

-- The delivery address chosen for an order at checkout.
CREATE TABLE IF NOT EXISTS order_addresses (
  order_id INTEGER PRIMARY KEY REFERENCES orders(id),
  address_id INTEGER NOT NULL REFERENCES user_addresses(id)
);

-- Placed orders of the order history; "user_address_id" null for an order picked up at the mall.
-- An order paid at checkout moves here from "orders" and keeps its id.
CREATE TABLE IF NOT EXISTS placed_orders (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  mall_id INTEGER NOT NULL REFERENCES malls(id),
  -- no reference: the customer may delete the address from the book later
  user_address_id INTEGER,
  payment_option_id INTEGER NOT NULL,
  invoice TEXT NOT NULL,
  status TEXT NOT NULL,
  unique_code TEXT,
  delivery_cost INTEGER NOT NULL,
  -- everything the voucher took off, delivery included
  voucher_amount INTEGER NOT NULL,
  voucher_code TEXT,
  voucher_type TEXT,
  courier TEXT,
  courier_name TEXT,
  delivery_number TEXT,
  delivered INTEGER NOT NULL DEFAULT 0,
  pod_date TEXT,
  pod_receiver TEXT,
  -- JSON text of the payment adjustment, or null
  adjustment TEXT,
  order_date TEXT NOT NULL,
  expired_at TEXT,
  payment_at TEXT
);
CREATE INDEX IF NOT EXISTS placed_orders_customer ON placed_orders(customer_id, mall_id);

CREATE TABLE IF NOT EXISTS placed_order_items (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES placed_orders(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  variant_price INTEGER NOT NULL,
  qty INTEGER NOT NULL,
  variant_note TEXT
);

-- The courier's manifest of a shipped order, oldest step first.
CREATE TABLE IF NOT EXISTS shipment_manifests (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES placed_orders(id),
  code TEXT NOT NULL,
  description TEXT NOT NULL,
  date TEXT NOT NULL,
  time TEXT NOT NULL,
  city TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS order_reviews (
  order_id INTEGER NOT NULL REFERENCES placed_orders(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  rating INTEGER NOT NULL,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (order_id, product_id)
);

-- Transfer proofs; the picture is kept under a name of the simulator's own.
CREATE TABLE IF NOT EXISTS payment_confirmations (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES placed_orders(id),
  bank_id INTEGER NOT NULL,
  via_bank TEXT NOT NULL,
  sender_name TEXT NOT NULL,
  transfer_amount INTEGER NOT NULL,
  file_name TEXT NOT NULL,
  mime TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_at TEXT NOT NULL
);

-- Complaint tickets; "status" is "pending" while open, "done" when settled.
CREATE TABLE IF NOT EXISTS complaints (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  mall_id INTEGER NOT NULL REFERENCES malls(id),
  order_id INTEGER NOT NULL REFERENCES placed_orders(id),
  complaint_type_id INTEGER NOT NULL,
  description TEXT NOT NULL,
  status TEXT NOT NULL,
  complaint_number TEXT NOT NULL,
  complaint_date TEXT NOT NULL,
  image TEXT NOT NULL,
  mime TEXT,
  bytes BLOB
);
`;
