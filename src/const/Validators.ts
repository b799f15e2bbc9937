export const EMAIL_EXAMPLE = 'nama@contoh.com';

// Local part: dot-joined runs without specials, or any quoted text; domain: [d.d.d.d] or
// labels ending in one of at least two ASCII letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const DIGITS = /^[0-9]+$/;
const NAME = /^[A-Za-z ]+$/;
// A person's name as written: letters of any script (with their accents), blanks, dots,
// apostrophes and hyphens, and at least one letter.
const REAL_NAME = /^(?=.*\p{L})[\p{L}\p{M} .'’-]+$/u;
const NAME_REFUSED = 'Nama tidak boleh mengandung spesial karakter\natau angka.';

// The one rule of every form: only a field without any character is empty. Blanks are text
// (the server judges them); where a form trims, it trims what it sends.
export function isEmptyField(text: string | null | undefined): text is null | undefined | '' {
  return text == null || text.length === 0;
}

// Form-field checks: none when the text is accepted, else the message shown under the field.
export class Validators {
  validateFieldEmail(text: string | null | undefined): string | null {
    if (isEmptyField(text)) return 'Email tidak boleh kosong !';
    return EMAIL.test(text) ? null : `Format email salah (e.g. ${EMAIL_EXAMPLE})`;
  }

  validateFieldPhoneNumber(text: string | null | undefined): string | null {
    if (isEmptyField(text)) return 'WhatsApp / nomor hp tidak boleh kosong !';
    return DIGITS.test(text) ? null : 'Format WhatsApp / nomor hp salah.';
  }

  validateFieldName(text: string | null | undefined): string | null {
    if (isEmptyField(text)) return 'Nama tidak boleh kosong !';
    return NAME.test(text) ? null : NAME_REFUSED;
  }

  // The card's member name: "Siti Nur'aini", "A. Rahman", "Ana-Maria" and "Đặng" pass; the
  // account forms keep the plain-letter rule above.
  validateFieldRealName(text: string | null | undefined): string | null {
    if (isEmptyField(text)) return 'Nama tidak boleh kosong !';
    return REAL_NAME.test(text) ? null : NAME_REFUSED;
  }

  validateFieldGeneral(fieldName: string, text: string | null | undefined): string | null {
    return isEmptyField(text) ? `${fieldName} is required` : null;
  }
}
