/*
 * Shows a three-column photo grid and keeps the ordered list of chosen addresses, handing it to
 * the parent after each change made here. Mounting checks that the chosen files can still be read
 * and, after a short delay, reads the first library page. Scrolling near the end fetches the next
 * page through a cursor, while a camera shot or added files restart the library from its
 * beginning. The selection is kept twice, in state for drawing and in an instance field for the
 * handlers, and report() writes both. Work resumed after an await or a timer checks the mounted
 * flag before it touches state.
 */
import React from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { debugLog } from '../../../core/debug';
import { callToast, convertPHUriToALUri, showAlert } from '../../../core/helpers';
import type { CameraResponse } from '../../../platform/camera/types';
import { imageFiles } from '../../../platform/imageFiles';
import { listGestures } from '../../../platform/listGestures';
import { photoLibrary } from '../../../platform/photoLibrary';
import type { PhotoPage } from '../../../platform/photoLibrary/types';
import { Touchable } from '../../../ui/controls/Touchable';
import { LoadingModal } from '../../../ui/modals/LoadingModal';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Text } from '../../../ui/theme/Text';
import { copyOf, isStoredImage } from '../tasks/sentPictures';
import { checkAndLaunchCamera, checkPermissions } from './photoPermissions';
import { PhotoThumbnail } from './PhotoThumbnail';

/**
 * pressPhoto ignores a press that would pass this limit, and onAddPress cuts added files to the
 * room left.
 */
export const MAX_PHOTOS = 30;
export const PAGE_SIZE = 20;
/**
 * Until this delay has passed rows() returns nothing, so even the camera cell is absent.
 */
export const START_DELAY_MS = 500;
export const CAPTURE_RELOAD_MS = 100;
/** Distance from the end of the list at which the next page is asked for. */
export const LOAD_MORE_DISTANCE = 60;
const HEADER_HEIGHT = 40;

export interface PhotoPickerProps {
  selectedIds: string[] | null | undefined;
  /** The classified's current pictures; empty outside edit mode. */
  editImages?: string[] | null;
  /** Host copies of chosen pictures already sent (see `SentPictures`): shown where the file is gone. */
  sentImages?: Record<string, string> | null;
  onPostImagePress: (selection: string[]) => void;
  /** The selection once pictures that can no longer be read have left it, to be kept at once. */
  onUnreadable?: (selection: string[]) => void;
}

/**
 * `position` counts from 1 within its own section. `testID` doubles as the React key in
 * renderCell, so it must be unique within a row.
 */
type Cell =
  | { kind: 'camera' }
  | { kind: 'add' }
  // `uri` is the address the selection holds; `source` what is drawn, when it is another.
  | { kind: 'photo'; uri: string; source?: string; testID: string; position: number };
/**
 * The list scrolls rows, not cells, because a header takes the full width while photos stand three
 * abreast.
 */
type Row = { key: string; kind: 'header'; text: string } | { key: string; kind: 'cells'; cells: Cell[] };

interface State {
  ready: boolean;
  /**
   * Addresses in the order the pages brought them, without duplicates.
   */
  library: string[];
  selection: string[];
  isLoading: boolean;
  /** Chosen pictures whose file is gone but whose copy was sent: drawn from the copy. */
  held: string[];
}

/**
 * Null and undefined count as an empty list. Order matters: [a, b] and [b, a] differ, since the
 * order gives the numbers shown on the photos.
 */
const sameList = (a: readonly string[] | null | undefined, b: readonly string[] | null | undefined) =>
  (a ?? []).length === (b ?? []).length && (a ?? []).every((v, i) => v === (b ?? [])[i]);

/**
 * Seven cells give rows of 3, 3 and 1 with keys ending in 0, 1 and 2; no cells give no rows. The
 * prefix keeps the keys of the two sections apart.
 */
function rowsOf(cells: Cell[], prefix: string): Row[] {
  const rows: Row[] = [];
  for (let at = 0; at < cells.length; at += 3)
    rows.push({ key: `${prefix}${at / 3}`, kind: 'cells', cells: cells.slice(at, at + 3) });
  return rows;
}

/**
 * The photo grid of the posting flow: the classified's current pictures when it is edited, the
 * camera, and the device's library read 20 at a time; up to 30 photos are chosen, in order.
 */
export class PhotoPicker extends React.Component<PhotoPickerProps, State> {
  state: State = {
    ready: false,
    library: [],
    selection: this.props.selectedIds ?? [],
    isLoading: false,
    held: [],
  };

  private mounted = false;
  // The selection as the presses left it, ahead of the next render: quick presses build on each other.
  private selection: string[] = this.props.selectedIds ?? [];
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Where the next page starts; null reads from the beginning of the library.
   */
  private cursor: string | null = null;
  private hasNextPage = false;
  /**
   * Set by reload() and used up by the next page to arrive, which then replaces the library
   * instead of joining it.
   */
  private freshStart = false;
  /** The photo just taken, chosen once the library has been read again. */
  private captured: string | null = null;
  // Set until the first drag and after each page asked for: one page per drag.
  private loadBlocked = true;
  private contentHeight = 0;
  private viewHeight = 0;
  private offset = 0;
  /**
   * A hair under a third, so three cells never exceed the row: a 360 wide window gives 119.99
   * each, 359.97 together. It is measured once per instance.
   */
  private readonly side = Dimensions.get('window').width / 3 - 0.01;
  private readonly width = Dimensions.get('window').width;
  /**
   * These props are spread last on the FlatList, so a prop of the same name in them wins over one
   * written there.
   */
  private gestureProps = listGestures.scrollProps({
    onDragStart: () => {
      this.loadBlocked = false;
    },
    onPullAtTop: () => undefined,
    getOffset: () => this.offset,
  });

  componentDidMount(): void {
    this.mounted = true;
    // Not awaited, so slow file checks do not hold back the grid.
    void this.dropUnreadable();
    this.later(START_DELAY_MS, () => {
      this.setState({ ready: true });
      void this.loadPage();
    });
  }

  componentDidUpdate(prev: PhotoPickerProps): void {
    // A selection changed by the parent is taken over without reporting it back. Comparing by
    // content means a new array holding the same addresses changes nothing.
    if (!sameList(prev.selectedIds, this.props.selectedIds)) this.report(this.props.selectedIds ?? [], false);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.timers.forEach(clearTimeout);
  }

  /**
   * Handles are collected so that unmounting can cancel whatever is still waiting.
   */
  private later(ms: number, run: () => void) {
    this.timers.push(setTimeout(() => this.mounted && run(), ms));
  }

  // A chosen picture that can no longer be read (deleted, or the address of a page since
  // reloaded) would be counted and numbered but never shown, and could not be unticked: it
  // leaves the selection, and the user is told. One already sent stays: its copy is shown.
  private async dropUnreadable(): Promise<void> {
    const local = this.selection.filter(uri => !isStoredImage(uri));
    if (local.length === 0) return;
    const readable = await Promise.all(
      local.map(async uri => {
        // An address that converts to no path, or a check that fails, counts as unreadable.
        const path = convertPHUriToALUri(uri, 'JPG');
        return path ? imageFiles.exists(path).catch(() => false) : false;
      }),
    );
    // Promise.all keeps the order of its input, so readable[at] belongs to local[at].
    const unreadable = local.filter((_uri, at) => !readable[at]);
    const sent = this.props.sentImages;
    const gone = unreadable.filter(uri => copyOf(sent, uri) === null);
    if (!this.mounted) return;
    // With three unreadable pictures of which one has a sent copy, that one goes to `held` and
    // stays chosen, while the other two leave and the toast counts 2.
    if (unreadable.length > gone.length)
      this.setState({ held: unreadable.filter(uri => !gone.includes(uri)) });
    if (gone.length === 0) return;
    // Filters the selection as it is now, not the list read before the await, so presses made
    // during the file checks are kept.
    const selection = this.selection.filter(uri => !gone.includes(uri));
    this.report(selection);
    this.props.onUnreadable?.(selection);
    callToast(I18n.t('postPicturesDropped', { count: gone.length }));
  }

  /**
   * Turns a refusal into false after alerting the user and ending the loading state, so callers
   * only have to return.
   */
  private async readAllowed(): Promise<boolean> {
    try {
      await checkPermissions(['READ_EXTERNAL_STORAGE'], I18n.t('photoPermisionNotGranted'));
      return true;
    } catch {
      if (this.mounted) {
        showAlert(I18n.t('photoPermisionNotGranted'));
        this.setState({ isLoading: false });
      }
      return false;
    }
  }

  private loadPage = async (): Promise<void> => {
    if (!(await this.readAllowed())) return;
    let page: PhotoPage;
    try {
      page = await photoLibrary.getPhotos({
        first: PAGE_SIZE,
        after: this.cursor ?? undefined,
        assetType: 'Photos',
      });
    } catch (error) {
      // The cursor and the library stay as they were, so when more pages remain, a later drag near
      // the end asks for the same page again.
      debugLog.log('photo library', error);
      if (this.mounted) this.setState({ isLoading: false });
      return;
    }
    if (this.mounted) this.appendPage(page);
  };

  private appendPage(page: PhotoPage) {
    const fresh = this.freshStart;
    this.freshStart = false;
    this.hasNextPage = page.hasNextPage;
    const photos = page.photos.map(p => p.uri).filter(Boolean);
    // An empty page, or one without an end cursor, leaves the previous position in place.
    if (photos.length > 0) this.cursor = page.endCursor ?? this.cursor;
    this.setState(({ library }) => {
      const base = fresh ? [] : library;
      const seen = new Set(base);
      // Set.add returns the set, which is truthy, so an address passes once and is then known. A
      // library [a, b] with a page [b, c, c] becomes [a, b, c].
      const added = photos.filter(uri => !seen.has(uri) && seen.add(uri));
      return { library: [...base, ...added], isLoading: false };
    });
    const captured = this.captured;
    if (fresh && captured) {
      this.captured = null;
      // pressPhoto toggles, so a photo already chosen must be skipped here or it would be
      // unticked.
      if (!this.selection.includes(captured)) this.pressPhoto(captured);
    }
  }

  /** Forgets the pages read and reads the newest photos again. */
  private reload() {
    this.cursor = null;
    // Keeps scrolling from asking for another page while the first one is being read again. The
    // old photos stay on screen until that page replaces them.
    this.hasNextPage = false;
    this.freshStart = true;
    void this.loadPage();
  }

  private report(selection: string[], tell = true) {
    // The field is written at once, whereas state may only change with the next render; a second
    // quick press therefore starts from the right list.
    this.selection = selection;
    this.setState({ selection });
    if (tell) this.props.onPostImagePress(selection);
  }

  private pressPhoto = (uri: string) => {
    const current = this.selection;
    // Unticking closes the gap: pressing b in [a, b, c] leaves [a, c], and c is renumbered from 3
    // to 2.
    const next = current.includes(uri) ? current.filter(u => u !== uri) : [...current, uri];
    if (next.length > MAX_PHOTOS) return;
    this.report(next);
  };

  private onCameraPress = () => {
    void checkAndLaunchCamera((response: CameraResponse) => {
      if (!this.mounted || response.error || response.didCancel) return;
      this.captured = response.uri ?? null;
      // The loading state lasts until the library page arrives or its reading fails.
      this.setState({ isLoading: true });
      this.later(CAPTURE_RELOAD_MS, () => this.reload());
    });
  };

  // Where the library is only what the user hands over, the chosen files join the selection.
  private onAddPress = async () => {
    if (!(await this.readAllowed())) return;
    const added = await photoLibrary.addPhotos();
    if (!this.mounted || added.length === 0) return;
    const current = this.selection;
    const fresh = added.filter(uri => !current.includes(uri));
    // With 28 chosen and 5 new files, room is 2: the first two join and the toast appears. The
    // floor of 0 matters because a negative end would make slice count from the back and let files
    // through.
    const room = Math.max(0, MAX_PHOTOS - current.length);
    if (fresh.length > room) callToast(I18n.t('postSelectImageSubTitle'));
    this.report([...current, ...fresh.slice(0, room)]);
    this.setState({ isLoading: true });
    this.reload();
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.offset = contentOffset.y;
    this.contentHeight = contentSize.height;
    this.viewHeight = layoutMeasurement.height;
    this.maybeLoadMore();
  };

  private maybeLoadMore() {
    // What is left below the visible part: content 2000, view 700 and offset 1250 leave 50, which
    // is within the distance; offset 1200 leaves 100, which is not.
    const distance = this.contentHeight - this.viewHeight - this.offset;
    if (this.loadBlocked || !this.hasNextPage || distance > LOAD_MORE_DISTANCE) return;
    // Blocked before the request starts, so further scroll events of the same drag cannot ask for
    // a second page.
    this.loadBlocked = true;
    void this.loadPage();
  }

  private rows(): Row[] {
    if (!this.state.ready) return [];
    const edit = this.props.editImages ?? [];
    // The tool cells share the first library row with photos, but photo positions do not count
    // them.
    const fixed: Cell[] = [{ kind: 'camera' }];
    if (photoLibrary.canAddPhotos) fixed.push({ kind: 'add' });
    const library: Cell[] = this.state.library.map((uri, i) => ({
      kind: 'photo',
      uri,
      testID: `photo-cell-lib-${i}`,
      position: i + 1,
    }));
    const { sentImages } = this.props;
    // A held picture that is also among the edited ones would otherwise be drawn twice.
    const held = this.state.held.filter(uri => !edit.includes(uri));
    if (edit.length === 0 && held.length === 0) return rowsOf([...fixed, ...library], 'lib');
    // Only `source` may point to the sent copy; `uri` stays the chosen address, so presses and
    // numbers still match the selection.
    const current: Cell[] = [...edit, ...held].map((uri, i) => ({
      kind: 'photo',
      uri,
      source: copyOf(sentImages, uri) ?? uri,
      testID: `photo-cell-edit-${i}`,
      position: i + 1,
    }));
    return [
      { key: 'old', kind: 'header', text: I18n.t('postSelectImageOldSection') },
      ...rowsOf(current, 'edit'),
      { key: 'library', kind: 'header', text: I18n.t('postSelectImageLibrarySection') },
      ...rowsOf([...fixed, ...library], 'lib'),
    ];
  }

  private renderCell(cell: Cell, at: number) {
    const side = this.side;
    if (cell.kind === 'photo') {
      // The first chosen photo shows 1; -1 marks one that is not chosen.
      const index = this.state.selection.indexOf(cell.uri);
      return (
        <PhotoThumbnail
          key={cell.testID}
          testID={cell.testID}
          width={side}
          height={side}
          source={cell.source ?? cell.uri}
          position={cell.position}
          selectedIndex={index >= 0 ? index + 1 : -1}
          onPress={() => this.pressPhoto(cell.uri)}
        />
      );
    }
    // Past the photo branch only the camera and add cells remain. Their size of side - 4 plus a
    // margin of 2 all round fills one cell.
    const camera = cell.kind === 'camera';
    return (
      <Touchable
        key={`${cell.kind}${at}`}
        testID={camera ? 'photo-camera' : 'photo-add'}
        accessibilityLabel={I18n.t(camera ? 'a11yCamera' : 'a11yAddPhotos')}
        onPress={camera ? this.onCameraPress : this.onAddPress}
        style={[styles.tool, { width: side - 4, height: side - 4 }]}
      >
        <IconV name={camera ? 'camera-fill' : 'dot-plus'} size={side / 3} color={Colors.qd_text_gray} />
      </Touchable>
    );
  }

  private renderRow = ({ item }: { item: Row }) =>
    item.kind === 'header' ? (
      <View style={[styles.header, { width: this.width }]}>
        <Text style={styles.headerText}>{item.text}</Text>
      </View>
    ) : (
      <View style={styles.row}>{item.cells.map((cell, at) => this.renderCell(cell, at))}</View>
    );

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID="photo-picker">
        <FlatList
          data={this.rows()}
          extraData={this.state.selection}
          keyExtractor={row => row.key}
          renderItem={this.renderRow}
          onScroll={this.onScroll}
          onContentSizeChange={(_w, h) => {
            // New rows change the height without a scroll event, and the distance to the end must
            // not use the old one.
            this.contentHeight = h;
          }}
          scrollEventThrottle={16}
          {...this.gestureProps}
        />
        <LoadingModal isShow={this.state.isLoading} showWhite />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row' },
  header: { height: HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
  headerText: { fontSize: Fonts.size.medium, fontWeight: 'bold', color: Colors.qd_text_black },
  tool: {
    margin: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.qd_background,
  },
});
