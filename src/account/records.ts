// The account replies, with the members the screens read; the rest of each reply passes on unread.

/** A value the screens show as the server sent it. */
type Shown = string | number | null;

/** One of the member's orders (`RESPONSE` of the orders reply); the order screen reads the rest of it. */
export type OrderRecord = {
  ORDERID?: Shown;
  ORDERDATE?: Shown;
  ORDERSTATUS?: Shown;
  ORDERVALUE?: Shown;
  TICKETSCOUNT?: Shown;
  ENCRYPTEDCUSTOMSTRING?: string;
};
