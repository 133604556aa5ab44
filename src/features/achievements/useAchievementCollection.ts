import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { CollectionModel } from './collectionModel';

/**
 * The collection of one type for the screen's lifetime: the first page is asked for once, when
 * the screen is first shown; answers after the screen closes are dropped.
 */
export function useAchievementCollection(type: string, achievementCount: number | undefined) {
  const [model] = useState(() => new CollectionModel(type, achievementCount));
  const state = useSyncExternalStore(model.subscribe, model.getState, model.getState);
  const [started, setStarted] = useState(false);

  useFocusEffect(
    useCallback(() => {
      if (started) return;
      setStarted(true);
      void model.loadFirstPage();
    }, [model, started]),
  );
  useEffect(() => () => model.close(), [model]);

  return { state, model };
}
