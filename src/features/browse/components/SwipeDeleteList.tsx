import React from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { listGestures } from '../../../platform/listGestures';
import { SwipeDeleteRow } from '../../../ui/controls/SwipeDeleteButton';
import { Colors } from '../../../ui/theme/Colors';
import { EmptyListView } from './EmptyListView';

/** Half the visible length before the end. */
export const END_REACHED_THRESHOLD = 0.5;

export interface SwipeDeleteListProps<T> {
  /** The rows; null while nothing is loaded. */
  data: ReadonlyArray<T> | null;
  rowKey: (item: T) => string;
  renderRow: (item: T) => React.ReactElement | null;
  onDelete: (item: T) => void;
  /** Asked at most once per drag, never before the first one. */
  onLoadMore: () => void;
  isFetching: boolean;
  /** The list request's error code as text: "404" means the user has nothing here. */
  errorCode: string;
  emptyText: string;
  /** The empty view's glyph. */
  emptyIcon?: string;
  /** Pull to refresh, where the list has it. */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Separator between rows. */
  ItemSeparatorComponent?: React.ComponentType;
  testID?: string;
}

interface ListState {
  /** Bumped per row when its delete button is pressed, so that the row comes back closed. */
  closings: Record<string, number>;
}

/**
 * A paged personal list whose rows swipe left to a delete button. The empty view stands in
 * for the list after a 404, or while the list is empty and nothing is loading.
 */
export class SwipeDeleteList<T> extends React.Component<SwipeDeleteListProps<T>, ListState> {
  state: ListState = { closings: {} };
  private offset = 0;
  // Set until the first drag and after each page asked for: one page per drag.
  private endReachedBlocked = true;
  private gestureProps = listGestures.scrollProps({
    onDragStart: () => {
      this.endReachedBlocked = false;
    },
    onPullAtTop: () => this.props.onRefresh?.(),
    getOffset: () => this.offset,
  });

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  private onEndReached = () => {
    if (this.endReachedBlocked) return;
    this.endReachedBlocked = true;
    this.props.onLoadMore();
  };

  private onDelete(item: T) {
    const key = this.props.rowKey(item);
    this.setState(({ closings }) => ({ closings: { ...closings, [key]: (closings[key] ?? 0) + 1 } }));
    this.props.onDelete(item);
  }

  private keyExtractor = (item: T) => this.props.rowKey(item);

  private renderItem = ({ item }: { item: T }) => {
    const key = this.props.rowKey(item);
    return (
      <SwipeDeleteRow
        key={`${key}#${this.state.closings[key] ?? 0}`}
        testID={`swipe-row-${key}`}
        onDelete={() => this.onDelete(item)}
      >
        {this.props.renderRow(item)}
      </SwipeDeleteRow>
    );
  };

  private renderEmpty = () =>
    this.props.isFetching ? (
      <View testID="empty-list-loading" style={styles.blank} />
    ) : (
      <EmptyListView text={this.props.emptyText} icon={this.props.emptyIcon} />
    );

  render(): React.ReactNode {
    const { data, isFetching, errorCode, emptyText, emptyIcon, onRefresh, testID } = this.props;
    // A 404 means nothing is left; rows already shown stay when a later request says so.
    if (!isFetching && errorCode === '404' && !data?.length)
      return <EmptyListView text={emptyText} icon={emptyIcon} />;
    return (
      <FlatList
        testID={testID}
        data={data ?? []}
        extraData={this.state.closings}
        keyExtractor={this.keyExtractor}
        renderItem={this.renderItem}
        ListEmptyComponent={this.renderEmpty}
        ItemSeparatorComponent={this.props.ItemSeparatorComponent}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={this.props.refreshing === true}
              onRefresh={onRefresh}
              colors={[Colors.qd_primary]}
            />
          ) : undefined
        }
        contentContainerStyle={styles.content}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        {...this.gestureProps}
      />
    );
  }
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: Colors.snow },
  blank: { flex: 1, backgroundColor: Colors.qd_background },
});
