// Tables of the demo shop. Prices are whole roubles unless a column says otherwise.

/** Raised whenever the tables or the seed change: an older database file is then seeded anew. */
export const schemaVersion = 4;

/**
 * Run once on an empty file: there is no IF NOT EXISTS, so a second run on the same file fails.
 * `section_tree` spells out the hierarchy so that a whole branch is found without recursion:
 * section 2 under section 1 gives (1,1), (1,2) and (2,2). It and `product_search` repeat data held
 * elsewhere and no trigger updates them, so code that changes sections or product texts must
 * change them too. Foreign keys are checked only where REFERENCES stands; baskets, favourites,
 * orders and contracts have none, so deleting a product or customer leaves their rows behind.
 */
export const schemaSql = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE sections (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  parent_id INTEGER REFERENCES sections(id),
  sort INTEGER NOT NULL,
  kind TEXT NOT NULL
);
-- every (ancestor, descendant) pair, each section also being its own ancestor
CREATE TABLE section_tree (
  ancestor_id INTEGER NOT NULL,
  section_id INTEGER NOT NULL,
  PRIMARY KEY (ancestor_id, section_id)
) WITHOUT ROWID;

CREATE TABLE cities (id INTEGER PRIMARY KEY, name TEXT NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE shops (
  id INTEGER PRIMARY KEY,
  city_id INTEGER NOT NULL REFERENCES cities(id),
  address TEXT NOT NULL,
  phone TEXT NOT NULL,
  latitude TEXT NOT NULL,
  longitude TEXT NOT NULL
);

CREATE TABLE properties (id INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE, name TEXT NOT NULL);
CREATE TABLE property_values (
  id INTEGER PRIMARY KEY,
  property_id INTEGER NOT NULL REFERENCES properties(id),
  value TEXT NOT NULL
);
-- which properties a top-level section offers in its filter, in the order shown
CREATE TABLE section_properties (
  section_id INTEGER NOT NULL,
  property_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (section_id, property_id)
) WITHOUT ROWID;

CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  xml_id TEXT NOT NULL,
  name TEXT NOT NULL,
  artnumber TEXT NOT NULL,
  price INTEGER NOT NULL,
  old_price INTEGER NOT NULL,
  discount INTEGER NOT NULL,
  discount_percent INTEGER NOT NULL,
  credit TEXT,
  preview TEXT NOT NULL,
  labels TEXT,
  defects TEXT,
  specifications TEXT NOT NULL,
  photo_count INTEGER NOT NULL,
  kind TEXT NOT NULL,
  section_id INTEGER NOT NULL REFERENCES sections(id),
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  quantity INTEGER NOT NULL,
  availability INTEGER NOT NULL,
  sort INTEGER NOT NULL,
  timestamp_x TEXT NOT NULL,
  active INTEGER NOT NULL
);
CREATE INDEX products_section ON products(section_id);
-- what the catalogue filters and sorts by, so that choosing a page's ids never reads the wide rows
CREATE INDEX products_listing ON products(active, section_id, price, discount, old_price, timestamp_x, sort, shop_id,
  quantity, availability);
-- the text a search looks in (name, article number, description), kept apart so a search reads only it
CREATE TABLE product_search (product_id INTEGER PRIMARY KEY, text TEXT NOT NULL);
CREATE TABLE product_values (
  product_id INTEGER NOT NULL,
  property_id INTEGER NOT NULL,
  value_id INTEGER NOT NULL,
  PRIMARY KEY (product_id, property_id, value_id)
) WITHOUT ROWID;
CREATE INDEX product_values_value ON product_values(property_id, value_id);

CREATE TABLE popular_tiles (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  section_id INTEGER NOT NULL,
  sort INTEGER NOT NULL,
  active INTEGER NOT NULL
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  phone_digits TEXT NOT NULL UNIQUE,
  phone TEXT NOT NULL,
  name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  second_name TEXT NOT NULL,
  email TEXT NOT NULL,
  -- the bonus balance in hundredths of a point, so that any write-off of the app's is exact
  bonus_hundredths INTEGER NOT NULL
);

-- a phone's pending code and the wrong codes tried against it, from whatever address
CREATE TABLE sms_codes (phone_digits TEXT PRIMARY KEY, code TEXT NOT NULL, sent_at INTEGER NOT NULL, wrong_tries INTEGER NOT NULL);
-- every wrong code, by the phone it was tried against and the client address it came from
CREATE TABLE sms_wrong_tries (id INTEGER PRIMARY KEY, phone_digits TEXT NOT NULL, address TEXT NOT NULL, tried_at INTEGER NOT NULL);
CREATE INDEX sms_wrong_tries_phone ON sms_wrong_tries(phone_digits, address, tried_at);
CREATE TABLE sms_sends (id INTEGER PRIMARY KEY, phone_digits TEXT NOT NULL, address TEXT NOT NULL, sent_at INTEGER NOT NULL);
CREATE INDEX sms_sends_phone ON sms_sends(phone_digits, sent_at);
CREATE TABLE phone_confirmations (phone_digits TEXT PRIMARY KEY, confirmed_at INTEGER NOT NULL);
-- customers registered within the last hour, by the client address they registered from
CREATE TABLE registrations (id INTEGER PRIMARY KEY, address TEXT NOT NULL, registered_at INTEGER NOT NULL);
CREATE INDEX registrations_address ON registrations(address, registered_at);

CREATE TABLE basket (
  user_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  added_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, product_id)
) WITHOUT ROWID;
CREATE TABLE favorites (
  user_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  PRIMARY KEY (user_id, position)
) WITHOUT ROWID;

CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  status TEXT NOT NULL,
  payed TEXT NOT NULL,
  delivery TEXT,
  bonuses INTEGER NOT NULL,
  idp INTEGER NOT NULL UNIQUE,
  lifetime INTEGER NOT NULL,
  city_id INTEGER,
  filial_id INTEGER,
  email TEXT NOT NULL
);
CREATE TABLE order_items (
  order_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  price INTEGER NOT NULL,
  PRIMARY KEY (order_id, product_id)
) WITHOUT ROWID;

CREATE TABLE contracts (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  client_code TEXT NOT NULL,
  number TEXT NOT NULL,
  contract_date TEXT NOT NULL,
  contract_time TEXT NOT NULL,
  amount_of_bonuses REAL NOT NULL,
  commission REAL NOT NULL,
  active INTEGER NOT NULL
);
CREATE TABLE contract_items (
  contract_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  accrued REAL NOT NULL,
  PRIMARY KEY (contract_id, position)
) WITHOUT ROWID;
CREATE TABLE contract_payments (
  idp INTEGER PRIMARY KEY,
  contract_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  sum REAL NOT NULL,
  bonus_sum REAL NOT NULL,
  created_at INTEGER NOT NULL,
  paid INTEGER NOT NULL
);

-- a larger id is a later save: a customer keeps the newest few
CREATE TABLE push_tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  token TEXT NOT NULL,
  saved_at INTEGER NOT NULL,
  UNIQUE (user_id, token)
);
CREATE TABLE push_history (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE page_blocks (
  page TEXT NOT NULL,
  position INTEGER NOT NULL,
  title TEXT,
  text TEXT,
  img TEXT,
  PRIMARY KEY (page, position)
) WITHOUT ROWID;
`;
