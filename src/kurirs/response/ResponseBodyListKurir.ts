import { field, record } from '../../models/record';

// One rate of a service: its cost, the delivery estimate as the server words it, a note.
export class CostCost extends record({
  value: field.int('value').required(),
  etd: field.text('etd').required(),
  note: field.text('note').required(),
}) {}

// A logistics service; its "cost" is a list of rates.
export class DataCost extends record({
  service: field.text('service').required(),
  description: field.text('description').required(),
  cost: field.list('cost', CostCost).required(),
}) {}

// An instant service; its "cost" is one rate object.
export class InstantCost extends record({
  service: field.text('service').required(),
  description: field.text('description').required(),
  cost: field.one('cost', CostCost).required(),
}) {}

export class Standard extends record({
  code: field.text('code').required(),
  name: field.text('name').required(),
  costs: field.list('costs', DataCost).required(),
  imageUrl: field.text('image_url').required(),
}) {}

export class Instant extends record({
  code: field.text('code').required(),
  name: field.text('name').required(),
  costs: field.list('costs', InstantCost).required(),
  imageUrl: field.text('image_url').required(),
}) {}

export class DataKurir extends record({
  standard: field.list('standard', Standard).required(),
  instant: field.list('instant', Instant).required(),
}) {}

// The reply of "order/get-cost": every key is required.
export class ResponseBodyListKurir extends record({
  code: field.text('code').required(),
  message: field.text('message').required(),
  data: field.one('data', DataKurir).required(),
}) {}
