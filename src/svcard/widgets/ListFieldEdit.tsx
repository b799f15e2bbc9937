import { useEffect, useState } from 'react';

import type { AlamatReply } from '../../address/api/AlamatApi';
import type { AddressPresenter } from '../../address/presenters/AddressPresenter';
import { addressHeader, nextTurn, useAddressPresenter } from '../../address/presenters/useAddressPresenter';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import type { RouteName } from '../../const/navigation/routes';
import type { JsonObject } from '../../models/decode';
import { useShown } from '../../widgets/formSupport';
import { PickField } from './CardFields';

interface Row {
  id: number | null;
  toJson(): JsonObject;
}

export interface ListFieldEditProps<T extends Row> {
  label: string;
  // The profile's id of the item.
  storedId: number | null;
  load: (presenter: AddressPresenter, header: Awaited<ReturnType<typeof addressHeader>>) => Promise<void>;
  rowsOf: (reply: AlamatReply) => readonly T[] | null;
  nameOf: (row: T) => string;
  route: RouteName;
  isRow: (value: unknown) => value is T;
  // The stored row becomes the current choice once the list names it (education).
  keepStoredRow?: boolean;
  // Once per pick, with the picked row.
  onPicked: (row: T) => void;
  // The name shown, for the form's check.
  onNamed: (name: string) => void;
  error?: string | null;
  testID: string;
}

// A field of the edit form that loads its whole list once, shows the name of the stored
// id, and opens its pick list on a tap.
export function ListFieldEdit<T extends Row>(props: ListFieldEditProps<T>) {
  const { label, storedId, load, rowsOf, nameOf, route, isRow, keepStoredRow = false, onPicked, onNamed, error, testID } = props;
  const shown = useShown();
  const [text, setText] = useState('');
  const [current, setCurrent] = useState<T | null>(null);
  const { presenter, ready } = useAddressPresenter((state, payload) => {
    if (state !== StateChanged.SUCCESS || typeof payload === 'string') return;
    const match = storedId === null ? undefined : (rowsOf(payload) ?? []).find((row) => row.id === storedId);
    if (!match) return;
    setText(nameOf(match));
    onNamed(nameOf(match));
    if (keepStoredRow) setCurrent(match);
  });

  useEffect(() => {
    void (async () => {
      await ready();
      await nextTurn();
      await load(presenter, await addressHeader(''));
    })();
    // Once per form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = async () => {
    const result = await NavigatorScreen.push(route, { current: current?.toJson() ?? null });
    if (!isRow(result) || !shown.current) return;
    setCurrent(result);
    setText(nameOf(result));
    onNamed(nameOf(result));
    onPicked(result);
  };

  return <PickField label={label} value={text} error={error} onPress={() => void pick()} testID={testID} />;
}
