// The long-list floor: the same rows as the dashboard's recent list, as plain DOM in one scroller.
import './floor.css';

interface Row {
  inwardsOutwards?: unknown;
  narration?: unknown;
  amount?: unknown;
}

declare global {
  interface Window {
    floorRender?: (rows: Row[]) => void;
  }
}

const TINTS = ['#0e47a1', '#2196f3', '#4caf50', '#ff9800', '#e91e63', '#9c27b0', '#00bcd4', '#795548', '#607d8b'];

function row(record: Row, i: number): HTMLElement {
  const inwards = record.inwardsOutwards === 'Inwards';
  const box = document.createElement('div');
  box.className = 'floor-row';
  const icon = document.createElement('div');
  icon.className = 'floor-row-icon';
  const dot = document.createElement('div');
  dot.className = 'floor-row-dot';
  dot.style.background = TINTS[i % TINTS.length];
  icon.append(dot);
  const texts = document.createElement('div');
  texts.className = 'floor-row-texts';
  const title = document.createElement('div');
  title.className = 'floor-row-title';
  title.textContent = inwards ? 'Txn: Credit' : 'Txn: Debit';
  const subtitle = document.createElement('div');
  subtitle.className = 'floor-row-subtitle';
  subtitle.textContent = String(record.narration).slice(0, 30);
  texts.append(title, subtitle);
  const amount = document.createElement('div');
  amount.className = 'floor-row-amount';
  amount.textContent = `${inwards ? '+₦' : '-₦'}${String(record.amount)}`;
  box.append(icon, texts, amount);
  return box;
}

window.floorRender = (rows) => {
  const scroller = document.createElement('div');
  scroller.className = 'floor-scroller';
  const list = document.createDocumentFragment();
  rows.forEach((r, i) => list.append(row(r, i)));
  scroller.append(list);
  const frame = document.createElement('div');
  frame.className = 'floor-frame';
  frame.append(scroller);
  document.getElementById('root')?.replaceChildren(frame);
};
