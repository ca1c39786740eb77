/*
 * Renders a development page that exercises the three data grid variants with generated file rows.
 * One row array in state feeds memoized sources: the main grid shows all the rows, two smaller
 * grids share the first eight, and a fourth grid always gets an empty list. Swipe deletes replace
 * that array, so the main and the small grids change together. Taps, deletes, refreshes and
 * selection changes each write one line into the log paragraph at the top.
 */
import { useCallback, useMemo, useState } from 'react';
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { OvraDataGrid, OvraDataGrids, OvraDataGridSelect } from '@/ui/kit/data-grid/ovra-data-grid';
import { DataGridController, type GridSummaryRow, type OvraGridColumn } from '@/ui/kit/data-grid/grid-model';
import './grid-lab.css';

interface FileRow {
  id: number;
  name: string;
  kind: string;
  date: string;
  size: number;
}

const kinds = ['Epikriz', 'Rapor', 'Görüntü', 'Onam'];
const names = ['Çiğdem', 'Ahmet', 'Zeynep', 'İsmail', 'Burak', 'Özge', 'Ümit', 'Şule'];

/**
 * Builds rows from the index alone, so each run gives the same data. For i = 3 the row is id 1003,
 * "Şule V." (15 % 8 = 7, 21 % 26 = 21), "Onam", "2025-04-10 10:03" and size 31 (111 % 90 + 10).
 * Days stay within 1 to 28, so each date exists in its month, and sizes stay within 10 to 99.
 */
function makeRows(n: number): FileRow[] {
  return Array.from({ length: n }, (_, i) => ({
    id: 1000 + i,
    name: `${names[(i * 5) % names.length]} ${String.fromCharCode(65 + ((i * 7) % 26))}.`,
    kind: kinds[i % kinds.length],
    date: `2025-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + ((i * 3) % 28)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}`,
    size: ((i * 37) % 90) + 10,
  }));
}

const columns: OvraGridColumn<FileRow>[] = [
  { columnName: 'id', label: 'No' },
  { columnName: 'name', label: 'Hasta' },
  { columnName: 'kind', label: 'Tür' },
  { columnName: 'date', label: 'Tarih' },
  { columnName: 'size', label: 'Boyut (kB)', align: 'right', text: (r) => `${r.size} kB` },
];

/**
 * The placeholders {total} and {count} in the title match the name of each summary column, so
 * renaming one means changing both.
 */
const totals: GridSummaryRow[] = [
  { showSummaryInRow: true, title: 'Toplam: {total} kB, {count} dosya', columns: [{ name: 'total', columnName: 'size', summaryType: 'sum' }, { name: 'count', columnName: 'id', summaryType: 'count' }] },
];

/** Development page of the grid frames; "#dev=grid-bench" opens the same grid with 10,000 rows. */
export default function GridLab({ rowCount = 30 }: { rowCount?: number }) {
  const [log, setLog] = useState('-');
  const [rows, setRows] = useState(() => makeRows(rowCount));
  const [refreshes, setRefreshes] = useState(0);
  // The source gets a new identity only when the rows array is replaced, not when a log line
  // re-renders the page.
  const source = useMemo(() => ({ rows, rowId: (r: FileRow) => String(r.id) }), [rows]);
  const fixedSource = useMemo(() => ({ rows: rows.slice(0, 8) }), [rows]);
  const emptySource = useMemo(() => ({ rows: [] as FileRow[] }), []);
  // Kept in state so that one controller lives as long as the page; the selection callback below
  // reads the selected rows from the same object that the grid receives.
  const [controller] = useState(() => new DataGridController<FileRow>());
  const onRefresh = useCallback(async () => {
    await new Promise((r) => setTimeout(r, 600));
    // The functional form reads the current count, so the callback can keep an empty dependency
    // list and still go from 1 to 2 on the second refresh. The rows themselves stay as they are.
    setRefreshes((n) => {
      setLog(`refreshed ${n + 1}`);
      return n + 1;
    });
  }, []);
  const onSelectionChanged = useCallback(
    (added: FileRow[], removed: FileRow[]) => setLog(`selection +${added.length} -${removed.length} = ${controller.selectedRows.length}`),
    [controller],
  );
  // Above 1000 rows only the main grid is rendered, without its summary row; the default of 30
  // shows all four grids.
  const bench = rowCount > 1000;
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Grids</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p className="grid-lab-log" data-testid="log" data-refreshes={refreshes}>
          {log}
        </p>
        <section className={bench ? 'grid-lab-box bench' : 'grid-lab-box'} aria-label="OvraDataGrid">
          <OvraDataGrid
            source={source}
            columns={columns}
            onRefresh={onRefresh}
            tableSummaryRows={bench ? undefined : totals}
            allowSwiping
            endSwipeActionsBuilder={(row) => (
              <button
                type="button"
                className="grid-lab-delete"
                aria-label={`Sil ${row.id}`}
                onClick={() => {
                  // Filtering makes a new array, which is what causes both memoized sources to be
                  // rebuilt. After deleting id 1000 the small grids hold 1001 to 1008.
                  setRows((all) => all.filter((r) => r.id !== row.id));
                  setLog(`deleted ${row.id}`);
                }}
              >
                <IonIcon icon={trash} aria-hidden="true" />
              </button>
            )}
            onCellTap={(d) => setLog(`tap ${d.row.id} ${d.column.columnName} row ${d.rowColumnIndex.rowIndex}`)}
          />
        </section>
        {!bench && (
          <>
            <section className="grid-lab-box small" aria-label="OvraDataGrids">
              <OvraDataGrids source={fixedSource} columns={columns} allowSorting={false} columnWidthMode="fitByColumnName" onCellTap={(d) => setLog(`fixed tap ${d.row.id}`)} />
            </section>
            <section className="grid-lab-box small" aria-label="OvraDataGridSelect">
              <OvraDataGridSelect source={fixedSource} columns={columns.slice(0, 3)} controller={controller} onSelectionChanged={onSelectionChanged} />
            </section>
            <section className="grid-lab-box empty" aria-label="Empty grid">
              <OvraDataGrids source={emptySource} columns={columns} />
            </section>
          </>
        )}
      </IonContent>
    </>
  );
}
