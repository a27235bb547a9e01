import { useCallback, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { PlaylistItem, PlaylistItemPage } from '../../services/videoChannel/playlistItem';
import { CardList } from '../../ui/CardList';
import { colours } from '../../ui/colours';
import { Tappable } from '../../ui/Tappable';
import { nunito } from '../../ui/typography';
import { PlaylistItemRow } from './PlaylistItemRow';
import { MORE_VIDEOS, moreVideosLabel } from './texts';

/** The rows of one playlist page under its heading, and "Voir plus" when a page follows. */
export function PlaylistItems({
  page,
  section,
  selected,
  onSelect,
  heading,
  onMore,
}: {
  readonly page: PlaylistItemPage;
  /** The playlist's title, which the screen's app bar shows. */
  readonly section: string;
  readonly selected: number | undefined;
  readonly onSelect: (index: number) => void;
  readonly heading: ReactElement | null;
  /** Opens the following page; absent on the playlist's last page. */
  readonly onMore?: () => void;
}) {
  const renderItem = useCallback(
    ({ item, index }: { item: PlaylistItem; index: number }) => (
      <PlaylistItemRow
        item={item}
        section={section}
        selected={index === selected}
        onPress={() => onSelect(index)}
      />
    ),
    [section, selected, onSelect],
  );
  return (
    <CardList
      data={page.items}
      // A video may stand in a playlist twice; the item's own id is unique.
      keyOf={keyOf}
      renderItem={renderItem}
      extraData={selected}
      ListHeaderComponent={heading}
      ListFooterComponent={onMore ? <MoreButton onPress={onMore} /> : null}
      contentContainerStyle={styles.content}
      style={styles.list}
    />
  );
}

function MoreButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={moreVideosLabel}
      onPress={onPress}
      style={styles.more}
    >
      <Text style={styles.moreText}>{MORE_VIDEOS}</Text>
    </Tappable>
  );
}

const keyOf = (item: PlaylistItem) => item.id;

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  more: {
    alignSelf: 'center',
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
  },
  moreText: { ...nunito('700'), fontSize: 15, color: colours.markRed },
});
