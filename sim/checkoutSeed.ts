// Couriers, their rates and the malls' bank accounts offered at checkout.

export interface StandardService {
  service: string;
  description: string;
  /**
   * Charge for the service as a plain number, such as 18000 for REG; unlike the account's `value`
   * below, it can be added to a total directly.
   */
  value: number;
  /**
   * Free text, not a number: the entries hold a range ('2-3'), a single figure ('1') or a figure
   * with its unit ('3 jam'), so arithmetic on it needs parsing first.
   */
  etd: string;
}

/**
 * `satisfies` checks each entry's shape at compile time, while `as const` keeps codes and rates as
 * readonly literal types.
 */
export const STANDARD_COURIERS = [
  {
    code: 'jne',
    name: 'Jalur Nugraha Ekakurir (JNE)',
    image: 'courier-jne.png',
    services: [
      { service: 'REG', description: 'Layanan Reguler', value: 18000, etd: '2-3' },
      { service: 'YES', description: 'Yakin Esok Sampai', value: 32000, etd: '1-1' },
    ],
  },
  {
    code: 'sicepat',
    name: 'SiCepat Express',
    image: 'courier-sicepat.png',
    services: [
      { service: 'SIUNT', description: 'SiUntung', value: 16000, etd: '2-4' },
      { service: 'BEST', description: 'Besok Sampai Tujuan', value: 29000, etd: '1' },
    ],
  },
] as const satisfies readonly { code: string; name: string; image: string; services: readonly StandardService[] }[];

export const INSTANT_COURIERS = [
  {
    code: 'gosend',
    name: 'GoSend',
    image: 'courier-gosend.png',
    services: [{ service: 'Instant', description: 'Sampai dalam 3 jam', value: 25000, etd: '3 jam' }],
  },
] as const;

export interface BankAccount {
  id: number;
  mall_id: number;
  name: string;
  /**
   * Not unique across the list: 'bca' appears under both malls, so a lookup by code needs
   * `mall_id` too.
   */
  code: string;
  /**
   * Account number kept as text, because a number would drop the leading zero of '0456789123'.
   */
  value: string;
  description: string;
  image: string;
}

// Two accounts per mall; the second logo of mall 1 is not served (its name is refused).
export const BANK_ACCOUNTS: readonly BankAccount[] = [
  { id: 1, mall_id: 1, name: 'Bank Central Asia', code: 'bca', value: '8730012345', description: 'PT Rindavu Plaza Indonesia', image: 'bank-bca.png' },
  { id: 2, mall_id: 1, name: 'Bank Mandiri', code: 'mandiri', value: '1230009876543', description: 'PT Rindavu Plaza Indonesia', image: 'bank_mandiri.png' },
  { id: 3, mall_id: 2, name: 'Bank Negara Indonesia', code: 'bni', value: '0456789123', description: 'PT Selvara Mall Nusantara', image: 'bank-bni.png' },
  { id: 4, mall_id: 2, name: 'Bank Central Asia', code: 'bca', value: '8730098765', description: 'PT Selvara Mall Nusantara', image: 'bank-bca.png' },
];

export const BANK_TRANSFER = 'bank_transfer';
export const BANK_CREATED_AT = '2024-01-02 09:00:00';
