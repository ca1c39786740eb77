/*
 * Joins the stock columns, row colours and flag icons to the general data grid, so both stock
 * screens draw rows alike. The caller owns the data source and the refresh; `hideWarehouse` is
 * passed on to the column builder.
 */
import { useMemo } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { OvraDataGrid } from '@/ui/kit/data-grid/ovra-data-grid';
import { useKitLabel } from '@/ui/kit/kit-labels';
import type { StockModel } from '../model';
import { stockColumns, stockRowColor, stockRowTextColor, type StockDataSource } from '../stock-grid';

function FlagIcon({ value }: { value: boolean }) {
  const label = useKitLabel();
  return (
    <IonIcon
      className={value ? 'stock-flag stock-flag--yes' : 'stock-flag stock-flag--no'}
      icon={value ? checkmarkCircle : closeCircle}
      aria-label={label(value ? 'yes' : 'no')}
      role="img"
    />
  );
}

/**
 * Kept outside the component so it is the same function on each render.
 */
const flagCell = (value: boolean) => <FlagIcon value={value} />;

/** The stock grid of the hospital and of a warehouse: rows in their colour code, the yes/no columns as
 * icons. */
export function StockGrid({ source, hideWarehouse, onRefresh }: { source: StockDataSource; hideWarehouse: boolean; onRefresh: () => Promise<unknown> }) {
  // Rebuilt only when `hideWarehouse` changes; otherwise the grid receives the same column array.
  const columns = useMemo(() => stockColumns({ hideWarehouse, flagCell }), [hideWarehouse]);
  return (
    <div className="stock-grid" data-testid="stock-grid">
      <OvraDataGrid<StockModel> source={source} columns={columns} onRefresh={onRefresh} rowColor={stockRowColor} rowTextColor={stockRowTextColor} columnWidthMode="fitByColumnName" />
    </div>
  );
}
