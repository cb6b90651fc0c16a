/*
 * Builds the objects in which events, products and auction lots are sent out, from the fixtures
 * and the live state. The list entry stands alone, while the detail record is put together from
 * one product record per product and one lot record per lot. Stock and places are worked out anew
 * on every call from what is sold and what unexpired baskets hold, so nothing is cached here.
 * Dates leave as text, and a missing end date, subgroup or bid amount in text form becomes an
 * empty string.
 */
import { clockText, dayText, formatServerDate, longDayText } from '../dates';
import type { PlatformState } from '../state';

import type { EventFixture, LotFixture, ProductFixture } from './catalogue';
import { onSale } from './catalogue';
import { decodeEntities } from './entities';
import { placesSold, placesTaken, stockLeft } from './stock';

/** The list's time line: "11:00 on Saturday 15 January 2027". */
const timeLine = (d: Date) => `${clockText(d)} on ${longDayText(d)}`;
/** "MMMM, DD YYYY HH:mm:ss", as the lists read a sales end. */
const withoutOffset = (d: Date) => formatServerDate(d).replace(/ [+-]\d{4}$/, '');
/** The name as typed text: no markup, entities decoded. */
const plain = (html: string) => decodeEntities(html.replace(/<[^>]*>/g, ''));

/**
 * EVENTSOLD counts sales alone, while EVENTSTOCK also takes off live reservations. With a maximum
 * of 100, 60 sold and 5 held, they are 60 and 35. An event without a positive maximum reports a
 * stock of 0, so that figure must be read together with EVENTMAXATTENDEES.
 */
export function listEntry(state: PlatformState, event: EventFixture) {
  const max = event.EventMaxAttendeesQty;
  const sold = placesSold(event);
  return {
    EVENTID: event.EVENTID,
    NAME: event.EventName,
    EVENTNAME: plain(event.EventName),
    IMAGE: event.Image,
    TIME: timeLine(event.start),
    TZEVENTENDDATE: event.end ? formatServerDate(event.end) : '',
    LOCATION: event.EventLocation,
    SALESEND: withoutOffset(event.saleEnd),
    HIDEEVNETCAPACITY: event.EventHideEventCapacity,
    EVENTMAXATTENDEES: max,
    EVENTSOLD: sold,
    EVENTSTOCK: max > 0 ? Math.max(0, max - placesTaken(state, event)) : 0,
  };
}

/** The badge under a product, from live stock. */
function stockLabel(product: ProductFixture, left: number) {
  // When both display flags are set, the stock badge wins and the sold count is not shown.
  if (product.ProductDisplayStockQty) {
    if (left === 0) return { stockLabelText: 'Sold out', stockLabelColour: 'Red' };
    // The limit itself is amber: 31 left of 100 reads "31 left" in green, 30 of 100 reads "Only 30
    // left".
    const share = product.stock > 0 ? left / product.stock : 1;
    return share > 0.3
      ? { stockLabelText: `${left} left`, stockLabelColour: 'Green' }
      : { stockLabelText: `Only ${left} left`, stockLabelColour: 'Amber' };
  }
  if (product.ProductDisplayQtySold) return { stockLabelText: `${product.sold} Sold`, stockLabelColour: 'Green' };
  return { stockLabelText: '', stockLabelColour: '' };
}

export function productRecord(state: PlatformState, event: EventFixture, product: ProductFixture) {
  // No basket is excepted here, so units in the viewer's own live reservation lower this figure
  // too.
  const left = stockLeft(state, product);
  return {
    ProductID: product.ProductID,
    ProductSKU: product.ProductSKU,
    ProductName: product.ProductName,
    ProductImage: product.ProductImage,
    ProductDescription: product.ProductDescription,
    ProductPrice: product.ProductPrice,
    ProductTypeID: product.ProductTypeID,
    ProductMinQty: product.ProductMinQty,
    ProductMaxQty: product.ProductMaxQty,
    ProductStockQty: left,
    ProductOriginalStockQty: product.stock,
    ProductSoldQty: product.sold,
    ProductDisplayQtySold: product.ProductDisplayQtySold,
    ProductDisplayStockQty: product.ProductDisplayStockQty,
    EventAskVolunteers: event.EventAskVolunteers,
    SubGroupID: product.SubGroupID ?? '',
    ...stockLabel(product, left),
  };
}

/**
 * On equal amounts the earlier entry in the list keeps the lead, because only a strictly higher
 * bid replaces it. A lot without bids gives undefined.
 */
const highest = (lot: LotFixture) =>
  lot.bids.reduce<{ customerId: number; amount: number } | undefined>(
    (top, bid) => (!top || bid.amount > top.amount ? bid : top),
    undefined,
  );

/** A lot as the viewer may see it: a blind lot's top bid stays hidden until bidding ends. */
export function lotRecord(lot: LotFixture, eventId: number, viewerId: number | undefined, now: Date) {
  // The end instant already counts as ended.
  const ended = lot.end.getTime() <= now.getTime();
  const top = highest(lot);
  // Both amount fields depend on this, so a silent lot still running looks the same as one without
  // bids: an empty MAXBIDAMOUNT and a BIDAMOUNT of 0.
  const visible = top && (ended || !lot.AUCTIONSILENT) ? top : undefined;
  // The viewer's own highest bid is shown even on a silent lot. The length check below matters
  // because Math.max of nothing is -Infinity.
  const mine = viewerId === undefined ? [] : lot.bids.filter((b) => b.customerId === viewerId);
  return {
    EVENTID: eventId,
    AUCTIONUUID: lot.AUCTIONUUID,
    AUCTIONNAME: lot.AUCTIONNAME,
    AUCTIONDESCRIPTION: lot.AUCTIONDESCRIPTION,
    IMAGE: lot.IMAGE,
    AUCTIONSILENT: lot.AUCTIONSILENT,
    AUCTIONSTARTPRICE: lot.AUCTIONSTARTPRICE,
    MAXBIDAMOUNT: visible ? visible.amount.toFixed(2) : '',
    CUSMAXBIDAMOUNT: mine.length ? Math.max(...mine.map((b) => b.amount)).toFixed(2) : '',
    BIDAMOUNT: visible ? visible.amount : 0,
    // Who leads is told only once the lot has ended.
    CUSTOMERID: ended && top ? top.customerId : '',
    AUCTIONSTARTDATE: formatServerDate(lot.start),
    AUCTIONENDDATE: formatServerDate(lot.end),
    AUCTIONRESERVEPRICE: lot.AUCTIONRESERVEPRICE,
    AUCTIONHIDERESERVENOTICE: lot.AUCTIONHIDERESERVENOTICE,
    AUCTIONCONCLUDESATEVENT: lot.AUCTIONCONCLUDESATEVENT,
    AUCTIONHIDEBIDDERNAME: lot.AUCTIONHIDEBIDDERNAME,
  };
}

export function detailRecord(state: PlatformState, event: EventFixture, viewerId: number | undefined) {
  // The clock is read once, so the sale check and all the lots are judged at the same instant.
  const now = state.now();
  const selling = onSale(event, now);
  return {
    EVENTS: [
      {
        EventName: event.EventName,
        Image: event.Image,
        EventDate: formatServerDate(event.start),
        EventEndDate: event.end ? formatServerDate(event.end) : '',
        EventSaleEndDate: formatServerDate(event.saleEnd),
        EventLocation: event.EventLocation,
        EventPostCode: event.EventPostCode,
        EventDontShowTime: event.EventDontShowTime,
        EventHideEventCapacity: event.EventHideEventCapacity,
        EventMaxAttendeesQty: event.EventMaxAttendeesQty,
        EventShowDescriptionFirst: event.EventShowDescriptionFirst,
        EventDescription: event.EventDescription,
      },
    ],
    SHOPPRODUCTS: {
      ARRAYRES: [
        {
          // Products are offered only while the event is on sale.
          PRODUCTS: selling ? event.products.map((p) => productRecord(state, event, p)) : [],
          SUBGROUPS: event.subGroups ?? [],
          SALEEND: formatServerDate(event.saleEnd),
          EVENTSOLDQTY: placesSold(event),
        },
      ],
    },
    SALEDATE: {
      ODBCTIME: formatServerDate(event.saleStart),
      DATE: dayText(event.saleStart),
      TIME: clockText(event.saleStart),
    },
    EVENTFILES: (event.files ?? []).map((f) => ({
      FileName: f.FileName,
      FileDescription: f.FileDescription,
      ...(f.FileTypeCreatedDate ? { FileTypeCreatedDate: formatServerDate(f.FileTypeCreatedDate) } : {}),
    })),
    ITEMS: { LIST: (event.lots ?? []).map((lot) => lotRecord(lot, event.EVENTID, viewerId, now)) },
  };
}
