import { field, requestBody } from '../../models/record';

// The card's code check: the code as typed.
export class RequestBodyOtpsv extends requestBody('RequestBodyOtpsv', [['otp', field.text('otp').or(null)]]) {}
