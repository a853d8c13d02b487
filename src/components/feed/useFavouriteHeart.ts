import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { addToFavourite } from '@/api';
import type { PostRecord } from '@/api/records';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store';

/**
 * A recipe's favourite heart: it starts from what the record's source holds (`stored`), flips at once on
 * a tap and sends the new state; a tap holds until another record object arrives. When the server does
 * not keep the change, the heart shows the earlier state again and the user is told.
 */
export function useFavouriteHeart(record: PostRecord | undefined, stored: boolean) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [own, setOwn] = useState<{ record: PostRecord; favourite: boolean } | null>(null);
  const favourite = own && record && own.record === record ? own.favourite : stored;

  const toggle = () => {
    if (!record) return;
    const next = !favourite;
    setOwn({ record, favourite: next });
    void addToFavourite({ postId: String(record._id), favourite: next })
      .run(dispatch)
      .then((result) => {
        if (result.ok || result.outcome === 'superseded') return;
        setOwn((held) =>
          held && held.record === record && held.favourite === next ? { record, favourite: !next } : held,
        );
        showAlert(t('favourite-failed'));
      });
  };

  return { favourite, toggle };
}
