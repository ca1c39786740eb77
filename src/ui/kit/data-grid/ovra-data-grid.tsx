// The grid frames. This module pulls in the grid library: import it only from screens that are loaded
// lazily, never from anything the first screen loads.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AgGridReact, type AgGridReactProps } from 'ag-grid-react';
import {
  CellStyleModule,
  ClientSideRowModelModule,
  LocaleModule,
  PinnedRowModule,
  RowApiModule,
  RowSelectionModule,
  ValidationModule,
  themeQuartz,
  type CellClickedEvent,
  type ColDef,
  type GetRowIdParams,
  type GridReadyEvent,
  type Module,
  type RowSelectionOptions,
  type SelectionChangedEvent,
  type ValueFormatterParams,
  type ValueGetterParams,
} from 'ag-grid-community';
import { ColorConstant } from '@/ui/theme/colors';
import { columnWidths } from './column-widths';
import {
  cellText,
  cellValue,
  compareRows,
  selectionChange,
  summaryTexts,
  type ColumnWidthMode,
  DataGridController,
  type GridCellTapDetails,
  type GridSummaryRow,
  type OvraGridColumn,
  type OvraGridSource,
} from './grid-model';
import { usePullToRefresh, useRowSwipe } from './grid-gestures';
import { NO_OVERLAYS, gridLocaleText } from './grid-texts';
import { PullIndicator } from '../pull-indicator';
import { afterNextPaint } from '../after-paint';
import './ovra-data-grid.css';

// Only the modules the frames use; outside production the validation module names any that is missing.
const devModules: Module[] = import.meta.env.MODE === 'production' ? [] : [ValidationModule];
const readModules: Module[] = [ClientSideRowModelModule, PinnedRowModule, CellStyleModule, RowApiModule, LocaleModule, ...devModules];
const selectModules: Module[] = [...readModules, RowSelectionModule];

const FONT = "'Montserrat', sans-serif";
const fonts = { cell: `400 13px ${FONT}`, header: `600 13px ${FONT}` };

const gridTheme = themeQuartz.withParams({
  fontFamily: FONT,
  fontSize: 13,
  headerFontWeight: 600,
  headerFontSize: 13,
  accentColor: ColorConstant.primaryColor,
  headerBackgroundColor: ColorConstant.paleBlueColor,
  headerTextColor: ColorConstant.blackColor,
  foregroundColor: ColorConstant.blackColor,
  columnBorder: true,
  headerColumnBorder: true,
  rowBorder: true,
  wrapperBorder: false,
  wrapperBorderRadius: 0,
  selectedRowBackgroundColor: 'rgba(0, 61, 165, 0.12)',
  rowHoverColor: 'rgba(0, 61, 165, 0.06)',
  cellHorizontalPadding: 12,
});

const HEADER_HEIGHT = 60;
const ROW_HEIGHT = 49;
// One object for every render: a new one would make the grid rebuild its columns whenever the screen renders.
const DEFAULT_COL_DEF: ColDef = { sortingOrder: ['asc', 'desc'] };
const NO_SUMMARIES: readonly GridSummaryRow[] = [];

/** How far a grid has been built: the frame alone (its screen paints first), the grid with its header, then
 * its rows. Each step is a task of its own after a paint, so opening a grid is no single long task. */
type BuildStep = 'frame' | 'grid' | 'rows';

/** The library's grid, created once `created` is set. */
function LibraryGrid<T>({ created, ...props }: AgGridReactProps<T> & { created: boolean }) {
  return created ? <AgGridReact<T> {...props} /> : null;
}

function useBuildSteps(): { step: BuildStep; gridReady: () => void } {
  const [step, setStep] = useState<BuildStep>('frame');
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (step === 'frame') return afterNextPaint(() => setStep('grid'));
    if (step === 'grid' && ready) return afterNextPaint(() => setStep('rows'));
    return undefined;
  }, [step, ready]);
  const gridReady = useCallback(() => setReady(true), []);
  return { step, gridReady };
}

/** A summary row in the grid: which of the frame's summary rows it stands for. */
interface SummaryMarker {
  readonly __summary: number;
}

function isSummary(data: unknown): data is SummaryMarker {
  return typeof data === 'object' && data !== null && '__summary' in data;
}

/** Becomes true once the page's fonts have loaded, so texts are measured in the font they are drawn in. */
function useFontsReady(): boolean {
  const [ready, setReady] = useState(() => typeof document === 'undefined' || !document.fonts || document.fonts.status === 'loaded');
  useEffect(() => {
    if (ready) return;
    let live = true;
    void document.fonts.ready.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

interface FrameProps<T> {
  source: OvraGridSource<T>;
  columns: readonly OvraGridColumn<T>[];
  onCellTap?: (details: GridCellTapDetails<T>) => void;
  columnWidthMode: ColumnWidthMode;
  tableSummaryRows?: readonly GridSummaryRow[];
  allowSorting: boolean;
  onRefresh?: () => Promise<unknown>;
  allowSwiping?: boolean;
  endSwipeActionsBuilder?: (row: T, rowIndex: number) => ReactNode;
  selection?: { controller: DataGridController<T>; onSelectionChanged: (added: T[], removed: T[]) => void };
  rowColor?: (row: T) => string | undefined;
  rowTextColor?: (row: T) => string | undefined;
  testId?: string;
}

function GridFrame<T>({
  source,
  columns,
  onCellTap,
  columnWidthMode,
  tableSummaryRows = NO_SUMMARIES,
  allowSorting,
  onRefresh,
  allowSwiping = false,
  endSwipeActionsBuilder,
  selection,
  rowColor,
  rowTextColor,
  testId,
}: FrameProps<T>) {
  const root = useRef<HTMLDivElement>(null);
  const api = useRef<GridReadyEvent<T>['api'] | undefined>(undefined);
  const { pull, refreshing } = usePullToRefresh(root, onRefresh);
  const swipe = useRowSwipe(root, allowSwiping && endSwipeActionsBuilder !== undefined);
  const rows = source.rows;
  const { step, gridReady } = useBuildSteps();
  const fontsReady = useFontsReady();
  // A new value once the font has loaded, so widths measured with the fallback font are measured again.
  const measureFonts = useMemo(() => ({ ...fonts, loaded: fontsReady }), [fontsReady]);

  const summaries = useMemo(() => tableSummaryRows.map((s) => summaryTexts(s, rows, columns)), [tableSummaryRows, rows, columns]);

  const columnDefs = useMemo<ColDef<T>[]>(() => {
    const widths = columnWidths(columns, rows, columnWidthMode, measureFonts);
    const visibleCount = columns.filter((c) => c.visible !== false).length;
    const firstVisible = columns.findIndex((c) => c.visible !== false);
    return columns.map((c, i) => {
      const summaryCell = (index: number) => {
        const s = tableSummaryRows[index];
        const texts = summaries[index];
        if (!s || !texts) return '';
        if (i === firstVisible && (s.showSummaryInRow || s.title)) return texts.title;
        return s.showSummaryInRow ? '' : (texts.values[c.columnName] ?? '');
      };
      return {
        colId: c.columnName,
        headerName: c.label,
        hide: c.visible === false,
        sortable: allowSorting,
        resizable: false,
        suppressMovable: true,
        ...widths[i],
        headerClass: c.headerAlign ? `ovra-grid-header-${c.headerAlign}` : undefined,
        cellClass: c.align ? `ovra-grid-cell-${c.align}` : undefined,
        // Painted per cell: the cell styles are already loaded, and a cell's background covers its padding. A
        // column's own background stands over the row's.
        cellStyle:
          rowColor || rowTextColor || c.cellBackground || c.cellTextColor
            ? (p) => {
                const row = p.data && !isSummary(p.data) ? p.data : undefined;
                const background = (row && c.cellBackground?.(row)) ?? (row && rowColor?.(row)) ?? (rowColor ? 'transparent' : undefined);
                const color = (row && c.cellTextColor?.(row)) ?? (row && rowTextColor?.(row));
                return { ...(background ? { backgroundColor: background } : {}), ...(color ? { color } : {}) };
              }
          : undefined,
        valueGetter: (p: ValueGetterParams<T>) => (isSummary(p.data) ? summaryCell(p.data.__summary) : p.data ? cellValue(c, p.data) : undefined),
        valueFormatter: (p: ValueFormatterParams<T>) => (isSummary(p.data) ? String(p.value ?? '') : p.data ? cellText(c, p.data) : ''),
        comparator: (_a, _b, na, nb) => (na.data && nb.data ? compareRows(c, na.data, nb.data) : 0),
        cellRendererSelector: c.cell ? (p) => (p.data && !isSummary(p.data) ? { component: () => c.cell!(p.data as T) } : undefined) : undefined,
        colSpan:
          i === firstVisible && tableSummaryRows.length
            ? (p) => {
                if (!isSummary(p.data)) return 1;
                const s = tableSummaryRows[p.data.__summary];
                return s.showSummaryInRow ? visibleCount : s.title ? Math.max(1, s.titleColumnSpan ?? 1) : 1;
              }
            : undefined,
      } satisfies ColDef<T>;
    });
  }, [columns, rows, columnWidthMode, allowSorting, tableSummaryRows, summaries, measureFonts, rowColor, rowTextColor]);

  const pinnedTop = useMemo(
    () => tableSummaryRows.flatMap((s, i) => (s.position === 'top' ? [{ __summary: i } as unknown as T] : [])),
    [tableSummaryRows],
  );
  const pinnedBottom = useMemo(
    () => tableSummaryRows.flatMap((s, i) => (s.position !== 'top' ? [{ __summary: i } as unknown as T] : [])),
    [tableSummaryRows],
  );

  const getRowId = useMemo(() => {
    const rowId = source.rowId;
    return rowId ? (p: GetRowIdParams<T>) => (isSummary(p.data) ? `summary-${p.data.__summary}` : rowId(p.data)) : undefined;
  }, [source.rowId]);

  const tapRef = useRef(onCellTap);
  useEffect(() => {
    tapRef.current = onCellTap;
  });
  const { wasSwipe } = swipe;
  const onCellClicked = useCallback(
    (e: CellClickedEvent<T>) => {
      if (wasSwipe() || e.rowPinned || !e.data || e.rowIndex === null) return;
      const column = columns.find((c) => c.columnName === e.column.getColId());
      if (!column) return;
      tapRef.current?.({
        row: e.data,
        column,
        rowColumnIndex: { rowIndex: e.rowIndex + 1, columnIndex: columns.indexOf(column) },
      });
    },
    [columns, wasSwipe],
  );

  // Rows replaced (a refresh, a deletion): an open swipe pane belongs to rows that are gone.
  const { close: closeSwipe } = swipe;
  useEffect(() => closeSwipe(), [rows, closeSwipe]);

  const selectionRef = useRef(selection);
  useEffect(() => {
    selectionRef.current = selection;
  });
  const onSelectionChanged = useCallback((e: SelectionChangedEvent<T>) => {
    const s = selectionRef.current;
    if (!s) return;
    const now = e.api.getSelectedRows();
    const { added, removed } = selectionChange(s.controller.selectedRows, now);
    s.controller._setSelected(now);
    if (added.length || removed.length) s.onSelectionChanged(added, removed);
  }, []);
  const rowSelection = useMemo<RowSelectionOptions<T> | undefined>(
    () =>
      selection
        ? { mode: 'multiRow', checkboxes: true, headerCheckbox: true, selectAll: 'all', enableClickSelection: true, enableSelectionWithoutKeys: true }
        : undefined,
    [selection],
  );
  // The check-box cells take the row's colour too.
  const selectionColumnDef = useMemo<ColDef<T> | undefined>(
    () =>
      selection
        ? {
            width: 50,
            minWidth: 50,
            maxWidth: 50,
            resizable: false,
            suppressMovable: true,
            cellStyle: rowColor ? (p) => ({ backgroundColor: (p.data && !isSummary(p.data) ? rowColor(p.data) : undefined) ?? 'transparent' }) : undefined,
          }
        : undefined,
    [selection, rowColor],
  );
  const controller = selection?.controller;
  useEffect(() => {
    controller?._attach(() => api.current?.deselectAll());
    return () => controller?._attach(undefined);
  }, [controller]);

  const onGridReady = useCallback(
    (e: GridReadyEvent<T>) => {
      api.current = e.api;
      gridReady();
    },
    [gridReady],
  );

  const openRow = swipe.open ? api.current?.getDisplayedRowAtIndex(swipe.open.rowIndex)?.data : undefined;
  const withRows = step === 'rows';

  return (
    <div
      ref={root}
      className={`ovra-grid${allowSwiping ? ' swipeable' : ''}`}
      data-testid={testId}
      data-refreshing={refreshing || undefined}
    >
      <PullIndicator pull={pull} refreshing={refreshing} />
      <LibraryGrid<T>
        created={step !== 'frame'}
        modules={selection ? selectModules : readModules}
        theme={gridTheme}
        rowData={withRows ? (rows as T[]) : undefined}
        columnDefs={columnDefs}
        getRowId={getRowId}
        pinnedTopRowData={withRows ? pinnedTop : undefined}
        pinnedBottomRowData={withRows ? pinnedBottom : undefined}
        headerHeight={HEADER_HEIGHT}
        rowHeight={ROW_HEIGHT}
        defaultColDef={DEFAULT_COL_DEF}
        suppressMultiSort
        animateRows={false}
        suppressCellFocus
        suppressDragLeaveHidesColumns
        suppressOverlays={NO_OVERLAYS}
        getLocaleText={gridLocaleText}
        rowSelection={rowSelection}
        selectionColumnDef={selectionColumnDef}
        onSelectionChanged={selection ? onSelectionChanged : undefined}
        onCellClicked={onCellClicked}
        onGridReady={onGridReady}
      />
      {swipe.open && openRow !== undefined && endSwipeActionsBuilder && (
        <div
          ref={swipe.paneRef}
          className="ovra-grid-swipe-pane"
          data-testid="swipe-pane"
          style={{ top: swipe.open.top, height: swipe.open.height, width: 0 }}
        >
          <div className="ovra-grid-swipe-content">{endSwipeActionsBuilder(openRow, swipe.open.rowIndex)}</div>
        </div>
      )}
    </div>
  );
}

export interface OvraDataGridProps<T> {
  source: OvraGridSource<T>;
  columns: readonly OvraGridColumn<T>[];
  /** Runs on a pull down; the indicator spins until it completes. */
  onRefresh: () => Promise<unknown>;
  onCellTap?: (details: GridCellTapDetails<T>) => void;
  columnWidthMode?: ColumnWidthMode;
  tableSummaryRows?: readonly GridSummaryRow[];
  /** The view revealed under a row swiped from right to left (the row as shown, and its index). */
  endSwipeActionsBuilder?: (row: T, rowIndex: number) => ReactNode;
  allowSwiping?: boolean;
  allowSorting?: boolean;
  /** A background for a whole row; none leaves the grid's own. */
  rowColor?: (row: T) => string | undefined;
  /** The text colour of a whole row; none leaves the grid's own. */
  rowTextColor?: (row: T) => string | undefined;
}

/** The read-only grid inside a pull-to-refresh, with optional row swipe actions. */
export function OvraDataGrid<T>({
  columnWidthMode = 'auto',
  allowSwiping = false,
  allowSorting = true,
  ...rest
}: OvraDataGridProps<T>) {
  return <GridFrame {...rest} columnWidthMode={columnWidthMode} allowSwiping={allowSwiping} allowSorting={allowSorting} testId="ovra-data-grid" />;
}

export interface OvraDataGridsProps<T> {
  source: OvraGridSource<T>;
  columns: readonly OvraGridColumn<T>[];
  onCellTap?: (details: GridCellTapDetails<T>) => void;
  columnWidthMode?: ColumnWidthMode;
  tableSummaryRows?: readonly GridSummaryRow[];
  allowSorting?: boolean;
  /** A background for a whole row; none leaves the grid's own. */
  rowColor?: (row: T) => string | undefined;
  /** The text colour of a whole row; none leaves the grid's own. */
  rowTextColor?: (row: T) => string | undefined;
}

/** The same grid without pull-to-refresh and without swiping. */
export function OvraDataGrids<T>({ columnWidthMode = 'auto', allowSorting = true, ...rest }: OvraDataGridsProps<T>) {
  return <GridFrame {...rest} columnWidthMode={columnWidthMode} allowSorting={allowSorting} testId="ovra-data-grids" />;
}

export interface OvraDataGridSelectProps<T> {
  source: OvraGridSource<T>;
  columns: readonly OvraGridColumn<T>[];
  controller: DataGridController<T>;
  onSelectionChanged: (added: T[], removed: T[]) => void;
  columnWidthMode?: ColumnWidthMode;
  rowColor?: (row: T) => string | undefined;
  rowTextColor?: (row: T) => string | undefined;
}

/** A grid whose rows the user ticks in a check-box column; a header box ticks every row. */
export function OvraDataGridSelect<T>({
  source,
  columns,
  controller,
  onSelectionChanged,
  columnWidthMode = 'fill',
  rowColor,
  rowTextColor,
}: OvraDataGridSelectProps<T>) {
  const selection = useMemo(() => ({ controller, onSelectionChanged }), [controller, onSelectionChanged]);
  return (
    <GridFrame
      source={source}
      columns={columns}
      columnWidthMode={columnWidthMode}
      allowSorting
      selection={selection}
      rowColor={rowColor}
      rowTextColor={rowTextColor}
      testId="ovra-data-grid-select"
    />
  );
}

interface KeeperRow {
  text: string;
}

const keeperColumns: readonly OvraGridColumn<KeeperRow>[] = [{ columnName: 'text', label: 'Ağ' }];
const keeperSource: OvraGridSource<KeeperRow> = { rows: [{ text: 'Şı' }, { text: 'Öç' }] };
let keeper: Root | undefined;

/** Readies the page for its grids ahead of the first one (the preloader calls it in idle time). The library
 * adds the theme's style sheets with the first grid and takes them away with the last, and each time the
 * whole page's styles are recalculated; the first grid of a run also runs the library's code for the first
 * time, at twice the cost of a later one. So one small selection grid is built off the page, never shown and
 * never closed: the style sheets stay for the run and the code has run once. The faces the columns are
 * measured in load too, so a grid is not measured again when they arrive. */
export function prepareGrids(): Promise<unknown> {
  if (keeper || typeof document === 'undefined') return Promise.resolve();
  const host = document.createElement('div');
  host.className = 'ovra-grid-keeper';
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  document.body.appendChild(host);
  keeper = createRoot(host);
  keeper.render(<OvraDataGridSelect source={keeperSource} columns={keeperColumns} controller={new DataGridController<KeeperRow>()} onSelectionChanged={() => undefined} />);
  // Turkish letters too: they are in a face of their own.
  return Promise.all(Object.values(fonts).map((font) => document.fonts?.load(font, 'AaĞğİıŞşÇçÖöÜü')));
}
