import { field, requestBody } from '../../models/record';

// The member's confirmation that a booked gift was handed over.
export class RequestBodyRedeemSlide extends requestBody('RequestBodyRedeemSlide', [['bookingCode', field.text('booking_code')]]) {}
