import { useCallback, useEffect, useState } from 'react';

import { deviceIdentity } from '../const/DeviceIdentity';
import { HeaderListStore } from '../const/http/HeaderListStore';
import { StateChanged } from '../const/Presenter';
import type { Category } from '../models/Category';
import { useShown } from '../widgets/formSupport';
import type { CategoryContract } from './CategoryContract';
import { CategoryPresenters } from './presenters/CategoryPresenters';

export interface CategoryTree {
  categories: Category[];
  // The failure's text after a failed load (the presenter also shows it), until a retry.
  failure: string | null;
  retry: () => void;
}

// The top categories, asked for once per opening under the loading dialog and again on a
// retry; empty until the tree arrives. Late replies are dropped.
export function useCategoryTree(): CategoryTree {
  const shown = useShown();
  const [categories, setCategories] = useState<Category[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const view: CategoryContract = {
      onStateChanged(state, payload) {
        if (!shown.current) return;
        if (state === StateChanged.FAILURE) setFailure(typeof payload === 'string' ? payload.trim() : 'Gagal memuat kategori');
        if (state !== StateChanged.SUCCESS || typeof payload === 'string') return;
        setCategories(payload.data ?? []);
      },
    };
    const presenter = new CategoryPresenters(view, () => shown.current);
    void (async () => {
      const [, identity] = await Promise.all([presenter.getSession(), deviceIdentity()]);
      if (shown.current) await presenter.doGetCategory(HeaderListStore.fromDevice(identity, ''));
    })();
  }, [shown, attempt]);

  const retry = useCallback(() => {
    setFailure(null);
    setAttempt((n) => n + 1);
  }, []);
  return { categories, failure, retry };
}
