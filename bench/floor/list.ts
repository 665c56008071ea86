// The long-list floor: the same rows as the dashboard's recent list, as plain DOM in one scroller,
// as heavy as the app's: a card per row and a tinted picture (a bitmap image) in a white circle.
import './floor.css';

interface Row {
  inwardsOutwards?: unknown;
  narration?: unknown;
  amount?: unknown;
}

declare global {
  interface Window {
    floorRender?: (rows: Row[]) => void;
    /** Settles once the tinted pictures are drawn (before any timing starts). */
    floorReady?: Promise<unknown>;
  }
}

const TINTS = ['#0e47a1', '#2196f3', '#4caf50', '#ff9800', '#e91e63', '#9c27b0', '#00bcd4', '#795548', '#607d8b'];
// Drawn at twice the icon's size, as the app draws its row pictures.
const PICTURE_PIXELS = 48;
const pictures: string[] = [];

async function drawPicture(color: string): Promise<string> {
  const canvas = new OffscreenCanvas(PICTURE_PIXELS, PICTURE_PIXELS);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D context');
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(8, 40);
  ctx.lineTo(24, 6);
  ctx.lineTo(40, 40);
  ctx.closePath();
  ctx.fill();
  ctx.fillRect(20, 26, 8, 16);
  return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
}

window.floorReady = Promise.all(TINTS.map(drawPicture)).then((urls) => pictures.push(...urls));

function row(record: Row, i: number): HTMLElement {
  const inwards = record.inwardsOutwards === 'Inwards';
  const box = document.createElement('div');
  box.className = 'floor-row';
  const icon = document.createElement('div');
  icon.className = 'floor-row-icon';
  const picture = document.createElement('img');
  picture.className = 'floor-row-picture';
  picture.alt = '';
  picture.draggable = false;
  picture.src = pictures[i % pictures.length] ?? '';
  icon.append(picture);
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
