// An account transaction list that stays smooth at any length: rows come in runs whose layout
// and paint are skipped while off screen, and rows stack in plain block flow so a run coming into
// view lays out only itself.
import { AccountTransactionRow } from './AccountTransactionRow';
import type { NairaTransactionRecord } from './NairaTransactionRecord';
import './transactions.css';

const RUN = 20;
/** Design height of one row (80, with 3 under it) before the gap. */
const ROW_HEIGHT = 83;

export interface AccountTransactionListProps {
  records: readonly NairaTransactionRecord[];
  /** Design units between two rows. */
  gap: number;
  label: string;
}

export function AccountTransactionList({ records, gap, label }: AccountTransactionListProps) {
  const runs: number[] = [];
  for (let start = 0; start < records.length; start += RUN) runs.push(start);
  return (
    <div role="list" aria-label={label}>
      {runs.map((start) => {
        const count = Math.min(RUN, records.length - start);
        const height = count * ROW_HEIGHT + (count - 1) * gap + (start > 0 ? gap : 0);
        return (
          <div key={start} role="presentation" className="txn-run" style={{ containIntrinsicSize: `auto calc(${height}px * var(--sh, 1))` }}>
            {Array.from({ length: count }, (_x, i) => {
              const index = start + i;
              return (
                <div role="listitem" key={index} style={index > 0 ? { marginTop: `calc(${gap}px * var(--sh, 1))` } : undefined}>
                  <AccountTransactionRow records={records} index={index} />
                </div>
              );
            })}
          </div>
        );
      })}
    </div>
  );
}
