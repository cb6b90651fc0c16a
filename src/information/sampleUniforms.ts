// Thirteen sample records of three events (one, eight and four products) for the uniform trial screen.

interface SampleEvent {
  /**
   * Copied into the record of each product that belongs to the event, so records of one event
   * share the same value.
   */
  EventID: number;
  EventName: string;
  EventDescription: string;
  EventLocation: string;
  EventPostCode: string;
  /**
   * Text in the form 'September, 01 2026 09:00:00 +0000', passed on without parsing.
   */
  EventDate: string;
  EventEndDate: string;
}

/**
 * The position matters: products refer to an event by its index here, so reordering these entries
 * would move products to other events. The last event has empty texts, which gives records without
 * description, location or postcode.
 */
const EVENTS: SampleEvent[] = [
  {
    EventID: 901,
    EventName: 'Book Bags',
    EventDescription: '<p>School book bags with the logo.</p>',
    EventLocation: 'School office',
    EventPostCode: 'WS1 2AB',
    EventDate: 'September, 01 2026 09:00:00 +0000',
    EventEndDate: 'July, 20 2027 15:00:00 +0000',
  },
  {
    EventID: 902,
    EventName: 'Uniform',
    EventDescription: '<p>Everyday uniform, all sizes.</p>',
    EventLocation: 'School office',
    EventPostCode: 'WS1 2AB',
    EventDate: 'September, 01 2026 09:00:00 +0000',
    EventEndDate: 'July, 20 2027 15:00:00 +0000',
  },
  {
    EventID: 903,
    EventName: 'PE Kit',
    EventDescription: '',
    EventLocation: '',
    EventPostCode: '',
    EventDate: 'September, 01 2026 09:00:00 +0000',
    EventEndDate: 'July, 20 2027 15:00:00 +0000',
  },
];

/**
 * The first number is an index into EVENTS, not an EventID: 2 means event 903. An index past the
 * end would throw as soon as the module loads. An empty text as min or max means that no limit is
 * given.
 */
const PRODUCTS: [event: number, name: string, price: number, min: number | '', max: number | ''][] = [
  [0, 'Book bag', 6.5, 1, 5],
  [1, 'V Neck Shirt - Pink', 9.99, 1, ''],
  [1, 'V Neck Shirt - Blue', 9.99, 1, ''],
  [1, 'Sweatshirt', 12, '', 10],
  [1, 'Cardigan', 14.5, '', ''],
  [1, 'Polo shirt', 7.25, 1, 10],
  [1, 'Grey trousers', 11, '', ''],
  [1, 'Pinafore dress', 13.75, '', ''],
  [1, 'Summer dress', 10.5, '', ''],
  [2, 'PE T-shirt', 5.5, 1, ''],
  [2, 'PE shorts', 5, 1, ''],
  [2, 'Plimsolls', 8.99, '', 2],
  [2, 'Kit bag', 4.75, '', ''],
];

/** Every record has the same 38 fields in the same order. */
export const SAMPLE_UNIFORMS = PRODUCTS.map(([e, name, price, min, max], i) => {
  // The row's position gives its numbers. 'PE T-shirt' is at i = 9 and gets ProductID 9109, SKU
  // UNI-9109, ProductOrder 10 and ProductSoldQty 18; inserting a row above it would shift all
  // four.
  const event = EVENTS[e];
  // Every third row, i = 0, 3, 6, 9 and 12, has empty product sale dates, so the samples include
  // products with and without their own sale period.
  return {
    EventDontShowDate: 0,
    EventDescription: event.EventDescription,
    ProductDisplayStockQty: 0,
    ProductMinQty: min,
    EventEndDate: event.EventEndDate,
    ProductSaleStartDate: i % 3 === 0 ? '' : 'August, 15 2026 08:00:00 +0000',
    ProductRequiredInformation: '',
    EventMaxAttendeesQty: '' as number | '',
    ProductSaleEndDate: i % 3 === 0 ? '' : 'July, 20 2027 15:00:00 +0000',
    EventSaleStartDate: 'August, 15 2026 08:00:00 +0000',
    ProductDescription: `<p>${name}</p>`,
    EventIsProductGroup: 1,
    EventName: event.EventName,
    ProductID: 9100 + i,
    ProductStockQty: 50,
    EventAskVolunteers: 0,
    EventSaleEndDate: 'July, 20 2027 15:00:00 +0000',
    ProductPrice: price,
    ProductBookable: 1,
    saleEndTime: 'July, 20 2027 15:00:00 +0000',
    EventStockQty: 500,
    EventPostCode: event.EventPostCode,
    saleStartTime: 'August, 15 2026 08:00:00 +0000',
    ProductMaxQty: max,
    ProductSoldQty: i * 2,
    ProductTypeID: 3,
    ProductOriginalStockQty: 50,
    ProductMinPrice: '',
    ProductSKU: `UNI-${9100 + i}`,
    EventSoldQty: 40,
    EventDontShowTime: 0,
    EventID: event.EventID,
    EventLocation: event.EventLocation,
    ProductDisplayQtySold: 0,
    ProductOrder: i + 1,
    EventDate: event.EventDate,
    ProductName: name,
    ProductIncludeInEventMaxAttendees: 0,
  };
});
