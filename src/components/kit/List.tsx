import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

import { kitTheme } from './kitTheme';

export type ListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'onRefresh'> & {
  /** Offers pull-to-refresh when given. */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Colour of the refresh indicator; white unless given. */
  refreshColor?: string;
};

/**
 * A vertical list with optional pull-to-refresh; paging goes through
 * `onEndReached` / `onEndReachedThreshold` as on FlatList.
 */
export function List<T>({
  onRefresh,
  refreshing = false,
  refreshColor = kitTheme['text-basic-color'],
  ...rest
}: ListProps<T>) {
  return (
    <FlatList
      {...rest}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={refreshColor}
            colors={[refreshColor]}
            progressBackgroundColor={kitTheme['background-basic-color-2']}
          />
        ) : undefined
      }
    />
  );
}
