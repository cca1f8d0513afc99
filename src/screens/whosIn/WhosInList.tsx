import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { softGreen } from '@/app/constants';
import { NoPermissionView } from '@/components/NoPermissionView';
import { scrollRegionProps } from '@/components/scrollRegion';
import { isForbidden } from '@/store/errors';
import { useAppSelector } from '@/store/hooks';
import { selectWhosIn } from '@/store/selectors';
import type { WhosInEntry } from '@/store/types';

import { WhosInEmpty } from './WhosInEmpty';
import { WhosInHeader } from './WhosInHeader';
import { WhosInRow } from './WhosInRow';

import type { ListRenderItem } from 'react-native';

export interface WhosInListProps {
  refreshing: boolean;
  /** Reloads the people; bound to pulling the list down. */
  onRefresh: () => void;
}

const keyOfEntry = (_entry: WhosInEntry, index: number) => String(index);

/** The who's-in tab's content: the list of entrances, or the no-permission view. */
export function WhosInList({ refreshing, onRefresh }: WhosInListProps) {
  const { people, types, error } = useAppSelector(selectWhosIn);
  // A broken answer is drawn as far as it goes instead of breaking the tab.
  const entries = useMemo(
    () => (Array.isArray(people) ? people.filter((entry) => entry != null) : []),
    [people],
  );
  const typeList = useMemo(() => (Array.isArray(types) ? types : []), [types]);

  const renderItem = useCallback<ListRenderItem<WhosInEntry>>(
    ({ item }) => <WhosInRow entry={item} types={typeList} />,
    [typeList],
  );

  if (isForbidden(error)) {
    return (
      <View style={styles.container}>
        <NoPermissionView type="whosIn" />
      </View>
    );
  }

  return (
    <View style={styles.container}>
      <FlatList
        testID="whosInList"
        {...scrollRegionProps('People in')}
        data={entries}
        keyExtractor={keyOfEntry}
        renderItem={renderItem}
        ListHeaderComponent={WhosInHeader}
        stickyHeaderIndices={[0]}
        ListEmptyComponent={WhosInEmpty}
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[softGreen]}
            tintColor={softGreen}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    paddingTop: 10,
    alignItems: 'center',
  },
  // As wide as the screen and filling its height; the header and the rows
  // share its width, so their columns line up at any width.
  list: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1 },
});
