import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Touchable } from '../ui/controls/Touchable';
import { Text } from '../ui/theme/Text';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { IconV } from '../ui/theme/IconV';
import { Metrics } from '../ui/theme/Metrics';
import { ClassifiedListItem } from '../ui/controls/ClassifiedListItem';
import {
  setClassifiedItemSelectors,
  type ClassifiedItemViewModel,
} from '../ui/controls/classifiedItemSelectors';

// Benchmark screen (?screen=list-bench&kind=items|text&n=1000): mounts a long list on a tap and shows
// the time from the tap to the first frame of the list. bench/list.bench.ts drives it.

type Kind = 'items' | 'text';

interface Entity {
  classifiedId: number;
  title: string;
  price: number;
  totalImages: number;
  districtName: string;
  cityName: string;
  publishDate: string;
  service: string;
}

const SERVICES = ['vips', 'vip1', 'vip2', 'vip3', '0', ''];
const TEXT_ROW_HEIGHT = 41;
// A classified row is about this high (its picture box is at least 96); a result list draws one screenful first.
const ITEM_ROW_HEIGHT = 106;
const firstScreenRows = (rowHeight: number) => Math.ceil(Metrics.screenHeight / rowHeight);

function buildEntities(n: number): Record<number, Entity> {
  const byId: Record<number, Entity> = {};
  for (let i = 1; i <= n; i++) {
    byId[i] = {
      classifiedId: i,
      title: `Bán nhà mặt tiền đường số ${i}, sổ hồng chính chủ, gần chợ và trường học`,
      price: 1500000000 + i * 1000000,
      totalImages: i % 4,
      districtName: `Quận ${(i % 12) + 1}`,
      cityName: 'Hồ Chí Minh',
      publishDate: `${String((i % 28) + 1).padStart(2, '0')}/05/2024`,
      service: SERVICES[i % SERVICES.length],
    };
  }
  return byId;
}

// A stand-in for the search view-model selector: a new record on every call, as a real one builds.
function viewModel(state: any, { classifiedId }: { classifiedId: number }): ClassifiedItemViewModel | null {
  const e: Entity | undefined = state.datas.classifieds.byId[classifiedId];
  if (!e) return null;
  return {
    classifiedId: e.classifiedId,
    coverImage: `/media/img/${e.classifiedId}-0.svg`,
    totalImage: e.totalImages,
    title: e.title,
    price: `${e.price.toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.')} đ`,
    location: `${e.districtName}, ${e.cityName}`,
    publishDate: e.publishDate,
    service: e.service,
  };
}

function MeasuredList({ kind, ids, startedAt }: { kind: Kind; ids: number[]; startedAt: number }) {
  const [elapsed, setElapsed] = useState<number | null>(null);
  const onPress = useRef((_id: number) => undefined).current;
  useLayoutEffect(() => {
    // The frame is painted after this animation frame; the timer that follows runs once it is.
    requestAnimationFrame(() => setTimeout(() => setElapsed(performance.now() - startedAt), 0));
  }, [startedAt]);
  return (
    <View style={styles.fill}>
      <Text testID="bench-result">{elapsed === null ? '' : elapsed.toFixed(1)}</Text>
      <FlatList
        testID="bench-list"
        data={ids}
        keyExtractor={id => String(id)}
        initialNumToRender={firstScreenRows(kind === 'items' ? ITEM_ROW_HEIGHT : TEXT_ROW_HEIGHT)}
        renderItem={({ item }) =>
          kind === 'items' ? (
            <ClassifiedListItem classifiedId={item} onPressNewsItem={onPress} />
          ) : (
            <Text style={styles.textRow}>{`Tin đăng số ${item}`}</Text>
          )
        }
      />
    </View>
  );
}

export function ListBenchScreen({ kind, count }: { kind: Kind; count: number }): React.JSX.Element {
  const store = useMemo(() => {
    setClassifiedItemSelectors({ search: viewModel });
    return configureStore({
      reducer: (state = { datas: { classifieds: { byId: buildEntities(count) } } }) => state,
      middleware: getDefault => getDefault({ serializableCheck: false, immutableCheck: false }),
    });
  }, [count]);
  const ids = useMemo(() => Array.from({ length: count }, (_, i) => i + 1), [count]);
  const [startedAt, setStartedAt] = useState<number | null>(null);
  return (
    <Provider store={store}>
      <View style={styles.fill}>
        <Touchable testID="bench-mount" style={styles.button} onPress={() => setStartedAt(performance.now())}>
          {/* As on a real result screen, the header's icons have loaded the icon font before the list mounts. */}
          <IconV name="search" size={17} color="black" />
          <Text>{`Mount ${count} ${kind}`}</Text>
        </Touchable>
        <Touchable testID="bench-unmount" style={styles.button} onPress={() => setStartedAt(null)}>
          <Text>Unmount</Text>
        </Touchable>
        {startedAt === null ? null : <MeasuredList kind={kind} ids={ids} startedAt={startedAt} />}
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  button: { padding: 12, flexDirection: 'row', gap: 8 },
  textRow: { height: TEXT_ROW_HEIGHT, paddingHorizontal: 10, borderBottomWidth: 1, borderColor: '#DDDDDD' },
});
