/*
 * Describes the JSON reply to a parcel tracking request as nested records, each field bound to its
 * snake_case key. Decoding starts at the outermost record and works inwards through its data to
 * the summary, details, manifest steps and delivery status. The tracking screen reads just the
 * manifest, but the other required parts must still decode for it to get that far.
 */
import { field, record } from '../../models/record';

// Dates the screen never shows are kept as sent: a parcel still in transit has an empty
// "pod_date", which must not fail the whole waybill.
export class Summary extends record({
  courierCode: field.text('courier_code'),
  courierName: field.text('courier_name'),
  waybillNumber: field.text('waybill_number'),
  serviceCode: field.text('service_code'),
  waybillDate: field.any('waybill_date'),
  shipperName: field.text('shipper_name'),
  receiverName: field.text('receiver_name'),
  origin: field.text('origin'),
  destination: field.text('destination'),
  status: field.text('status'),
}) {}

/**
 * Repeats some keys of the summary, such as waybill_number and origin, yet is decoded separately,
 * so neither copy fills gaps in the other.
 */
export class Details extends record({
  waybillNumber: field.text('waybill_number'),
  waybillDate: field.any('waybill_date'),
  waybillTime: field.text('waybill_time'),
  weight: field.text('weight'),
  origin: field.text('origin'),
  destination: field.text('destination'),
  shippperName: field.text('shippper_name'),
  shipperAddress1: field.text('shipper_address1'),
  shipperAddress2: field.text('shipper_address2'),
  shipperAddress3: field.text('shipper_address3'),
  shipperCity: field.text('shipper_city'),
  receiverName: field.text('receiver_name'),
  receiverAddress1: field.text('receiver_address1'),
  receiverAddress2: field.text('receiver_address2'),
  receiverAddress3: field.text('receiver_address3'),
  receiverCity: field.text('receiver_city'),
}) {}

export class DeliveryStatus extends record({
  status: field.text('status'),
  podReceiver: field.text('pod_receiver'),
  podDate: field.any('pod_date'),
  podTime: field.text('pod_time'),
}) {}

// One step of the courier's manifest.
export class Manifest extends record({
  manifestCode: field.text('manifest_code'),
  manifestDescription: field.text('manifest_description'),
  manifestDate: field.date('manifest_date').required(),
  manifestTime: field.text('manifest_time'),
  cityName: field.text('city_name'),
}) {}

/**
 * The nested parts are required, which lets the screen read data.manifest without a null check. A
 * manifest of [] still meets the requirement and leads to the page's empty text.
 */
export class Tracking extends record({
  delivered: field.bool('delivered'),
  summary: field.one('summary', Summary).required(),
  details: field.one('details', Details).required(),
  manifest: field.list('manifest', Manifest).required(),
  deliveryStatus: field.one('delivery_status', DeliveryStatus).required(),
}) {}

/**
 * A refusal such as code "01" without data reaches the view as a failure, so a SUCCESS payload has
 * its data.
 */
export class ResponseBodyLacak extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', Tracking).required(),
}) {}
