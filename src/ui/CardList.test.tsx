/*
 * Mounts the list for real and checks both halves of its contract: a long list renders just part
 * of its rows, and a pull control exists only when a reload handler is passed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { CardList } from './CardList';

const rows = Array.from({ length: 200 }, (_, i) => ({ id: `post-${i}`, title: `Titre ${i}` }));

describe('CardList', () => {
  it('renders only a window of a long list, keyed by record, and reloads when pulled', () => {
    const onRefresh = jest.fn();
    render(
      <CardList
        data={rows}
        keyOf={(row) => row.id}
        itemExtent={80}
        initialNumToRender={10}
        renderItem={({ item }) => <Text>{item.title}</Text>}
        refreshing={false}
        onRefresh={onRefresh}
      />,
    );
    expect(screen.getByText('Titre 0')).toBeTruthy();
    // Ten rows are rendered first, so the last of the 200 lies far outside the window; finding it
    // would mean that virtualisation was lost.
    expect(screen.queryByText('Titre 199')).toBeNull();
    const control = screen.UNSAFE_getByType(RefreshControl);
    fireEvent(control, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('has no refresh control without a reload', () => {
    render(
      <CardList
        data={rows.slice(0, 3)}
        keyOf={(row) => row.id}
        renderItem={({ item }) => <Text>{item.title}</Text>}
      />,
    );
    expect(screen.getByText('Titre 2')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});
