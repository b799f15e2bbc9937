import { ScrollView } from 'react-native';
import type { ScrollViewProps } from 'react-native';

import { ListMotionContext, useScrollPause } from './listMotion';

// A page that scrolls as one column holding a list of pictures (not virtualised, as the
// shared list is): its loaders hold still while it scrolls, as the shared list's do.
export function PausingScrollView(props: ScrollViewProps) {
  const { motion, ref } = useScrollPause<ScrollView>();
  return (
    <ListMotionContext.Provider value={motion}>
      <ScrollView ref={ref} {...props} />
    </ListMotionContext.Provider>
  );
}
