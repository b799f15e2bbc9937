/*
 * Pins down what the field validators return: null for accepted text, otherwise the exact message
 * to show. The tests share one Validators instance and call it in no particular order. A field
 * without characters gets an "empty" or "required" message. Blanks alone are judged differently by
 * field: email, phone and real name refuse them with the format message, while the plain name and
 * the general field accept them.
 */
import { EMAIL_EXAMPLE, Validators } from '../Validators';

const v = new Validators();
const EMAIL_FORMAT = `Format email salah (e.g. ${EMAIL_EXAMPLE})`;
const PHONE_FORMAT = 'Format WhatsApp / nomor hp salah.';
const NAME_FORMAT = 'Nama tidak boleh mengandung spesial karakter\natau angka.';

describe('validateFieldEmail', () => {
  it.each([[null], [undefined], ['']])('%p is empty', (text) => {
    expect(v.validateFieldEmail(text)).toBe('Email tidak boleh kosong !');
  });

  // A quoted local part may hold a blank, and a bracketed IP address may stand in for the domain.
  it.each([['budi@contoh.com'], ['budi.santoso@mail.co.id'], ['"budi santoso"@contoh.com'], ['budi@[192.168.1.10]'], ['a-b_c+d@sub-domain.example.org']])(
    'accepts %p',
    (text) => {
      expect(v.validateFieldEmail(text)).toBeNull();
    },
  );

  it.each([['   '], ['budi@contoh.c'], ['budi'], ['budi@'], ['@contoh.com'], ['budi..santoso@contoh.com'], ['budi@contoh'], ['bu di@contoh.com'], ['budi@contoh.com ']])(
    'rejects %p',
    (text) => {
      expect(v.validateFieldEmail(text)).toBe(EMAIL_FORMAT);
    },
  );

  it('names an example address in the message', () => {
    // Checks the expected text itself, as the rejection tests would still pass if EMAIL_EXAMPLE
    // held no address.
    expect(EMAIL_FORMAT).toMatch(/^Format email salah \(e\.g\. .+@.+\)$/);
    expect(v.validateFieldEmail(EMAIL_EXAMPLE)).toBeNull();
  });
});

describe('validateFieldPhoneNumber', () => {
  it.each([[null], ['']])('%p is empty', (text) => {
    expect(v.validateFieldPhoneNumber(text)).toBe('WhatsApp / nomor hp tidak boleh kosong !');
  });

  it('accepts digits only', () => {
    expect(v.validateFieldPhoneNumber('081234567890')).toBeNull();
  });

  // Digits means ASCII 0-9: Arabic-Indic digits fail, and so does the "+" of an international
  // prefix.
  it.each([['  '], ['+6281234567890'], ['0812 3456 7890'], ['0812-3456'], ['08123a'], ['٠٨١٢']])('rejects %p', (text) => {
    expect(v.validateFieldPhoneNumber(text)).toBe(PHONE_FORMAT);
  });
});

describe('validateFieldName', () => {
  it.each([[null], ['']])('%p is empty', (text) => {
    expect(v.validateFieldName(text)).toBe('Nama tidak boleh kosong !');
  });

  // Blanks are letters of a name here; the server judges a name of blanks only.
  it.each([['Budi Santoso'], ['budi'], ['   ']])('accepts %p', (text) => {
    expect(v.validateFieldName(text)).toBeNull();
  });

  it.each([["Budi O'Neil"], ['Budi 2'], ['José'], ['Budi.'], ['Budi\tSantoso']])('rejects %p', (text) => {
    expect(v.validateFieldName(text)).toBe(NAME_FORMAT);
  });
});

describe('validateFieldRealName, the card member\'s name', () => {
  it.each([[null], ['']])('%p is empty', (text) => {
    expect(v.validateFieldRealName(text)).toBe('Nama tidak boleh kosong !');
  });

  // Accents, apostrophes, full stops and hyphens pass here, although validateFieldName refuses
  // 'José' and "Budi O'Neil".
  it.each([
    ["Siti Nur'aini"],
    ['A. Rahman'],
    ['Ana-Maria'],
    ['Đặng'],
    ['José Ramos-Horta'],
    ['Nur’aini'],
    ['I Gusti Ngurah'],
    ['Zoë'],
    ['王小明'],
    // Accents typed as a letter and a combining mark, not one precomposed letter.
    ['Jose\u0301 Ramos'],
    ['Nguye\u0302\u0303n'],
    // Devanagari's vowel signs and virama are marks, not letters.
    ['प्रिया शर्मा'],
  ])('accepts %p', (text) => {
    expect(v.validateFieldRealName(text)).toBeNull();
  });

  // Punctuation, blanks or a combining mark alone are refused: a name needs a letter.
  it.each([['Budi 2'], ['Rina_W'], ['Rina@'], ['Budi\tSantoso'], ['Siti, Nur'], ['.'], ["'-"], ['   '], ['Budi (Ayah)'], ['\u0301']])('refuses %p with the rule\'s text', (text) => {
    expect(v.validateFieldRealName(text)).toBe(NAME_FORMAT);
  });
});

describe('validateFieldGeneral', () => {
  // Only a field without any character is empty, in every form.
  it.each([[null], ['']])('%p gives the field name and " is required"', (text) => {
    expect(v.validateFieldGeneral('Alamat', text)).toBe('Alamat is required');
  });

  it.each([['x'], [' Jalan Merdeka 1 '], [' '], ['\t\n']])('accepts %p', (text) => {
    expect(v.validateFieldGeneral('Alamat', text)).toBeNull();
  });
});
