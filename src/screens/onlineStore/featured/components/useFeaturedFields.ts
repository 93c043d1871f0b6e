import { useState } from 'react';

import { showWarningMsg } from '@/core/messages';
import { localize } from '@/core/translations';

import { featuredInputError, type PickKind } from '../../utils/featuredCategoryRules';

/**
 * The name field and the picker in front, as both hosts hold them, with the check a save makes first: a
 * name (its field marked when missing) and then at least one pick, each told in an inline message.
 */
export function useFeaturedFields(initialName: string, initialTab: PickKind) {
  const [name, setName] = useState(initialName);
  const [nameError, setNameError] = useState('');
  const [tab, setTab] = useState<PickKind>(initialTab);

  const inputReady = (picks: readonly unknown[], position?: 'top' | 'bottom') => {
    const error = featuredInputError(name, picks);
    setNameError(error === 'name' ? localize('featuredCategory.requiredField') : '');
    if (error) showWarningMsg(localize(error === 'name' ? 'featuredCategory.enterNameForFC' : 'featuredCategory.pickAtLeast1PrdCat'), position);
    return error === null;
  };

  return { name, inputReady, fields: { name, onChangeName: setName, nameError, tab, onChangeTab: setTab } };
}
