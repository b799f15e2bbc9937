import { JsonReader, JsonRecord, type Fields, type JsonObject, type JsonValue } from './decode';

// The mall of a cart or an order.
export class Mall extends JsonRecord {
  readonly id!: number | null;
  readonly name!: string | null;
  readonly provinceId!: number | null;
  readonly cityId!: number | null;
  readonly subdistrictId!: number | null;
  readonly subdistrictName!: string | null;
  readonly address!: string | null;
  readonly invoicePrefix!: JsonValue;
  readonly image!: string | null;
  readonly provinceName!: string | null;
  readonly cityName!: string | null;
  readonly imageUrl!: string | null;

  constructor(fields: Fields<Mall>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Mall {
    const r = JsonReader.of(json);
    return new Mall({
      id: r.int('id'),
      name: r.text('name'),
      provinceId: r.int('province_id'),
      cityId: r.int('city_id'),
      subdistrictId: r.int('subdistrict_id'),
      subdistrictName: r.text('subdistrict_name'),
      address: r.text('address'),
      invoicePrefix: r.any('invoice_prefix'),
      image: r.text('image'),
      provinceName: r.text('province_name'),
      cityName: r.text('city_name'),
      imageUrl: r.text('image_url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      province_id: this.provinceId,
      city_id: this.cityId,
      subdistrict_id: this.subdistrictId,
      subdistrict_name: this.subdistrictName,
      address: this.address,
      invoice_prefix: this.invoicePrefix,
      image: this.image,
      province_name: this.provinceName,
      city_name: this.cityName,
      image_url: this.imageUrl,
    };
  }
}
