// The one failure type of the app: its message is the text shown to the customer.
// The text form mirrors "Exception: <message>", which presenters strip before display.
export class AppException extends Error {
  // The HTTP status of the refusal, where a caller tells refusals apart by it.
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export const INVALID_REPLY = 'Data dari server tidak valid';
export const NO_CONNECTION = 'Cek koneksi internet kamu';
export const SESSION_EXPIRED_MESSAGE = 'Maaf, sesi telah berakhir. Silakan login ulang';
