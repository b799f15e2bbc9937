import { field, record } from '../../models/record';

const textOf = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

// One mall of the mall list; its values kept as the server sends them, text or number. Two
// are the same mall when their ids are equal; a mall without an id equals none.
export class MallOption extends record(
  {
    id: field.textOrNumber('id'),
    uiMode: field.textOrNumber('ui_mode'),
    name: field.textOrNumber('name').writeOr(''),
    address: field.textOrNumber('address'),
    alias: field.textOrNumber('alias'),
    createdAt: field.dateTime('created_at'),
    imageUrl: field.textOrNumber('image_url'),
    image: field.textOrNumber('image'),
  },
  { equalBy: 'id' },
) {
  override equals(other: unknown): boolean {
    return this.id !== null && super.equals(other);
  }

  override toString(): string {
    return (
      `Mall{id: ${textOf(this.id)}, uiMode: ${textOf(this.uiMode)}, name: ${textOf(this.name)}, alias: ${textOf(this.alias)}, ` +
      `address: ${textOf(this.address)}, image: ${textOf(this.image)}, imageUrl: ${textOf(this.imageUrl)}, createdAt: ${textOf(this.createdAt)}}`
    );
  }
}

// The mall chooser's earlier name for the same record.
export type DataListMall = MallOption;

export class ResponseBodyListMall extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.list('data', MallOption),
}) {}
