import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';

// The app's lists rebuilt on the bare kit: the same list settings, and a card of one picture and
// three texts of the app's card height, paged from memory as if each page were an answer served
// at once. Chosen by the page's address: ?list=listing|thread|sections|rows&height=…&pics=….
export type ListKind = 'listing' | 'thread' | 'sections' | 'rows';

export type ListSetup = { kind: ListKind; height: number; pics: string[]; perPage: number; total: number };

declare global {
  interface Window {
    // Pages asked for so far, read by the bench as it reads the app's listing requests.
    __baselinePages?: number;
    __baselineOpen?: () => void;
    __baselineOlder?: () => void;
  }
}

export function listSetupOf(search: string): ListSetup | null {
  const q = new URLSearchParams(search);
  const kind = q.get('list') as ListKind | null;
  if (!kind || !['listing', 'thread', 'sections', 'rows'].includes(kind)) return null;
  const number = (name: string, fallback: number) => {
    const v = Number(q.get(name));
    return Number.isFinite(v) && v > 0 ? v : fallback;
  };
  return {
    kind,
    height: number('height', 300),
    pics: (q.get('pics') ?? '').split('|').filter(Boolean),
    perPage: number('perPage', 10),
    total: number('total', 200),
  };
}

type Item = { id: number; title: string; line: string; price: string; pic: string | undefined };

const itemsOf = (setup: ListSetup, from: number, count: number): Item[] =>
  Array.from({ length: Math.max(0, Math.min(count, setup.total - from)) }, (_, i) => ({
    id: from + i,
    title: setup.kind === 'thread' ? `Resposta ${from + i + 1}` : `Casa ${from + i} com vista para o mar`,
    line: 'Ubatuba - SP',
    price: `R$ ${300 + ((from + i) % 7) * 25} a diária`,
    pic: setup.pics.length ? setup.pics[(from + i) % setup.pics.length] : undefined,
  }));

const Card = memo(function Card({
  item,
  height,
  onPress,
}: {
  item: Item;
  height: number;
  onPress?: (item: Item) => void;
}) {
  return (
    <Pressable testID="baseline-card" style={[styles.card, { height }]} onPress={() => onPress?.(item)}>
      {item.pic ? <Image source={{ uri: item.pic }} style={styles.picture} resizeMode="cover" /> : null}
      <Text style={styles.title} numberOfLines={2}>
        {item.title.toUpperCase()}
      </Text>
      <Text style={styles.line}>{item.line}</Text>
      <Text style={styles.line}>{item.price}</Text>
    </Pressable>
  );
});

// The property page on the bare kit: the picture, the title and a few lines, then the quote
// section's heading below as many sections as the app draws above it.
export function BaselineDetail({ item }: { item: Item }) {
  return (
    <ScrollView>
      {item.pic ? <Image source={{ uri: item.pic }} style={styles.slide} resizeMode="cover" /> : null}
      <Text style={styles.detailTitle}>{item.title}</Text>
      {Array.from({ length: 5 }, (_, i) => (
        <View key={i} style={styles.section}>
          <Text style={styles.header}>{`Seção ${i + 1}`}</Text>
          <Text style={styles.line}>{item.line}</Text>
          <Text style={styles.line}>{item.price}</Text>
        </View>
      ))}
      <Text style={styles.header}>Preço e Disponibilidade</Text>
    </ScrollView>
  );
}

const keyOf = (item: Item) => String(item.id);

// Pages appended at the list's end, as the listing, the conversations and the reservations do.
function usePages(setup: ListSetup) {
  const [items, setItems] = useState(() => itemsOf(setup, 0, setup.perPage));
  const loading = useRef(false);
  useEffect(() => {
    window.__baselinePages = 1;
  }, []);
  const more = useCallback(() => {
    if (loading.current || items.length >= setup.total) return;
    loading.current = true;
    window.__baselinePages = (window.__baselinePages ?? 1) + 1;
    setTimeout(() => {
      loading.current = false;
      setItems((shown) => [...shown, ...itemsOf(setup, shown.length, setup.perPage)]);
    }, 0);
  }, [items.length, setup]);
  return { items, more, done: items.length >= setup.total };
}

function End({ done }: { done: boolean }) {
  return done ? <Text style={styles.end}>Fim da listagem</Text> : null;
}

function PagedList({ setup, onOpen }: { setup: ListSetup; onOpen?: (item: Item) => void }) {
  const { items, more, done } = usePages(setup);
  const renderItem = useCallback(
    ({ item }: { item: Item }) => <Card item={item} height={setup.height} onPress={onOpen} />,
    [setup, onOpen],
  );
  // The listing's settings; the conversations list asks for its next page half a screen sooner.
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListFooterComponent={<End done={done} />}
      onEndReached={more}
      initialNumToRender={setup.kind === 'listing' ? 3 : undefined}
      onEndReachedThreshold={setup.kind === 'rows' ? 0.5 : undefined}
    />
  );
}

// The thread: opened by the bench (window.__baselineOpen, as the app's is by route name), with
// every reply at once, then scrolled to the newest, as the conversation does.
function Thread({ setup }: { setup: ListSetup }) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    window.__baselineOpen = () => setOpen(true);
  }, []);
  return open ? <ThreadList setup={setup} /> : <Text testID="baseline-thread-closed">Conversa</Text>;
}

// Opened with its five latest replies, as the conversation answer carries them; the older ones
// come when the bench asks (window.__baselineOlder), as the app's button does.
function ThreadList({ setup }: { setup: ListSetup }) {
  const [items, setItems] = useState(() => itemsOf(setup, setup.total - 5, 5));
  const list = useRef<FlatList<Item>>(null);
  const renderItem = useCallback(
    ({ item }: { item: Item }) => <Card item={item} height={setup.height} />,
    [setup],
  );
  useEffect(() => {
    window.__baselineOlder = () => setItems(itemsOf(setup, 0, setup.total));
    setTimeout(() => list.current?.scrollToEnd({ animated: true }), 300);
  }, [setup]);
  return (
    <FlatList
      ref={list}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListFooterComponent={<Text testID="baseline-thread-end">{`${items.length} respostas`}</Text>}
      keyboardShouldPersistTaps="handled"
    />
  );
}

type Section = { title: string; data: Item[] };

function Gap() {
  return <View style={styles.gap} />;
}

// The reservations tab: a section of each kind, each page adding to both.
function Sections({ setup }: { setup: ListSetup }) {
  const { items, more, done } = usePages(setup);
  const sections: Section[] = [
    { title: 'Reservas', data: items.filter((i) => i.id % 2 === 0) },
    { title: 'Orçamentos', data: items.filter((i) => i.id % 2 === 1) },
  ];
  const renderItem = useCallback(
    ({ item }: { item: Item }) => <Card item={item} height={setup.height} />,
    [setup],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => <Text style={styles.header}>{section.title}</Text>,
    [],
  );
  return (
    <SectionList
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={<End done={done} />}
      onEndReached={more}
      onEndReachedThreshold={0.5}
    />
  );
}

export type BaselineItem = Item;

export function BaselineList({ setup, onOpen }: { setup: ListSetup; onOpen?: (item: Item) => void }) {
  if (setup.kind === 'thread') return <Thread setup={setup} />;
  if (setup.kind === 'sections') return <Sections setup={setup} />;
  return <PagedList setup={setup} onOpen={onOpen} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginBottom: 10, overflow: 'hidden' },
  picture: { width: '100%', height: 200, backgroundColor: '#eee' },
  title: { fontSize: 17, fontWeight: 'bold', marginHorizontal: 12, marginTop: 12 },
  line: { fontSize: 15, marginHorizontal: 12, marginTop: 2 },
  end: { textAlign: 'center', padding: 16 },
  header: { fontSize: 18, padding: 12, backgroundColor: '#f4f4f4' },
  gap: { height: 8 },
  slide: { width: '100%', height: 250, backgroundColor: '#eee' },
  detailTitle: { fontSize: 22, fontWeight: 'bold', margin: 12 },
  section: { minHeight: 160, borderTopWidth: 1, borderColor: '#ddd' },
});
