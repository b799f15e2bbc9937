import { useEffect, useState } from 'react';

import { deviceIdentity } from '../const/DeviceIdentity';
import { HeaderListStore } from '../const/HeaderListStore';
import { StateChanged } from '../const/Presenter';
import type { Category } from '../models/Category';
import { useShown } from '../widgets/formSupport';
import type { CategoryContract } from './CategoryContract';
import { CategoryPresenters } from './presenters/CategoryPresenters';

// The top categories, asked for once per opening under the loading dialog; empty until the
// tree arrives and after a failure, which the presenter shows. Late replies are dropped.
export function useCategoryTree(): Category[] {
  const shown = useShown();
  const [categories, setCategories] = useState<Category[]>([]);

  useEffect(() => {
    const view: CategoryContract = {
      onStateChanged(state, payload) {
        if (!shown.current || state !== StateChanged.SUCCESS || typeof payload === 'string') return;
        setCategories(payload.data ?? []);
      },
    };
    const presenter = new CategoryPresenters(view, () => shown.current);
    void (async () => {
      const [, identity] = await Promise.all([presenter.getSession(), deviceIdentity()]);
      if (shown.current) await presenter.doGetCategory(HeaderListStore.fromDevice(identity, ''));
    })();
  }, [shown]);

  return categories;
}
