import { createRequestTypes } from '@/api/requestTypes';

// Same text as the events slice's request, so booking information fills both slices.
export const GET_BOOKINGS = createRequestTypes('GET_BOOKINGS');
